import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';

import type { RequestContext } from '../http/RequestContext';
import { pathSegments } from '../http/pathSegments';
import { contentTypeOf } from './contentTypes';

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

/** The size of a plain file; nothing for a folder or a missing file. */
async function fileSize(file: string): Promise<number | undefined> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : undefined;
  } catch {
    return undefined;
  }
}

function sendFile(ctx: RequestContext, file: string, size: number): void {
  const isPage = file.endsWith('.html');
  ctx.res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': String(size),
    'Cache-Control': isPage ? 'no-cache' : 'public, max-age=0',
  });
  if (ctx.req.method === 'HEAD') {
    ctx.res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => ctx.res.destroy())
    .pipe(ctx.res);
}

/**
 * Serves the built web app from `root`. A page request (GET asking for HTML) for a path that is
 * no file gets the app's index.html, so reloading an app route works. False when nothing fits.
 */
export async function serveWebApp(ctx: RequestContext, root: string): Promise<boolean> {
  const method = ctx.req.method;
  if (method !== 'GET' && method !== 'HEAD') return false;
  const path = ctx.url.pathname;
  const named = fileUnder(root, path);
  const candidates = named === undefined ? [] : [named, join(named, 'index.html')];
  const wantsPage = (ctx.req.headers.accept ?? '').includes('text/html');
  if (wantsPage) candidates.push(join(root, 'index.html'));
  for (const file of candidates) {
    const size = await fileSize(file);
    if (size !== undefined) {
      sendFile(ctx, file, size);
      return true;
    }
  }
  return false;
}
