import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useMainViewShown } from '../frame/MainViewShown';
import type { GlyphPath, GlyphTable } from './GlyphTable';
import { SvgBox, SvgPath } from './svgElements';
import { loadedIconFont, loadIconFont, type GlyphFamily } from './iconFonts';
import { UI_GLYPHS } from './uiGlyphs';

export type { GlyphFamily } from './iconFonts';

export interface GlyphProps {
  family: GlyphFamily;
  /** A glyph name of the family's icon font. */
  name: string;
  size: number;
  color: string;
  /** Font Awesome 5 and 6: the solid style (else the regular one). */
  solid?: boolean;
  /** Font Awesome 5 and 6: the brands. */
  brand?: boolean;
  /** Where the drawn glyphs are looked up; the app's own controls' glyphs unless given. */
  table?: GlyphTable;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The table keys of a family's styles: "FontAwesome6.solid", "MaterialCommunityIcons". */
function glyphStyles(family: GlyphFamily, solid = false, brand = false): string[] {
  if (family !== 'FontAwesome5' && family !== 'FontAwesome6') return [family];
  const asked = brand ? 'brand' : solid ? 'solid' : 'regular';
  // A name that the style asked for lacks is drawn in a style that has it, as the fonts do.
  return [asked, ...['brand', 'regular', 'solid'].filter((style) => style !== asked)].map(
    (style) => `${family}.${style}`,
  );
}

/** The drawn glyph of a name, with the height of its family's box; undefined when not drawn. */
export function drawnGlyph(
  table: GlyphTable,
  family: GlyphFamily,
  name: string,
  solid?: boolean,
  brand?: boolean,
): { height: number; path: GlyphPath } | undefined {
  for (const style of glyphStyles(family, solid, brand)) {
    const set = table[style];
    const path = set?.glyphs[name];
    if (set && path) return { height: set.height, path };
  }
  return undefined;
}

/**
 * A glyph of an icon font. The glyphs the app draws are SVG paths (see
 * scripts/icons/writeGlyphTables.mjs), so that no glyph map or icon font is loaded for them; any
 * other name, as a station record or an option may give, is drawn by the family's icon font,
 * loaded once the main view is shown. The glyph box is as tall as `size`, as a font glyph's.
 */
export function Glyph({
  family,
  name,
  size,
  color,
  solid,
  brand,
  table = UI_GLYPHS,
  style,
  testID,
}: GlyphProps) {
  const drawn = drawnGlyph(table, family, name, solid, brand);
  if (!drawn) {
    return (
      <FontGlyph
        family={family}
        name={name}
        size={size}
        color={color}
        solid={solid}
        brand={brand}
        style={style}
        testID={testID}
      />
    );
  }
  const [advance, d] = drawn.path;
  return (
    <SvgBox
      width={(size * advance) / drawn.height}
      height={size}
      viewBox={`0 0 ${advance} ${drawn.height}`}
      style={style}
      testID={testID}
    >
      <SvgPath d={d} fill={color} />
    </SvgBox>
  );
}

/** A glyph drawn by its family's icon font, loaded once the main view is shown. */
function FontGlyph({ family, size, style, testID, ...glyph }: Omit<GlyphProps, 'table'>) {
  const shown = useMainViewShown();
  const [FontView, setFontView] = useState(() => loadedIconFont(family));
  useEffect(() => {
    if (FontView || !shown) return;
    let current = true;
    loadIconFont(family).then(
      (view) => current && setFontView(() => view),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [family, shown, FontView]);
  return (
    <View style={[FontView ? undefined : { width: size, height: size }, style]} testID={testID}>
      {FontView && <FontView {...glyph} size={size} />}
    </View>
  );
}
