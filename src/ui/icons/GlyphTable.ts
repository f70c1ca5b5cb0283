/**
 * A glyph of an icon font drawn as an SVG path: its advance width and its outline, in the units
 * of a box `height` tall whose top is the font's ascender line.
 */
export type GlyphPath = readonly [advance: number, d: string];

/** Icon-font glyphs by family style ("FontAwesome6.solid", "MaterialCommunityIcons") and name. */
export type GlyphTable = Readonly<
  Record<string, { height: number; glyphs: Readonly<Record<string, GlyphPath>> }>
>;
