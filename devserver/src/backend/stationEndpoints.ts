/*
 * Answers for station objects, stream addresses and icons, looking each entry up in the shared
 * directory by key or, for icons, by number. The app's key leads to `sendCatalogue`, whose answer
 * follows the catalogue mode set by the test controls. Station objects are built with the record
 * from `standIn.feeds`, so a feed chosen there shows up both in the catalogue and in a station's
 * own answer.
 */
import { colourFor } from '../images/palette';
import { stationIconSvg } from '../images/svgPictures';
import type { RequestContext } from '../http/RequestContext';
import { sendError } from '../http/errorBody';
import { sendBody, sendJson } from '../http/respond';
import { resolveAddress } from '../seed/addresses';
import type { EndpointTable } from './Endpoint';
import { stationObject, stationWithChildren } from './stationObjects';

const UNKNOWN_STATION = 'Rádio não encontrada';

const MAINTENANCE_PAGE =
  '<!DOCTYPE html><html lang="pt-br"><head><meta charset="utf-8"><title>Manutenção</title></head>' +
  '<body><h1>Serviço em manutenção</h1><p>Voltamos em instantes.</p></body></html>';

/** The app key's object: the app's own fields and the stations of the catalogue. */
function sendCatalogue(ctx: RequestContext): void {
  const { standIn, origin, res } = ctx;
  const { directory, catalogue } = standIn;
  const app = directory.byKey(directory.appKey);
  if (app === undefined) throw new Error('the seed has no app object');
  switch (catalogue.mode) {
    // The maintenance page goes out with status 200, so only its content type and body tell it
    // from a normal catalogue.
    case 'html':
      sendBody(res, 200, 'text/html; charset=utf-8', MAINTENANCE_PAGE);
      return;
    // Without a third argument `stationObject` adds no `radios` field, whereas the 'empty' mode
    // sends the field with an empty array.
    case 'no-radios':
      sendJson(res, 200, stationObject(origin, app.record));
      return;
    case 'empty':
      sendJson(res, 200, stationObject(origin, app.record, []));
      return;
    case 'normal': {
      // Removal affects only this list: `getRadioJson` with a removed station's own key still
      // answers, as it does not ask `isListed`.
      const listed = directory.stations.filter(({ record }) => catalogue.isListed(record.key));
      const radios = listed.map((station) =>
        stationWithChildren(origin, station, standIn.feeds.record(station)),
      );
      sendJson(res, 200, stationObject(origin, app.record, radios));
    }
  }
}

/** The first part of a station name after its broadcaster: "Quelvora - FM - 101.5" gives "FM". */
const shortName = (name: string): string => {
  // A name without " - " falls back to itself and is cut to six characters: "Quelvora" gives
  // "Quelvo".
  const parts = name.split(' - ');
  return (parts[1] ?? parts[0] ?? '').trim().slice(0, 6);
};

export const stationEndpoints: EndpointTable = {
  getRadioJson: {
    method: 'GET',
    handle(ctx, [key]) {
      const entry = key === undefined ? undefined : ctx.standIn.directory.byKey(key);
      if (entry === undefined) {
        sendError(ctx.res, 404, UNKNOWN_STATION, 'radio');
      } else if (entry.kind === 'app') {
        sendCatalogue(ctx);
      } else if (entry.kind === 'station') {
        const record = ctx.standIn.feeds.record(entry.station);
        sendJson(ctx.res, 200, stationWithChildren(ctx.origin, entry.station, record));
      } else {
        // The remaining kind of entry gets an empty `radios`, the same form `stationWithChildren`
        // gives to nested children.
        sendJson(ctx.res, 200, stationObject(ctx.origin, entry.record, []));
      }
    },
  },
  getStreamAddressJson: {
    method: 'GET',
    handle(ctx, [key, deviceId]) {
      const entry = key === undefined ? undefined : ctx.standIn.directory.byKey(key);
      if (entry === undefined) {
        sendError(ctx.res, 404, UNKNOWN_STATION, 'radio');
      } else if (deviceId === undefined || deviceId.trim() === '') {
        // The station is checked first, so an unknown key gives 404 even when the device id is
        // missing too.
        sendError(ctx.res, 400, 'Informe o identificador do aparelho', 'uuid');
      } else {
        sendJson(ctx.res, 200, { url: resolveAddress(ctx.origin, entry.stream) });
      }
    },
  },
  getRadioIcon: {
    method: 'GET',
    handle(ctx, [id]) {
      const entry =
        id !== undefined && /^\d+$/.test(id) ? ctx.standIn.directory.byId(Number(id)) : undefined;
      if (entry === undefined) {
        sendError(ctx.res, 404, UNKNOWN_STATION, 'radio');
        return;
      }
      const { name, key } = entry.record;
      // The label comes from the name but the colour from the key, so renaming a station keeps its
      // colour.
      sendBody(ctx.res, 200, 'image/svg+xml', stationIconSvg(shortName(name), colourFor(key)), {
        'Cache-Control': 'public, max-age=3600',
      });
    },
  },
};
