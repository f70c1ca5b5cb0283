/*
 * Checks that `warmWebApp` compresses a built web app's files ahead of any request, in the right
 * order, and that it heeds its stop callback. Each test writes FILES to a fresh temporary folder
 * and warms it. It then overwrites the files on disk and asks the same `CompressedFiles` for their
 * Brotli copies. Old text coming back proves that the copy was made during warm-up.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, stat, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';

import { CompressedFiles, fileVersion } from '../src/web/CompressedFiles';
import type { WebApp } from '../src/web/serveWebApp';
import { warmWebApp } from '../src/web/warmWebApp';

const SCRIPT = '_expo/static/js/web/index-0bd722cdc4de55fb601c4c39eebdc6fc.js';
const LATER_SCRIPT = '_expo/static/js/web/MainApp-2c14bcce8a9de6daa0742c4beacd9ce9.js';
const MAP = `${SCRIPT}.map`;
const MANIFEST = 'manifest.webmanifest';
/**
 * The page names SCRIPT but not LATER_SCRIPT, and that difference is what the order test relies
 * on.
 */
const FILES: Record<string, string> = {
  'index.html': `<!DOCTYPE html><html><body><script src="/${SCRIPT}"></script></body></html>`,
  [SCRIPT]: 'console.log("index");',
  [LATER_SCRIPT]: 'console.log("main view");',
  [MAP]: '{"version":3}',
  [MANIFEST]: '{"name":"Quelvora"}',
};
/** Every file's time, in whole seconds, so that it can be set again exactly. */
const FILE_TIME_S = 1_700_000_000;

/** A built web app of FILES, compressed at start until `stopped` says so. */
async function warmedApp(stopped: () => boolean = () => false): Promise<WebApp> {
  const root = await mkdtemp(join(tmpdir(), 'warm-web-'));
  for (const [name, text] of Object.entries(FILES)) {
    // The `'..'` turns the file's path into its parent folder, so nested names such as the scripts
    // get their folders first.
    await mkdir(join(root, name, '..'), { recursive: true });
    await writeFile(join(root, name), text);
    await utimes(join(root, name), FILE_TIME_S, FILE_TIME_S);
  }
  const app = { root, compressed: new CompressedFiles() };
  await warmWebApp(app, stopped);
  return app;
}

/**
 * Whether the file was compressed before this call: its bytes are changed, keeping its time and
 * size, and only a copy made before shows the old ones.
 */
async function compressedBefore(app: WebApp, name: string): Promise<boolean> {
  const file = join(app.root, name);
  // The texts are single-line ASCII, so one `x` per character keeps the byte size:
  // `console.log("index");` becomes 21 of them.
  await writeFile(file, FILES[name]!.replace(/./g, 'x'));
  await utimes(file, FILE_TIME_S, FILE_TIME_S);
  // The version comes from a new `stat`, which must match the one from warm-up for the older copy
  // to be found.
  const body = await app.compressed.get(file, fileVersion(await stat(file)), 'br');
  return brotliDecompressSync(body).toString() === FILES[name];
}

const compressedOf = async (app: WebApp, names: string[]) =>
  Object.fromEntries(
    await Promise.all(names.map(async (name) => [name, await compressedBefore(app, name)])),
  );

describe('the web app compressed at start', () => {
  it('holds the page, the scripts and the manifest compressed before any request, not the maps', async () => {
    const app = await warmedApp();
    assert.deepEqual(await compressedOf(app, Object.keys(FILES)), {
      'index.html': true,
      [SCRIPT]: true,
      [LATER_SCRIPT]: true,
      [MAP]: false,
      [MANIFEST]: true,
    });
  });

  it('takes the page and the files it names first', async () => {
    // The first two calls see 2 and 1 and answer false; the third sees 0 and answers true, as do
    // later ones. That leaves room for two files.
    let left = 2;
    const app = await warmedApp(() => left-- <= 0);
    assert.deepEqual(await compressedOf(app, ['index.html', SCRIPT, LATER_SCRIPT, MANIFEST]), {
      'index.html': true,
      [SCRIPT]: true,
      [LATER_SCRIPT]: false,
      [MANIFEST]: false,
    });
  });

  it('compresses nothing once stopped', async () => {
    const app = await warmedApp(() => true);
    assert.deepEqual(await compressedOf(app, ['index.html', SCRIPT]), {
      'index.html': false,
      [SCRIPT]: false,
    });
  });
});
