/*
 * Checks the cut fonts of the web build against the whole faces the phones load and against the
 * characters in the source texts. The two font tables of the theme are read as text and paired by
 * their FONTS key, and FACES holds a lookup in both fonts for each pair. FACES is built while the
 * module loads, so a font that cannot be read fails the whole run before the first test.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { woff2Table } from './fonts/woff2.mjs';
import { cmapLookup, readTrueType } from './icons/trueType.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const THEME = path.join(ROOT, 'src', 'ui', 'theme');
const FONTS_DIR = path.join(ROOT, 'public', 'fonts');

/** The rows of a font table (`[FONTS.key]: <file>`), as [key, file]. */
const rowsOf = (file, value) =>
  [
    ...readFileSync(path.join(THEME, file), 'utf8').matchAll(
      new RegExp(`\\[FONTS\\.(\\w+)\\]: ${value.source}`, 'g'),
    ),
  ].map((match) => [match[1], match[2]]);

/**
 * The group inside the expression passed here becomes the second group of the row, the file:
 * `[FONTS.body]: '/fonts/a.woff2'` would give ['body', 'a.woff2'].
 */
const WEB_ROWS = rowsOf('fontFiles.ts', /'\/fonts\/([^']+)'/);
const PHONE_ROWS = rowsOf('fontFiles.native.ts', /require\('([^']+)'\)/);

/** Each face: the web file's cmap lookup and the whole face's, by the key of FONTS. */
const FACES = WEB_ROWS.map(([key, file]) => {
  const cmap = woff2Table(readFileSync(path.join(FONTS_DIR, file)), 'cmap');
  const phoneFile = new Map(PHONE_ROWS).get(key);
  const whole = readTrueType(readFileSync(path.join(ROOT, 'node_modules', phoneFile)));
  // The view takes the table's own offset and length, since its bytes may lie inside a larger
  // buffer. `web` gives a glyph number, 0 for a character the font lacks, while `whole` gives a
  // boolean.
  return {
    key,
    web: cmapLookup(new DataView(cmap.buffer, cmap.byteOffset, cmap.byteLength), 0),
    whole: (code) => whole.outline(code) !== undefined,
  };
});

/** Every character (as a code point) of the text files under `dir`, tests left out. */
function charactersUnder(dir) {
  const codes = new Set();
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.(tsx?|json)$/.test(entry.name) || /\.test\./.test(entry.name)) {
      continue;
    }
    // Iterating a string goes by code point, so a character beyond U+FFFF counts once and not as
    // two surrogates.
    for (const char of readFileSync(path.join(entry.parentPath, entry.name), 'utf8')) {
      const code = char.codePointAt(0);
      if (code >= 0x20) codes.add(code);
    }
  }
  return codes;
}

const hex = (code) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

test('the web build loads the faces the phones load, each file named by its digest', () => {
  assert.deepEqual(
    WEB_ROWS.map(([key]) => key),
    PHONE_ROWS.map(([key]) => key),
  );
  // Comparing the full listing also catches a font file that no row names any more.
  assert.deepEqual(readdirSync(FONTS_DIR).sort(), WEB_ROWS.map(([, file]) => file).sort());
  for (const [, file] of WEB_ROWS) {
    const digest = createHash('md5')
      .update(readFileSync(path.join(FONTS_DIR, file)))
      .digest('hex');
    assert.equal(file.split('.')[1], digest, `${file} is not what its name says`);
  }
});

test('the web fonts draw every character of the message tables', () => {
  const messages = charactersUnder(path.join(ROOT, 'src', 'core', 'localize'));
  for (const face of FACES) {
    const missing = [...messages].filter((code) => face.web(code) === 0).map(hex);
    assert.deepEqual(missing, [], `${face.key} lacks characters of the message tables`);
  }
});

test("the web fonts draw every character of the app's and the stand-in's texts that the whole faces draw", () => {
  const texts = new Set([
    ...charactersUnder(path.join(ROOT, 'src')),
    ...charactersUnder(path.join(ROOT, 'devserver', 'seed')),
  ]);
  for (const face of FACES) {
    // Whole source files are read, comments included, so characters the full face lacks too are
    // passed over here; the message tables above get no such allowance.
    const missing = [...texts].filter((code) => face.whole(code) && face.web(code) === 0).map(hex);
    assert.deepEqual(missing, [], `${face.key} lacks characters that Open Sans draws`);
  }
});

test('the web fonts leave out the scripts the app does not write', () => {
  // Cyrillic and Greek capital A: what the cut leaves out, so that the files stay small.
  for (const face of FACES) {
    // Had the whole face lacked these letters, their absence on the web would say nothing about
    // the cut.
    assert.ok(face.whole(0x410) && face.whole(0x391), `${face.key} has Cyrillic and Greek whole`);
    assert.equal(face.web(0x410) + face.web(0x391), 0, `${face.key} on the web has them too`);
  }
});
