import type { RequestContext } from '../http/RequestContext';
import { isRecord, memberOf, textField, wholeNumber } from '../http/bodyFields';
import { sendError } from '../http/errorBody';
import { isLoopback } from '../http/isLoopback';
import { BodyError, readJsonBody } from '../http/readJsonBody';
import { sendJson } from '../http/respond';
import { DROP_MODES, type DropMode } from '../streams/StreamHub';
import { CATALOGUE_MODES, type CatalogueMode } from './CatalogueControl';
import { FAULT_BODIES, type FaultBody } from './FaultRules';
import { promotionProblems } from '../seed/validatePromotions';
import type { SeedPerHourPromotion, SeedPromotion } from '../seed/seedTypes';

/**
 * `serveControl` cuts off this many characters without checking them, so it must only be given
 * paths that begin with the prefix.
 */
export const CONTROL_PREFIX = '/__control/';

/** The data keys a push message may carry. */
const PUSH_DATA_KEYS = ['PUSH_ID', 'PUSH_TITLE', 'PUSH_MESSAGE', 'PUSH_CONTENT_URL'] as const;

const ERROR_STATUS = { min: 400, max: 599 };
/** A broken body may come with a success status, as from a proxy or a half-written answer. */
const ANY_STATUS = { min: 200, max: 599 };
const TIMES = { min: 1, max: 10000 };
const DELAY_MS = { min: 0, max: 600_000 };

/** A refusal of a control request: the status and what was wrong. */
class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Refuses undefined only. A test for falsy values would also turn away 0, which `delay` and
 * `streams/outage` accept.
 */
function need<T>(value: T | undefined, message: string): T {
  if (value === undefined) throw new ControlError(400, message);
  return value;
}

/**
 * A command is synchronous and its result is spread into the answer, so it returns an empty object
 * when it has nothing to report.
 */
type Command = (ctx: RequestContext, body: Record<string, unknown>) => Record<string, unknown>;

/**
 * The keys are matched against the whole rest of the path, slash included, so "fail/lift" is a
 * command of its own and not a part of `fail`.
 */
const COMMANDS: Record<string, Command> = {
  reset(ctx) {
    ctx.standIn.reset();
    return {};
  },
  fail(ctx, body) {
    const path = need(textField(body, 'path'), 'path: a path such as "/brokers/getRadioJson"');
    // Rules match by the start of the request path, so one without the leading "/" would never
    // hit.
    if (!path.startsWith('/')) throw new ControlError(400, 'path: must start with "/"');
    // Only the JSON value true makes the rule hang; the text "true" does not.
    const hang = memberOf(body, 'hang') === true;
    const answer = memberOf(body, 'body') ?? 'error';
    if (!FAULT_BODIES.includes(answer as FaultBody)) {
      throw new ControlError(400, `body: one of ${FAULT_BODIES.join(', ')}`);
    }
    // A broken body widens the status range and changes its default. A body with only `path` gives
    // one 500 with the path's error body; adding `body` "html" gives one 200 with a proxy page,
    // and `status` 200 is refused unless the body is a broken one.
    const broken = answer !== 'error';
    // Rules are tried in the order they were added, so a second rule for the same path takes
    // effect once the first has used up its `times`.
    ctx.standIn.faults.add({
      path,
      remaining: need(
        wholeNumber(memberOf(body, 'times'), { ...TIMES, fallback: 1 }),
        'times: 1 or more',
      ),
      status: need(
        wholeNumber(
          memberOf(body, 'status'),
          broken ? { ...ANY_STATUS, fallback: 200 } : { ...ERROR_STATUS, fallback: 500 },
        ),
        broken ? 'status: 200 to 599' : 'status: 400 to 599',
      ),
      hang,
      body: answer as FaultBody,
    });
    return {};
  },
  'fail/lift'(ctx, body) {
    const path = need(textField(body, 'path'), 'path: the path of a fail rule');
    // The path must equal the rule's own: lifting "/brokers/" leaves a rule for
    // "/brokers/getRadioJson" in place. A path without a rule is still answered with success.
    ctx.standIn.faults.lift(path);
    return {};
  },
  delay(ctx, body) {
    // Without a path the delay covers everything under "/brokers/", except where a rule with a
    // longer matching path applies.
    const path = textField(body, 'path') ?? '/brokers/';
    if (!path.startsWith('/')) throw new ControlError(400, 'path: must start with "/"');
    // There is no fallback, so `ms` must be given. 0 removes the rule set for exactly this path.
    const ms = need(wholeNumber(memberOf(body, 'ms'), DELAY_MS), 'ms: 0 to 600000');
    ctx.standIn.delays.set(path, ms);
    return {};
  },
  catalogue(ctx, body) {
    const mode = memberOf(body, 'mode');
    if (!CATALOGUE_MODES.includes(mode as CatalogueMode)) {
      throw new ControlError(400, `mode: one of ${CATALOGUE_MODES.join(', ')}`);
    }
    ctx.standIn.catalogue.setMode(mode as CatalogueMode);
    return {};
  },
  'catalogue/remove'(ctx, body) {
    const key = need(textField(body, 'key'), 'key: a station key');
    // The app's key is in the directory too, but only stations can be taken off the catalogue.
    if (ctx.standIn.directory.byKey(key)?.kind !== 'station') {
      throw new ControlError(404, `key: no station of the catalogue has the key "${key}"`);
    }
    ctx.standIn.catalogue.remove(key);
    return {};
  },
  feed(ctx, body) {
    const key = need(textField(body, 'key'), 'key: a station key');
    const entry = ctx.standIn.directory.byKey(key);
    if (entry?.kind !== 'station') {
      throw new ControlError(404, `key: no station of the catalogue has the key "${key}"`);
    }
    const path = memberOf(body, 'path');
    // A missing or null path, or the station's seeded address, means a return to its own feed.
    // `feed` is undefined both then and for an unknown path, so this flag is what tells a reset
    // from a 404.
    const own = path === undefined || path === null || path === entry.record.xml_link;
    const feed = own ? undefined : entry.station.feeds?.find((item) => item.path === path);
    if (!own && feed === undefined) {
      const paths = (entry.station.feeds ?? []).map((item) => item.path);
      throw new ControlError(
        404,
        `path: the station's feeds are ${[entry.record.xml_link, ...paths].join(', ')}`,
      );
    }
    ctx.standIn.feeds.choose(entry.station, feed);
    return {};
  },
  'streams/drop'(ctx, body) {
    // `mode` wins over the `abort` flag: `abort` true alone gives "abort", and an empty body gives
    // "close".
    const mode = memberOf(body, 'mode') ?? (memberOf(body, 'abort') === true ? 'abort' : 'close');
    if (!DROP_MODES.includes(mode as DropMode)) {
      throw new ControlError(400, `mode: one of ${DROP_MODES.join(', ')}`);
    }
    return { dropped: ctx.standIn.streams.drop(mode as DropMode) };
  },
  'streams/icecast'(ctx, body) {
    const cors = memberOf(body, 'cors');
    if (typeof cors !== 'boolean') throw new ControlError(400, 'cors: true or false');
    ctx.standIn.streams.setIcecastCors(cors);
    return {};
  },
  'streams/source'(ctx, body) {
    const name = need(textField(body, 'name'), 'name: a stream of the seed');
    if (!ctx.standIn.streams.has(name)) throw new ControlError(404, `name: no stream "${name}"`);
    const away = memberOf(body, 'away');
    if (typeof away !== 'boolean') throw new ControlError(400, 'away: true or false');
    const ms = wholeNumber(memberOf(body, 'ms'), { min: 1, max: 3600000 });
    // `ms` is undefined both when it is absent and when it is out of range, so the raw member is
    // looked at again to refuse only the latter. An `ms` sent with `away` false is refused as
    // well.
    if (memberOf(body, 'ms') !== undefined && (ms === undefined || !away)) {
      throw new ControlError(400, 'ms: 1 to 3600000, with away true');
    }
    if (!away) {
      ctx.standIn.streams.bringSourceBack(name);
      return {};
    }
    // Without `ms` the source is taken away with no time given; `away` false brings it back.
    return { closed: ctx.standIn.streams.takeSourceAway(name, ms) };
  },
  'streams/outage'(ctx, body) {
    const ms = need(
      wholeNumber(memberOf(body, 'ms'), { min: 0, max: 3600000 }),
      'ms: 0 to 3600000',
    );
    ctx.standIn.streams.outage(ms);
    return {};
  },
  'streams/error'(ctx, body) {
    const status = need(wholeNumber(memberOf(body, 'status'), ERROR_STATUS), 'status: 400 to 599');
    const times = wholeNumber(memberOf(body, 'times'), TIMES);
    // Absent `times` is allowed and passed on as undefined; a value that was given but is unusable
    // is refused.
    if (memberOf(body, 'times') !== undefined && times === undefined) {
      throw new ControlError(400, 'times: 1 or more');
    }
    ctx.standIn.streams.failWith(status, times);
    return {};
  },
  'youtube/live'(ctx, body) {
    const channelId = need(textField(body, 'channelId'), 'channelId: a channel of the seed');
    const live = memberOf(body, 'live');
    if (typeof live !== 'boolean') throw new ControlError(400, 'live: true or false');
    // The setter reports whether it knows the channel, which saves a separate lookup before the
    // 404.
    if (!ctx.standIn.youtube.setLive(channelId, live)) {
      throw new ControlError(404, `channelId: no channel "${channelId}" in the seed`);
    }
    return {};
  },
  'youtube/quota'(ctx, body) {
    const exceeded = memberOf(body, 'exceeded');
    if (typeof exceeded !== 'boolean') throw new ControlError(400, 'exceeded: true or false');
    ctx.standIn.youtube.quotaExceeded = exceeded;
    return {};
  },
  'youtube/playlist'(ctx, body) {
    const id = need(textField(body, 'id'), 'id: a playlist of the seed');
    const found = memberOf(body, 'found');
    if (typeof found !== 'boolean') throw new ControlError(400, 'found: true or false');
    if (!ctx.standIn.youtube.setPlaylistFound(id, found)) {
      throw new ControlError(404, `id: no playlist "${id}" in the seed`);
    }
    return {};
  },
  'push/send'(ctx, body) {
    const key = need(textField(body, 'key'), 'key: a station key');
    const entry = ctx.standIn.directory.byKey(key);
    if (entry?.kind !== 'station') {
      throw new ControlError(404, `key: no station of the catalogue has the key "${key}"`);
    }
    const channel = need(textField(body, 'channel'), 'channel: the name of a push channel');
    // The channel has to be declared by this very station; a name that only another station uses
    // gives 404.
    if (!(entry.station.pushChannels ?? []).some((item) => item.name === channel)) {
      throw new ControlError(404, `channel: the station has no push channel "${channel}"`);
    }
    const given = memberOf(body, 'data');
    if (!isRecord(given)) throw new ControlError(400, 'data: an object of texts');
    const data: Record<string, string> = {};
    // Walks the permitted names rather than the given ones, so other members are dropped without
    // an error, while a permitted one that is not a text refuses the whole message.
    for (const name of PUSH_DATA_KEYS) {
      const value = given[name];
      if (value === undefined) continue;
      if (typeof value !== 'string') throw new ControlError(400, `data.${name}: a text`);
      data[name] = value;
    }
    // A number is drawn only when the message brings no id, and the id used is returned so that a
    // test can match it later.
    data.PUSH_ID ??= String(ctx.standIn.push.nextMessageId());
    const tokens = ctx.standIn.push.store.tokensOf(key, channel);
    // `tokens` counts the subscriptions found and `delivered` is what the push channel reports.
    // With no subscriber the command still succeeds, with `tokens` 0.
    return {
      id: data.PUSH_ID,
      tokens: tokens.length,
      delivered: ctx.standIn.push.channel.send(tokens, data),
    };
  },
  'push/state'(ctx) {
    return {
      subscriptions: ctx.standIn.push.store.subscriptions(),
      pingBacks: ctx.standIn.push.store.pingBacks(),
      openStreams: ctx.standIn.push.channel.openCount(),
    };
  },
  votes(ctx) {
    return { votes: ctx.standIn.votes.list() };
  },
  promotions(ctx, body) {
    const key = need(textField(body, 'key'), 'key: a station key');
    if (ctx.standIn.directory.byKey(key)?.kind !== 'station') {
      throw new ControlError(404, `key: no station of the catalogue has the key "${key}"`);
    }
    // The station's lists are replaced as a pair, and a missing one counts as empty: sending only
    // `promotions` clears `perHour`, and sending only the key clears both.
    const promotions = memberOf(body, 'promotions') ?? [];
    const perHour = memberOf(body, 'perHour') ?? [];
    // The same map goes to both checks, so ids are tracked across the two lists and not within
    // each alone.
    const ids = new Map<unknown, string>();
    const problems = [
      ...promotionProblems(promotions, 'promotions', 'promotion', ids),
      ...promotionProblems(perHour, 'perHour', 'perHour', ids),
    ];
    // All the problems are joined into one message, so a faulty list can be corrected in one go.
    if (problems.length > 0) throw new ControlError(400, problems.join('; '));
    ctx.standIn.promotions.catalogue.replace(key, {
      promotions: promotions as SeedPromotion[],
      perHour: perHour as SeedPerHourPromotion[],
    });
    return {};
  },
  entries(ctx) {
    return { entries: ctx.standIn.promotions.entries.list() };
  },
  'listeners/outbox'(ctx) {
    return { messages: ctx.standIn.listeners.codes.outbox() };
  },
  song(ctx, body) {
    const key = need(textField(body, 'key'), 'key: a station key');
    const clock = ctx.standIn.clock(key);
    if (clock === undefined)
      throw new ControlError(404, `key: no station plays songs under "${key}"`);
    const song = {
      artist: need(textField(body, 'artist'), 'artist: a text'),
      title: need(textField(body, 'title'), 'title: a text'),
      album: textField(body, 'album') ?? '',
      duration_ms: 180000,
    };
    // The song joins the store before it goes on air, so the music searches can look it up too.
    ctx.standIn.songs.add(song);
    clock.putOnAir(song);
    return {};
  },
};

function state(ctx: RequestContext): Record<string, unknown> {
  const { standIn } = ctx;
  // Counts by stream name. `open` below is their sum: 2 on one stream and 1 on another give 3, and
  // no streams give 0.
  const open = standIn.streams.openCounts();
  const songs: Record<string, { artist: string; title: string }> = {};
  standIn.directory.stations.forEach(({ record }) => {
    const song = standIn.clock(record.key)?.onAir().song;
    // Stations without a clock are left out of `songs` instead of appearing with an empty value.
    if (song !== undefined) songs[record.key] = { artist: song.artist, title: song.title };
  });
  return {
    streams: {
      open: Object.values(open).reduce((sum, count) => sum + count, 0),
      byName: open,
      silenced: standIn.streams.silencedCount(),
      icecastCors: standIn.streams.icecastCors,
      away: standIn.streams.awaySources(),
      ...standIn.streams.faults(),
    },
    faults: standIn.faults.list(),
    delays: standIn.delays.list(),
    heldRequests: standIn.faults.heldCount(),
    catalogue: { mode: standIn.catalogue.mode, removed: standIn.catalogue.removedKeys() },
    feeds: standIn.feeds.choices(),
    songs,
    votes: standIn.votes.count(),
    listeners: standIn.listeners.accounts.count(),
    songRequests: standIn.requests.count(),
    youtube: standIn.youtube.state(),
  };
}

/** The test controls: loopback only, POST with a JSON object body, or GET "state". */
export async function serveControl(ctx: RequestContext): Promise<void> {
  const { req, res } = ctx;
  // Comes before the name and the body are read, so a caller from elsewhere gets the same 403
  // whatever it asks for.
  if (!isLoopback(req.socket.remoteAddress)) {
    sendError(res, 403, 'Controles só aceitam pedidos desta máquina', 'control');
    return;
  }
  // Trailing slashes are dropped, so "/__control/fail/lift/" gives "fail/lift".
  const name = ctx.url.pathname.slice(CONTROL_PREFIX.length).replace(/\/+$/, '');
  // A POST to "state" passes this test by and ends as an unknown control with 404, since
  // `COMMANDS` has no such key.
  if (name === 'state' && req.method === 'GET') {
    sendJson(res, 200, state(ctx));
    return;
  }
  // The own-key test keeps names every object inherits, such as "constructor", from being taken
  // for commands.
  const command = Object.hasOwn(COMMANDS, name) ? COMMANDS[name] : undefined;
  if (command === undefined) {
    sendError(res, 404, `Controle desconhecido: ${name}`, 'control');
    return;
  }
  // `includes` lets a header such as "application/json; charset=utf-8" through. A wrong content
  // type gets the same 405 as a wrong method.
  if (req.method !== 'POST' || !(req.headers['content-type'] ?? '').includes('application/json')) {
    sendError(res, 405, 'Use POST com Content-Type: application/json', 'control');
    return;
  }
  try {
    // A null or undefined result counts as an empty object, so commands that need no fields, such
    // as `reset`, can still run.
    const body = (await readJsonBody(req)) ?? {};
    if (!isRecord(body)) throw new ControlError(400, 'the body must be a JSON object');
    sendJson(res, 200, { ok: true, ...command(ctx, body) });
  } catch (error) {
    // Only these two kinds of error are the sender's doing and become answers; anything else is
    // passed on to the caller of `serveControl`.
    if (error instanceof ControlError) sendError(res, error.status, error.message, 'control');
    else if (error instanceof BodyError) sendError(res, 400, error.message, 'control');
    else throw error;
  }
}
