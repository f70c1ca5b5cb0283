import type { RequestContext } from '../http/RequestContext';
import { sendError } from '../http/errorBody';
import { pathSegments } from '../http/pathSegments';
import { sendJson } from '../http/respond';

export const PUSH_PREFIX = '/push/';

/**
 * The push service of the web app: POST "tokens" issues a token for a device; GET
 * "events/<token>" is the token's stream of server-sent events, one per message.
 */
export function servePush(ctx: RequestContext): void {
  const segments = pathSegments(ctx.url.pathname.slice(PUSH_PREFIX.length));
  const { channel } = ctx.standIn.push;
  if (segments?.length === 1 && segments[0] === 'tokens') {
    if (ctx.req.method !== 'POST') {
      sendError(ctx.res, 405, 'Use POST em tokens', 'push');
      return;
    }
    sendJson(ctx.res, 201, { token: channel.issueToken() });
    return;
  }
  if (segments?.length === 2 && segments[0] === 'events') {
    const token = segments[1] ?? '';
    if (ctx.req.method !== 'GET') {
      sendError(ctx.res, 405, 'Use GET em events', 'push');
    } else if (!channel.knows(token)) {
      sendError(ctx.res, 404, 'Token de notificação desconhecido', 'push');
    } else {
      channel.open(token, ctx.res);
    }
    return;
  }
  sendError(ctx.res, 404, `Rota não encontrada: ${ctx.url.pathname}`);
}
