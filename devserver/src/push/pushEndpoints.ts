/*
 * Answers the push requests of the app: listing a station's channels, subscribing, unsubscribing
 * and recording ping-backs. The helpers send the error answer themselves and return undefined, so
 * a handler that gets undefined must return without answering again. Arguments are checked before
 * anything is written to the push store.
 */
import type { EndpointTable } from '../backend/Endpoint';
import type { StationEntry } from '../backend/StationDirectory';
import type { RequestContext } from '../http/RequestContext';
import { sendError } from '../http/errorBody';
import { sendJson } from '../http/respond';
import type { SeedPushChannel } from '../seed/seedTypes';

/**
 * An absent entry, an entry of another kind and a station without push channels all give an empty
 * list, so callers need no case of their own.
 */
const channelsOf = (entry: StationEntry | undefined): SeedPushChannel[] =>
  entry?.kind === 'station' ? (entry.station.pushChannels ?? []) : [];

/** The station of a key, or an error answer (and nothing) when no station has it. */
function stationNamed(ctx: RequestContext, key: string | undefined): StationEntry | undefined {
  // An empty key counts as a missing one and gets the 404 without asking the directory.
  const entry = key === undefined || key === '' ? undefined : ctx.standIn.directory.byKey(key);
  if (entry === undefined) sendError(ctx.res, 404, 'Rádio não encontrada', 'push');
  return entry;
}

/** "subscribe/" and "unsubscribe/": token, station key, device id, channel name. */
function subscription(ctx: RequestContext, args: string[]) {
  if (args.length !== 4 || args.some((arg) => arg === '')) {
    sendError(ctx.res, 400, 'Informe token, rádio, dispositivo e canal', 'push');
    return undefined;
  }
  // The defaults satisfy the type checker; the check above has already made sure of four arguments
  // that are not empty.
  const [token = '', stationKey = '', deviceId = '', channel = ''] = args;
  const entry = stationNamed(ctx, stationKey);
  if (entry === undefined) return undefined;
  // The order of the checks decides the answer: an unknown station gives 404 before the token is
  // looked at, and an unknown token gives 400 before the channel is.
  if (!ctx.standIn.push.channel.knows(token)) {
    sendError(ctx.res, 400, 'Token de notificação desconhecido', 'push');
    return undefined;
  }
  if (!channelsOf(entry).some((item) => item.name === channel)) {
    sendError(ctx.res, 404, `Canal não encontrado: ${channel}`, 'push');
    return undefined;
  }
  return { token, stationKey, deviceId, channel };
}

export const pushEndpoints: EndpointTable = {
  getPushNotificationTopics: {
    method: 'GET',
    handle(ctx, args) {
      const [key, flag] = args;
      // The flag must be exactly "true" or "false"; "TRUE" or a missing flag gets 400 before the
      // station is looked up.
      if (flag !== 'true' && flag !== 'false') {
        sendError(ctx.res, 400, 'Informe a rádio e true ou false', 'push');
        return;
      }
      const entry = stationNamed(ctx, key);
      if (entry === undefined) return;
      // Picks id and name, so that further members of a seed channel don't reach the client.
      sendJson(
        ctx.res,
        200,
        channelsOf(entry).map(({ id, name }) => ({ id, name })),
      );
    },
  },
  subscribe: {
    method: 'GET',
    handle(ctx, args) {
      const found = subscription(ctx, args);
      if (found === undefined) return;
      ctx.standIn.push.store.subscribe(found);
      sendJson(ctx.res, 200, { success: true });
    },
  },
  unsubscribe: {
    method: 'GET',
    handle(ctx, args) {
      const found = subscription(ctx, args);
      if (found === undefined) return;
      // Success is answered whether or not a subscription was there to remove, so repeating the
      // request is harmless.
      ctx.standIn.push.store.unsubscribe(found);
      sendJson(ctx.res, 200, { success: true });
    },
  },
  pingBack: {
    method: 'GET',
    handle(ctx, args) {
      const [stationKey = '', deviceId = '', kind = '', messageId = '', token = ''] = args;
      if (args.length !== 5 || args.some((arg) => arg === '')) {
        sendError(ctx.res, 400, 'Informe rádio, dispositivo, origem, mensagem e token', 'push');
        return;
      }
      // The station must exist; the device id, kind, message id and token are stored as they were
      // sent.
      if (stationNamed(ctx, stationKey) === undefined) return;
      ctx.standIn.push.store.addPingBack({ stationKey, deviceId, kind, messageId, token });
      sendJson(ctx.res, 200, { success: true });
    },
  },
};
