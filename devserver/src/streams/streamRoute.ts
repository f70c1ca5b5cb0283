/*
 * Passes GET and HEAD requests to the stream hub under the name in the path and answers other
 * methods with 405.
 */
import type { RequestContext } from '../http/RequestContext';
import { sendError } from '../http/errorBody';
import { pathSegments } from '../http/pathSegments';

export const STREAMS_PREFIX = '/streams/';

/** "/streams/<name>": an endless MP3 stream. */
export async function serveStream(ctx: RequestContext): Promise<void> {
  if (ctx.req.method !== 'GET' && ctx.req.method !== 'HEAD') {
    sendError(ctx.res, 405, 'Use GET', 'streaming');
    return;
  }
  const segments = pathSegments(ctx.url.pathname.slice(STREAMS_PREFIX.length)) ?? [];
  // A path with several segments, like "/streams/a/b", is not shortened to its first one.
  const name = segments.length === 1 ? (segments[0] ?? '') : '';
  await ctx.standIn.streams.open(name, ctx.req, ctx.res);
}
