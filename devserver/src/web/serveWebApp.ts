import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { Stats } from 'node:fs';
import { basename, join, resolve, sep } from 'node:path';

import type { RequestContext } from '../http/RequestContext';
import { pathSegments } from '../http/pathSegments';
import { fileVersion, type CompressedFiles } from './CompressedFiles';
import { isCompressible, negotiateEncoding } from './contentEncoding';
import { contentTypeOf } from './contentTypes';

/** The built web app: its folder and its files' compressed copies. */
export interface WebApp {
  root: string;
  compressed: CompressedFiles;
}

/** The file under the root that a path names, or nothing when the path leaves the root. */
function fileUnder(root: string, rawPath: string): string | undefined {
  const segments = pathSegments(rawPath);
  if (segments === undefined) return undefined;
  const unsafe = segments.some(
    (segment) =>
      segment === '..' || segment.includes('/') || segment.includes('\\') || segment.includes('\0'),
  );
  if (unsafe) return undefined;
  const file = resolve(join(root, ...segments));
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

/** A plain file's size and time; nothing for a folder or a missing file. */
async function fileInfo(file: string): Promise<Stats | undefined> {
  try {
    const info = await stat(file);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

/** A name that carries its content's hash (`index-0bd7….js`, `logo.7ea6….png`, `logo.7ea6…@2x.png`). */
const HASHED_NAME = /[.-][0-9a-f]{16,}(?=[.@])/;

/**
 * How long the browser keeps a file. Hashed files never change under their name: a year, without
 * asking again. The page's plain pictures (the tab icon, the launch image), which the browser
 * itself fetches again during a page's life: ten minutes. Every other file (the page, the
 * manifest) is asked for each time. A file without a hash is answered 304 while it is unchanged.
 */
function cacheControl(file: string, hashed: boolean): string {
  if (hashed) return 'public, max-age=31536000, immutable';
  return contentTypeOf(file).startsWith('image/') ? 'public, max-age=600' : 'no-cache';
}

/**
 * Sends a file: compressed (brotli or gzip, as the browser accepts) when its type gains from it,
 * as it is otherwise. Audio and video are never compressed.
 */
async function sendFile(
  ctx: RequestContext,
  app: WebApp,
  file: string,
  info: Stats,
): Promise<void> {
  const hashed = HASHED_NAME.test(basename(file));
  const modified = new Date(Math.floor(info.mtimeMs / 1000) * 1000);
  const type = contentTypeOf(file);
  const compressible = isCompressible(type);
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': cacheControl(file, hashed),
    'Last-Modified': modified.toUTCString(),
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  const since = Date.parse(ctx.req.headers['if-modified-since'] ?? '');
  if (!hashed && Number.isFinite(since) && since >= modified.getTime()) {
    ctx.res.writeHead(304, headers);
    ctx.res.end();
    return;
  }
  const encoding = compressible ? negotiateEncoding(ctx.req.headers['accept-encoding']) : undefined;
  if (encoding !== undefined) {
    const body = await app.compressed.get(file, fileVersion(info), encoding);
    ctx.res.writeHead(200, {
      ...headers,
      'Content-Encoding': encoding,
      'Content-Length': String(body.length),
    });
    ctx.res.end(ctx.req.method === 'HEAD' ? undefined : body);
    return;
  }
  ctx.res.writeHead(200, { ...headers, 'Content-Length': String(info.size) });
  if (ctx.req.method === 'HEAD') {
    ctx.res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => ctx.res.destroy())
    .pipe(ctx.res);
}

/**
 * Serves the built web app from its folder. A page request (GET asking for HTML) for a path that is
 * no file gets the app's index.html, so reloading an app route works. False when nothing fits.
 */
export async function serveWebApp(ctx: RequestContext, app: WebApp): Promise<boolean> {
  const root = app.root;
  const method = ctx.req.method;
  if (method !== 'GET' && method !== 'HEAD') return false;
  const path = ctx.url.pathname;
  const named = fileUnder(root, path);
  const candidates = named === undefined ? [] : [named, join(named, 'index.html')];
  const wantsPage = (ctx.req.headers.accept ?? '').includes('text/html');
  if (wantsPage) candidates.push(join(root, 'index.html'));
  for (const file of candidates) {
    const info = await fileInfo(file);
    if (info !== undefined) {
      await sendFile(ctx, app, file, info);
      return true;
    }
  }
  return false;
}
