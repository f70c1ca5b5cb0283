/*
 * Answers the banner list of a station over POST. The key in the body is looked up in the station
 * directory, and the reply's picture and link addresses lead to the ad server paths on the same
 * origin, which draw the banner from its size and label.
 */
import { sendError } from '../http/errorBody';
import { textField } from '../http/bodyFields';
import { sendJson } from '../http/respond';
import type { EndpointTable } from './Endpoint';

/** The platform's own banners of a station for a hash: two house banners of the station. */
function platformBanners(origin: string, key: string, name: string, hash: string) {
  // The name goes into a query string, so it is encoded: an ampersand in it would otherwise end
  // the label early. The hash is handed back unchanged in both banners.
  return [1, 2].map((position) => ({
    id: `${key.slice(0, 8)}-${position}`,
    hash,
    position,
    title: `${name} – banner ${position}`,
    image_url: `${origin}/ads/creative/640x200.svg?label=${encodeURIComponent(`Vexaro · ${name}`)}`,
    link_url: `${origin}/ads/landing`,
  }));
}

export const adsEndpoints: EndpointTable = {
  ads: {
    method: 'POST',
    handle(ctx, parts, body) {
      // The remaining segments are joined so that extra ones after "getAll" give a 404 too.
      if (parts.join('/') !== 'getAll') {
        sendError(ctx.res, 404, `Rota não encontrada: ${ctx.url.pathname}`);
        return;
      }
      const key = textField(body, 'appKey');
      const hash = textField(body, 'hash');
      if (key === undefined || hash === undefined) {
        sendError(ctx.res, 400, 'Informe appKey e hash', 'ads');
        return;
      }
      const entry = ctx.standIn.directory.byKey(key);
      if (entry === undefined) {
        sendError(ctx.res, 404, 'Rádio não encontrada', 'ads');
        return;
      }
      sendJson(ctx.res, 200, platformBanners(ctx.origin, key, entry.record.name, hash));
    },
  },
};
