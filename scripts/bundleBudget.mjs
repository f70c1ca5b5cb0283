// Fails when the built web app's JavaScript passes its budgets, or when its source maps show a
// package bundled twice or an icon font's glyph map outside that font's own lazy chunk.
// Usage: node scripts/bundleBudget.mjs [BUILD_DIR]   (default dist-e2e; after an `expo export`
// with source maps)
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most the first load may bring, gzipped. */
export const BUDGET_KIB = 160;

/**
 * The most the scripts fetched before the live screen shows may bring, gzipped: the first load,
 * the intro, the shared chunk's first part, the main view and the audio engine. It stands at
 * today's size so that it does not grow; the aim is 250.
 */
export const BEFORE_LIVE_SCREEN_KIB = 300;

/**
 * The chunks that the page fetches, after its first load, before the live screen shows: those
 * that the export splits the shared chunk by, and the part of it they need.
 */
export const BEFORE_LIVE_SCREEN_CHUNKS = [
  ...createRequire(import.meta.url)('./metro/beforeLiveScreenChunks.js'),
  '__common',
];

/** The most one chunk loaded later (a screen, a facility) may bring, gzipped. */
export const LAZY_CHUNK_KIB = 80;

/** The icon-font families whose views load lazily, each in its own chunk with its glyph map. */
export const FONT_CHUNKS = [
  'MaterialCommunityIcons',
  'FontAwesome',
  'FontAwesome5',
  'FontAwesome6',
];

const gzippedKiB = (file) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

/** The chunk's name without its hash: `MainApp-0b4d….js` → `MainApp`. */
export const chunkName = (file) => path.basename(file).replace(/-[0-9a-f]{16,}\.js$/, '');

/** The scripts that a built page loads itself, as paths under the build folder. */
function initialScripts(buildDir) {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) =>
    path.join(buildDir, match[1].replace(/^\//, '')),
  );
}

/** The gzipped size in KiB of every script that a built page loads itself. */
export function firstLoadKiB(buildDir) {
  return initialScripts(buildDir).reduce((sum, file) => sum + gzippedKiB(file), 0);
}

/**
 * What the budgets say of the sizes: one line per bound passed. `sizes` holds the first load,
 * and every other chunk's name and gzipped KiB.
 */
export function judgeSizes({ firstLoad, chunks }) {
  const problems = [];
  if (firstLoad > BUDGET_KIB) {
    problems.push(
      `first load ${firstLoad.toFixed(1)} KiB gzipped (budget ${BUDGET_KIB} KiB): keep the new code out of the first load (lazyScreen)`,
    );
  }
  const missing = BEFORE_LIVE_SCREEN_CHUNKS.filter(
    (name) => !chunks.some((chunk) => chunk.name === name),
  );
  if (missing.length > 0) {
    problems.push(`no chunk named ${missing.join(', ')}: update BEFORE_LIVE_SCREEN_CHUNKS`);
  }
  const beforeLive =
    firstLoad +
    chunks
      .filter((chunk) => BEFORE_LIVE_SCREEN_CHUNKS.includes(chunk.name))
      .reduce((sum, chunk) => sum + chunk.kib, 0);
  if (beforeLive > BEFORE_LIVE_SCREEN_KIB) {
    problems.push(
      `before the live screen ${beforeLive.toFixed(1)} KiB gzipped (budget ${BEFORE_LIVE_SCREEN_KIB} KiB)`,
    );
  }
  for (const chunk of chunks) {
    if (BEFORE_LIVE_SCREEN_CHUNKS.includes(chunk.name)) continue;
    if (chunk.kib > LAZY_CHUNK_KIB) {
      problems.push(
        `chunk ${chunk.name} ${chunk.kib.toFixed(1)} KiB gzipped (budget ${LAZY_CHUNK_KIB} KiB)`,
      );
    }
  }
  return { beforeLive, problems };
}

/**
 * The package that a bundled source file belongs to and where that copy is installed:
 * `…/node_modules/a/node_modules/b/x.js` → b at `…/node_modules/a/node_modules/b`. Nothing for
 * the app's own files.
 */
export function packageCopyOf(source) {
  const match = /^(.*node_modules\/((?:@[^/]+\/)?[^/]+))\//.exec(source.replace(/\\/g, '/'));
  return match ? { name: match[2], root: match[1] } : undefined;
}

/** One line per package that the chunks bundle from two or more installed copies. */
export function duplicatePackages(sourcesByChunk) {
  const copies = new Map();
  for (const [chunk, sources] of Object.entries(sourcesByChunk)) {
    for (const source of sources) {
      const copy = packageCopyOf(source);
      if (!copy) continue;
      if (!copies.has(copy.name)) copies.set(copy.name, new Map());
      const roots = copies.get(copy.name);
      if (!roots.has(copy.root)) roots.set(copy.root, new Set());
      roots.get(copy.root).add(chunk);
    }
  }
  return [...copies]
    .filter(([, roots]) => roots.size > 1)
    .map(
      ([name, roots]) =>
        `${name} bundled from ${roots.size} copies: ${[...roots]
          .map(
            ([root, chunks]) =>
              `${root.slice(root.indexOf('node_modules'))} (${[...chunks].join(', ')})`,
          )
          .join('; ')}`,
    );
}

/** An icon font's glyph map: a JSON name → code point table of an icon set. */
const GLYPH_MAP = /(?:glyphmaps\/[^/]+|\/[^/]*glyph-?map[^/]*)\.json$/i;

/** One line per glyph map bundled outside the icon-font chunks, which load only when drawn. */
export function misplacedGlyphMaps(sourcesByChunk) {
  return Object.entries(sourcesByChunk).flatMap(([chunk, sources]) =>
    FONT_CHUNKS.includes(chunk)
      ? []
      : sources
          .filter((source) => GLYPH_MAP.test(source))
          .map(
            (source) =>
              `glyph map ${source.slice(source.indexOf('node_modules'))} in ${chunk}: draw the glyph from an SVG glyph table (scripts/icons/writeGlyphTables.mjs)`,
          ),
  );
}

/** Every script of the build, by chunk name, with its gzipped size and its source map's files. */
function readBuild(buildDir) {
  const initial = new Set(initialScripts(buildDir));
  const folder = path.join(buildDir, '_expo/static/js/web');
  const chunks = [];
  const sourcesByChunk = {};
  for (const entry of readdirSync(folder).filter((name) => name.endsWith('.js'))) {
    const file = path.join(folder, entry);
    const name = chunkName(file);
    let map;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    } catch {
      throw new Error(`${entry} has no source map: build with --source-maps`);
    }
    sourcesByChunk[name] = map.sources;
    if (!initial.has(file)) chunks.push({ name, kib: gzippedKiB(file) });
  }
  return { firstLoad: firstLoadKiB(buildDir), chunks, sourcesByChunk };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const buildDir = path.resolve(process.argv[2] ?? 'dist-e2e');
  const build = readBuild(buildDir);
  const { beforeLive, problems } = judgeSizes(build);
  problems.push(
    ...duplicatePackages(build.sourcesByChunk),
    ...misplacedGlyphMaps(build.sourcesByChunk),
  );
  if (problems.length > 0) {
    for (const problem of problems) console.error(`bundle budget: ${problem}`);
    process.exit(1);
  }
  const largest = build.chunks
    .filter((chunk) => !BEFORE_LIVE_SCREEN_CHUNKS.includes(chunk.name))
    .sort((a, b) => b.kib - a.kib)[0];
  console.log(
    `bundle budget: first load ${build.firstLoad.toFixed(1)} KiB gzipped (budget ${BUDGET_KIB}), before the live screen ${beforeLive.toFixed(1)} (budget ${BEFORE_LIVE_SCREEN_KIB}), largest later chunk ${largest?.name} ${largest?.kib.toFixed(1)}; no package twice, no glyph map outside the icon-font chunks`,
  );
}
