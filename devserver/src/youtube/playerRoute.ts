/*
 * Serves what an embedded player needs: the API script, the player page and the video file behind
 * it. The page is built with MEDIA_PATH as its video address, so playing it leads to requests for
 * serveMedia, which answers whole or in part.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';

import type { RequestContext } from '../http/RequestContext';
import { sendError } from '../http/errorBody';
import { sendBody } from '../http/respond';
import { pathSegments } from '../http/pathSegments';
import { embedPage } from './embedPage';
import { IFRAME_API_SCRIPT } from './iframeApiScript';

export const IFRAME_API_PATH = '/youtube/iframe_api';
export const EMBED_PREFIX = '/embed/';
export const MEDIA_PATH = '/youtube/media/video.mp4';

/** Every video plays the app's intro video: a short H.264 file Chromium plays. */
const MEDIA_FILE = join(__dirname, '..', '..', '..', 'src', 'assets', 'splash', 'splashEdit.mp4');

/** The script of the IFrame Player API. */
export function serveIframeApi(ctx: RequestContext): void {
  sendBody(ctx.res, 200, 'text/javascript; charset=utf-8', IFRAME_API_SCRIPT, {
    'Cache-Control': 'no-cache',
  });
}

/** "/embed/<video id>": the player page of a video, known or not. */
export function serveEmbed(ctx: RequestContext): void {
  // An empty or unreadable path becomes the id '', and an id without a video still gets a 200 page
  // that shows the error itself.
  const [videoId = ''] = pathSegments(ctx.url.pathname.slice(EMBED_PREFIX.length)) ?? [];
  const video = ctx.standIn.youtube.video(videoId);
  sendBody(ctx.res, 200, 'text/html; charset=utf-8', embedPage(video, MEDIA_PATH), {
    'Cache-Control': 'no-cache',
  });
}

/** The video file, whole or by byte range, as video elements ask for it. */
export async function serveMedia(ctx: RequestContext): Promise<void> {
  const { req, res } = ctx;
  const size = (await stat(MEDIA_FILE)).size;
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  let start = 0;
  let end = size - 1;
  if (range) {
    // With 1000 bytes, "bytes=200-" gives 200 to 999, "bytes=-300" gives 700 to 999, and
    // "bytes=100-5000" is cut to end at 999.
    start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : end;
    if (start > end || start >= size) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
      return;
    }
  } else if (req.headers.range) {
    sendError(res, 416, 'Intervalo inválido', 'media');
    return;
  }
  res.writeHead(range ? 206 : 200, {
    'Content-Type': 'video/mp4',
    'Content-Length': String(end - start + 1),
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  // HEAD gets the same headers as GET, length included, but no body.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // `end` is inclusive here, as in the Range header. The headers are already out when reading
  // fails, so the connection is cut instead of sending an error.
  createReadStream(MEDIA_FILE, { start, end })
    .on('error', () => res.destroy())
    .pipe(res);
}
