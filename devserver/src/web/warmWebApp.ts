import { readdir, readFile, stat } from 'node:fs/promises';
import { join, sep } from 'node:path';

import { fileVersion } from './CompressedFiles';
import { isCompressible } from './contentEncoding';
import { contentTypeOf } from './contentTypes';
import type { WebApp } from './serveWebApp';

/** Compressed ahead in the encoding that browsers ask for. */
const AHEAD_ENCODING = 'br';

/** The files the page names (its scripts, preloads, manifest), in its order, as folder paths. */
async function namedByPage(root: string): Promise<string[]> {
  const page = await readFile(join(root, 'index.html'), 'utf8').catch(() => '');
  return [...page.matchAll(/(?:src|href|content)="\/([^"?#]+)"/g)].map(([, path = '']) =>
    path.split('/').join(sep),
  );
}

/**
 * Compresses the web app's files ahead of their first request, one at a time, as a real server
 * holds them precompressed: the first page load after a start waits for no compression. The page
 * and the files it names go first. Source maps, which only developer tools ask for, wait for
 * their first request. Stops when `stopped` says so.
 */
export async function warmWebApp(app: WebApp, stopped: () => boolean): Promise<void> {
  const files = await readdir(app.root, { recursive: true });
  const names = [...new Set(['index.html', ...(await namedByPage(app.root)), ...files])].filter(
    (name) => files.includes(name) && !name.endsWith('.map') && isCompressible(contentTypeOf(name)),
  );
  for (const name of names) {
    if (stopped()) return;
    const file = join(app.root, name);
    const info = await stat(file).catch(() => undefined);
    if (info?.isFile() !== true) continue;
    await app.compressed.get(file, fileVersion(info), AHEAD_ENCODING).catch(() => undefined);
  }
}
