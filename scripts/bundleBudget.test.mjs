/*
 * Tests the size and source-map judgements of bundleBudget.mjs with Node's own test runner. The
 * first load is measured on real build folders, which a helper writes under the system's temporary
 * folder, while the other tests hand plain objects and paths straight to the exported functions.
 * Importing the module leaves its command-line part idle, since that part runs only when the
 * script is the entry point. The tests share no state, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import {
  BEFORE_LIVE_SCREEN_KIB,
  BUDGET_KIB,
  chunkName,
  duplicatePackages,
  firstLoadKiB,
  judgeSizes,
  LAZY_CHUNK_KIB,
  misplacedGlyphMaps,
  packageCopyOf,
} from './bundleBudget.mjs';

/** A built page whose scripts hold `sizes` KiB of bytes that gzip cannot shrink. */
function buildWith(...sizes) {
  const dir = mkdtempSync(path.join(tmpdir(), 'budget-'));
  mkdirSync(path.join(dir, 'js'));
  const tags = sizes.map((kib, index) => {
    writeFileSync(path.join(dir, 'js', `chunk${index}.js`), randomBytes(kib * 1024));
    // The leading slash is what `initialScripts` strips before it joins the path to the build
    // folder.
    return `<script src="/js/chunk${index}.js" defer></script>`;
  });
  // A chunk that the page does not load itself does not count.
  writeFileSync(path.join(dir, 'js', 'later.js'), randomBytes(400 * 1024));
  writeFileSync(path.join(dir, 'index.html'), `<html><head>${tags.join('')}</head></html>`);
  return dir;
}

test('counts every script the page loads itself, gzipped, and nothing it loads later', () => {
  // The 400 KiB of `later.js` would lift the sum to about 450, so the upper bound of 51 shows that
  // it stays out. The part above 50 is gzip's own overhead.
  const kib = firstLoadKiB(buildWith(20, 30));
  assert.ok(kib > 50 && kib < 51, `${kib}`);
});

test('a first load past the budget is past it', () => {
  assert.ok(firstLoadKiB(buildWith(BUDGET_KIB - 10)) <= BUDGET_KIB);
  // 80 and 85 KiB each fit the budget of 160; only their sum of 165 passes it, so this also shows
  // that the scripts are added up.
  assert.ok(firstLoadKiB(buildWith(BUDGET_KIB / 2, BUDGET_KIB / 2 + 5)) > BUDGET_KIB);
});

test('the scripts before the live screen and each later chunk have their own bounds', () => {
  // With a first load of 150, the four live-screen chunks add 130 and give 280, under the bound of
  // 300. `ContactScreen` at 79 is a later chunk and stays out of that sum.
  const within = [
    { name: 'IntroVideo', kib: 5 },
    { name: '__common', kib: 60 },
    { name: 'MainApp', kib: 60 },
    { name: 'browserAudioEngine', kib: 5 },
    { name: 'ContactScreen', kib: LAZY_CHUNK_KIB - 1 },
  ];
  const fine = judgeSizes({ firstLoad: 150, chunks: within });
  assert.deepEqual(fine.problems, []);
  assert.equal(fine.beforeLive, 280);

  // Each case breaks one bound and keeps the others, since the loop demands exactly one problem. A
  // first load of 161 still gives 291 before the live screen, and leaving out `MainApp` lowers
  // that sum to 220.
  const cases = [
    ['a first load past its budget', { firstLoad: BUDGET_KIB + 1, chunks: within }, /^first load/],
    [
      'a shared chunk that takes the live screen past its budget',
      {
        firstLoad: 150,
        chunks: within.map((chunk) =>
          chunk.name === '__common' ? { ...chunk, kib: BEFORE_LIVE_SCREEN_KIB } : chunk,
        ),
      },
      /^before the live screen/,
    ],
    [
      'a later chunk past the bound',
      { firstLoad: 150, chunks: [...within, { name: 'accountScreens', kib: LAZY_CHUNK_KIB + 1 }] },
      /^chunk accountScreens/,
    ],
    [
      'the news screens past the same bound as every later chunk',
      { firstLoad: 150, chunks: [...within, { name: 'newsScreens', kib: LAZY_CHUNK_KIB + 1 }] },
      /^chunk newsScreens .* \(budget 80 KiB\)$/,
    ],
    [
      'a renamed chunk of the live screen',
      { firstLoad: 150, chunks: within.filter((chunk) => chunk.name !== 'MainApp') },
      /^no chunk named MainApp/,
    ],
  ];
  for (const [name, sizes, problem] of cases) {
    const { problems } = judgeSizes(sizes);
    assert.equal(problems.length, 1, `${name}: ${problems.join(' | ')}`);
    assert.match(problems[0], problem, name);
  }
  // A later chunk at the bound, and a live-screen chunk past the later bound, pass.
  const atBound = [...within, { name: 'newsScreens', kib: LAZY_CHUNK_KIB }];
  // Exactly 80 KiB passes because `judgeSizes` compares with a strict greater-than.
  assert.deepEqual(judgeSizes({ firstLoad: 150, chunks: atBound }).problems, []);
});

test('a chunk name is its file name without the hash', () => {
  assert.equal(chunkName('/x/MainApp-0b4d0bfafe57cfdd1a828a6c742380da.js'), 'MainApp');
  assert.equal(chunkName('/x/__common-0b4d0bfafe57cfdd1a828a6c742380da.js'), '__common');
});

test('a package is known by its innermost node_modules folder', () => {
  const cases = [
    ['/app/node_modules/color/index.js', { name: 'color', root: '/app/node_modules/color' }],
    [
      '/app/node_modules/a/node_modules/@scope/b/lib/x.js',
      { name: '@scope/b', root: '/app/node_modules/a/node_modules/@scope/b' },
    ],
    ['/app/src/player/PlayerCard.tsx', undefined],
  ];
  for (const [source, copy] of cases) assert.deepEqual(packageCopyOf(source), copy, source);
});

test('finds a package bundled from two copies, in one chunk or across two', () => {
  // The same package installed at the top level and again inside another package: two roots under
  // one name.
  const one = '/app/node_modules/entities/lib/index.js';
  const other = '/app/node_modules/htmlparser2/node_modules/entities/dist/decode.js';
  assert.deepEqual(
    duplicatePackages({ newsScreens: [one, '/app/node_modules/entities/lib/decode.js'] }),
    [],
  );
  // Roots are gathered over all chunks before they are counted, so two copies are found even when
  // each chunk holds just one.
  for (const chunks of [{ newsScreens: [one, other] }, { newsScreens: [one], MainApp: [other] }]) {
    const problems = duplicatePackages(chunks);
    assert.equal(problems.length, 1);
    assert.match(problems[0], /^entities bundled from 2 copies/);
  }
});

test('finds an icon glyph map anywhere but in its own font chunk', () => {
  const map =
    '/app/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
  assert.deepEqual(misplacedGlyphMaps({ FontAwesome: [map] }), []);
  assert.deepEqual(
    misplacedGlyphMaps({ ContactScreen: ['/app/src/contact/contactGlyphs.ts'] }),
    [],
  );
  // The second path has no `glyphmaps` folder and is matched by its file name alone.
  const problems = misplacedGlyphMaps({ ContactScreen: [map], __common: ['/app/x/glyphMap.json'] });
  assert.equal(problems.length, 2);
  assert.match(problems[0], /glyphmaps\/FontAwesome\.json in ContactScreen/);
  assert.match(problems[1], /in __common/);
});
