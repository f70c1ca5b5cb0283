/*
 * Leads a backend request to its endpoint through a fixed row of checks: path decoding (400),
 * known name (404), method (405) and JSON body (400). The first check that fails answers and ends
 * the request, so a handler runs only with its own method and a body that has been read.
 */
import type { RequestContext } from '../http/RequestContext';
import { sendError } from '../http/errorBody';
import { pathSegments } from '../http/pathSegments';
import { BodyError, readJsonBody } from '../http/readJsonBody';
import type { EndpointTable } from './Endpoint';
import { musicEndpoints } from './musicEndpoints';
import { stationEndpoints } from './stationEndpoints';

export const BACKEND_PREFIX = '/brokers/';

const ENDPOINTS: EndpointTable = { ...stationEndpoints, ...musicEndpoints };

/** The backend under "/brokers/": the endpoint named by the first path segment answers. */
export async function serveBackend(ctx: RequestContext): Promise<void> {
  const segments = pathSegments(ctx.url.pathname.slice(BACKEND_PREFIX.length));
  if (segments === undefined) {
    sendError(ctx.res, 400, 'Endereço com codificação inválida');
    return;
  }
  const [name = '', ...args] = segments;
  // Own properties only: a path such as "/brokers/toString" gets a 404 instead of an inherited
  // function.
  const endpoint = Object.hasOwn(ENDPOINTS, name) ? ENDPOINTS[name] : undefined;
  if (endpoint === undefined) {
    sendError(ctx.res, 404, `Rota não encontrada: ${ctx.url.pathname}`);
    return;
  }
  // HEAD counts as GET, so it passes wherever GET does.
  const method = ctx.req.method === 'HEAD' ? 'GET' : ctx.req.method;
  if (method !== endpoint.method) {
    sendError(ctx.res, 405, `Use ${endpoint.method} em ${name}`);
    return;
  }
  let body: unknown;
  try {
    body = await readJsonBody(ctx.req);
  } catch (error) {
    // Only a malformed body is the client's error; other failures go on to the caller.
    if (!(error instanceof BodyError)) throw error;
    sendError(ctx.res, 400, `Corpo inválido: ${error.message}`);
    return;
  }
  await endpoint.handle(ctx, args, body);
}
