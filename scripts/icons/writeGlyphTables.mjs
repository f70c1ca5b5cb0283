// Writes the app's drawn glyphs as SVG paths, read from the icon fonts that @expo/vector-icons
// ships, so that the app draws its few icons without loading a glyph map or an icon font:
//
//   node scripts/icons/writeGlyphTables.mjs
//
// Each table names the glyphs of one family style; add a name here and run the script again.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { format, resolveConfig } from 'prettier';

import { readTrueType, svgPath } from './trueType.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ICONS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

/** Font file and glyph map of each family style. */
const STYLES = {
  MaterialCommunityIcons: ['MaterialCommunityIcons', 'MaterialCommunityIcons'],
  FontAwesome: ['FontAwesome', 'FontAwesome'],
  'FontAwesome5.solid': ['FontAwesome5_Solid', 'FontAwesome5Free'],
  'FontAwesome5.brand': ['FontAwesome5_Brands', 'FontAwesome5Free'],
  'FontAwesome6.regular': ['FontAwesome6_Regular', 'FontAwesome6Free'],
  'FontAwesome6.solid': ['FontAwesome6_Solid', 'FontAwesome6Free'],
  'FontAwesome6.brand': ['FontAwesome6_Brands', 'FontAwesome6Free'],
};

const TABLES = [
  {
    file: 'src/ui/icons/uiGlyphs.ts',
    name: 'UI_GLYPHS',
    about: "the glyphs of the app's own controls",
    glyphs: {
      MaterialCommunityIcons: [
        'arrow-u-left-top',
        'bell',
        'check',
        'close',
        'close-circle',
        'menu',
        'pause',
        'play',
        'share-variant',
        'timer-outline',
        'timer-sand',
      ],
      'FontAwesome5.solid': ['sign-in-alt', 'user-circle'],
      'FontAwesome6.regular': ['share-from-square'],
    },
  },
  {
    file: 'src/music/musicGlyphs.ts',
    name: 'MUSIC_GLYPHS',
    about: "the glyphs of the now-playing panel's votes and last songs",
    glyphs: {
      'FontAwesome6.regular': ['thumbs-down', 'thumbs-up'],
      'FontAwesome6.solid': ['clock-rotate-left', 'thumbs-down', 'thumbs-up'],
    },
  },
  {
    file: 'src/schedule/scheduleGlyphs.ts',
    name: 'SCHEDULE_GLYPHS',
    about: "the clocks of the schedule's rows",
    glyphs: {
      'FontAwesome6.regular': ['clock'],
      'FontAwesome6.solid': ['clock', 'stopwatch'],
    },
  },
  {
    file: 'src/contact/contactGlyphs.ts',
    name: 'CONTACT_GLYPHS',
    about: 'the glyphs of the contact screen',
    glyphs: {
      FontAwesome: ['map-marker'],
      'FontAwesome5.solid': ['envelope', 'globe', 'map-marker-alt', 'phone'],
      'FontAwesome5.brand': ['whatsapp'],
    },
  },
  {
    file: 'src/promotions/promotionGlyphs.ts',
    name: 'PROMOTION_GLYPHS',
    about: "the glyphs of the promotion carousel's arrows",
    glyphs: { MaterialCommunityIcons: ['chevron-left', 'chevron-right'] },
  },
  {
    file: 'src/contact/social/socialGlyphs.ts',
    name: 'SOCIAL_GLYPHS',
    about: 'the brand glyphs of the social networks that stations list',
    glyphs: {
      'FontAwesome6.brand': [
        'facebook',
        'facebook-f',
        'flickr',
        'github',
        'instagram',
        'linkedin-in',
        'pinterest',
        'reddit',
        'skype',
        'snapchat',
        'soundcloud',
        'spotify',
        'telegram',
        'tiktok',
        'tumblr',
        'twitch',
        'vimeo',
        'vk',
        'whatsapp',
        'x-twitter',
        'youtube',
      ],
    },
  },
];

/** Lists of a family's glyph names alone, for code that asks whether a name is one of them. */
const NAME_LISTS = [
  {
    file: 'src/contact/social/fontAwesome4Names.ts',
    name: 'FONT_AWESOME_4_NAMES',
    about: 'the older Font Awesome 4 set',
    map: 'FontAwesome',
  },
];

const fonts = new Map();
function font(style) {
  if (!fonts.has(style)) {
    const [file, map] = STYLES[style];
    fonts.set(style, {
      font: readTrueType(readFileSync(path.join(ICONS, 'Fonts', `${file}.ttf`))),
      map: JSON.parse(readFileSync(path.join(ICONS, 'glyphmaps', `${map}.json`), 'utf8')),
    });
  }
  return fonts.get(style);
}

/** Each table's file (from the repository's root) and its source, formatted as the repository's. */
export async function glyphTableSources() {
  const sources = new Map();
  for (const table of TABLES) {
    const sets = Object.entries(table.glyphs).map(([style, names]) => {
      const { font: face, map } = font(style);
      const height = face.ascender - face.descender;
      const glyphs = names.map((name) => {
        const outline = map[name] === undefined ? undefined : face.outline(map[name]);
        if (!outline) throw new Error(`${style} has no glyph "${name}"`);
        return `    '${name}': [${outline.advance}, '${svgPath(outline.contours, face.ascender)}'],`;
      });
      return `  '${style}': {\n    height: ${height},\n    glyphs: {\n  ${glyphs.join('\n  ')}\n    },\n  },`;
    });
    const typesFrom = path
      .relative(path.dirname(table.file), 'src/ui/icons/GlyphTable')
      .replace(/^(?!\.)/, './');
    const source = `// Written by scripts/icons/writeGlyphTables.mjs from the icon fonts of @expo/vector-icons
// (Material Design Icons: Apache License 2.0; Font Awesome Free: CC BY 4.0): do not edit.
import type { GlyphTable } from '${typesFrom}';

/** SVG paths of ${table.about}, by family style and glyph name. */
export const ${table.name}: GlyphTable = {
${sets.join('\n')}
};
`;
    const file = path.join(ROOT, table.file);
    const options = await resolveConfig(file);
    sources.set(table.file, await format(source, { ...options, filepath: file }));
  }
  for (const list of NAME_LISTS) {
    const names = Object.keys(
      JSON.parse(readFileSync(path.join(ICONS, 'glyphmaps', `${list.map}.json`), 'utf8')),
    ).sort();
    const source = `// Written by scripts/icons/writeGlyphTables.mjs from the glyph maps of @expo/vector-icons: do
// not edit.

/** The glyph names of ${list.about}, without their glyphs. */
export const ${list.name}: ReadonlySet<string> = new Set('${names.join(' ')}'.split(' '));
`;
    const file = path.join(ROOT, list.file);
    const options = await resolveConfig(file);
    sources.set(list.file, await format(source, { ...options, filepath: file }));
  }
  return sources;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [file, source] of await glyphTableSources()) {
    writeFileSync(path.join(ROOT, file), source);
    console.log(`${file}: ${Buffer.byteLength(source)} bytes`);
  }
}
