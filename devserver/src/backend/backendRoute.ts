/*
 * Dispatches backend requests to the endpoint tables of the feature modules, merged here into one.
 * A request passes the checks in a fixed order: path decoding, endpoint name, method, then body;
 * the first failure answers and ends it. Handlers therefore run only with the method they declare
 * and a body that was read without error.
 */
import type { RequestContext } from '../http/RequestContext';
import { sendError, type ErrorShape } from '../http/errorBody';
import { pathSegments } from '../http/pathSegments';
import { BodyError, readJsonBody } from '../http/readJsonBody';
import { listenerEndpoints } from '../listeners/listenerEndpoints';
import { pushEndpoints } from '../push/pushEndpoints';
import { promotionEndpoints } from '../promotions/promotionEndpoints';
import { adsEndpoints } from './adsEndpoints';
import type { EndpointTable } from './Endpoint';
import { musicEndpoints } from './musicEndpoints';
import { scheduleEndpoints } from './scheduleEndpoints';
import { stationEndpoints } from './stationEndpoints';

export const BACKEND_PREFIX = '/brokers/';

/**
 * The tables share one set of names: if two define the same one, the later spread replaces the
 * earlier without notice.
 */
const ENDPOINTS: EndpointTable = {
  ...stationEndpoints,
  ...musicEndpoints,
  ...scheduleEndpoints,
  ...listenerEndpoints,
  ...promotionEndpoints,
  ...adsEndpoints,
  ...pushEndpoints,
};

/**
 * The name comes from the URL, so only the table's own keys count; a plain lookup of "constructor"
 * would find a member inherited from Object.
 */
const endpointNamed = (name: string) =>
  Object.hasOwn(ENDPOINTS, name) ? ENDPOINTS[name] : undefined;

/** Where the error bodies of a path carry their details: as its endpoint answers them. */
export function errorShapeOf(pathname: string): ErrorShape {
  if (!pathname.startsWith(BACKEND_PREFIX)) return 'top';
  // A path that cannot be decoded gives an empty name, which falls back to "top" like an unknown
  // endpoint.
  const [name = ''] = pathSegments(pathname.slice(BACKEND_PREFIX.length)) ?? [];
  return endpointNamed(name)?.errorShape ?? 'top';
}

/** The backend under "/brokers/": the endpoint named by the first path segment answers. */
export async function serveBackend(ctx: RequestContext): Promise<void> {
  const segments = pathSegments(ctx.url.pathname.slice(BACKEND_PREFIX.length));
  if (segments === undefined) {
    sendError(ctx.res, 400, 'Endereço com codificação inválida');
    return;
  }
  const [name = '', ...args] = segments;
  const endpoint = endpointNamed(name);
  if (endpoint === undefined) {
    sendError(ctx.res, 404, `Rota não encontrada: ${ctx.url.pathname}`);
    return;
  }
  // HEAD is matched as GET, so it reaches the GET endpoints and gets a 405 from the POST ones.
  const method = ctx.req.method === 'HEAD' ? 'GET' : ctx.req.method;
  if (method !== endpoint.method) {
    sendError(ctx.res, 405, `Use ${endpoint.method} em ${name}`, undefined, endpoint.errorShape);
    return;
  }
  let body: unknown;
  try {
    body = await readJsonBody(ctx.req);
  } catch (error) {
    // Only a body error is the client's fault and becomes a 400; anything else goes on to the
    // caller.
    if (!(error instanceof BodyError)) throw error;
    sendError(ctx.res, 400, `Corpo inválido: ${error.message}`, undefined, endpoint.errorShape);
    return;
  }
  // Awaiting here lets a rejected asynchronous handler reach the caller as a failure of this
  // function.
  await endpoint.handle(ctx, args, body);
}
