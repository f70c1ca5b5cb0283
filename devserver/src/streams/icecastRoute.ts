import type { RequestContext } from '../http/RequestContext';
import { pathSegments } from '../http/pathSegments';
import { sendIcecastError, type IcecastFormat } from './icecastAnswers';

export const ICECAST_PREFIX = '/icecast/';

const MOUNT = /^([a-z0-9][a-z0-9-]*)\.(mp3|aac)$/;

/**
 * "/icecast/<name>.mp3" and "/icecast/<name>.aac": the stream as an Icecast 2.4 mount serves it.
 * It answers a preflight (OPTIONS) with nothing at all and HEAD with 400, as Icecast does.
 */
export async function serveIcecast(ctx: RequestContext): Promise<void> {
  const { req, res, standIn } = ctx;
  if (req.method === 'OPTIONS') {
    req.socket.end();
    return;
  }
  const cors = standIn.streams.icecastCors;
  if (req.method !== 'GET') {
    sendIcecastError(res, 400, 'unknown request', cors);
    return;
  }
  const segments = pathSegments(ctx.url.pathname.slice(ICECAST_PREFIX.length)) ?? [];
  const mount = segments.length === 1 ? MOUNT.exec(segments[0] ?? '') : null;
  if (!mount) {
    sendIcecastError(res, 404, 'The file you requested could not be found', cors);
    return;
  }
  await standIn.streams.openIcecast(mount[1] ?? '', mount[2] as IcecastFormat, req, res);
}
