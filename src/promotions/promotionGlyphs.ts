// Written by scripts/icons/writeGlyphTables.mjs from the icon fonts of @expo/vector-icons
// (Material Design Icons: Apache License 2.0; Font Awesome Free: CC BY 4.0): do not edit.
import type { GlyphTable } from '../ui/icons/GlyphTable';

/** SVG paths of the glyphs of the promotion carousel's arrows, by family style and glyph name. */
export const PROMOTION_GLYPHS: GlyphTable = {
  MaterialCommunityIcons: {
    height: 512,
    glyphs: {
      'chevron-left': [512, 'M329 354L231 256L329 158L299 128L171 256L299 384L329 354Z'],
      'chevron-right': [512, 'M183 354L281 256L183 158L213 128L341 256L213 384L183 354Z'],
    },
  },
};
