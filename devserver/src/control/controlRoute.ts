/*
 * Lets tests steer the running server: reset it, plan faults, spoil the catalogue, disturb the
 * streams or put a song on air. serveControl checks the caller's address, then either reports the
 * state or finds a command, reads the JSON body and runs it. Commands act on the objects of
 * ctx.standIn that the backend endpoints also read, so their effect shows in later requests. A
 * command refuses by throwing ControlError, which serveControl turns into the answer.
 */
import type { RequestContext } from '../http/RequestContext';
import { isRecord, memberOf, textField, wholeNumber } from '../http/bodyFields';
import { sendError } from '../http/errorBody';
import { isLoopback } from '../http/isLoopback';
import { BodyError, readJsonBody } from '../http/readJsonBody';
import { sendJson } from '../http/respond';
import { CATALOGUE_MODES, type CatalogueMode } from './CatalogueControl';

export const CONTROL_PREFIX = '/__control/';

const ERROR_STATUS = { min: 400, max: 599 };
const TIMES = { min: 1, max: 10000 };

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
 * Only undefined is refused. A 0 passes, as 'streams/outage' needs for its lower bound.
 */
function need<T>(value: T | undefined, message: string): T {
  if (value === undefined) throw new ControlError(400, message);
  return value;
}

/**
 * The returned fields are merged into the `ok` answer, so a command with nothing to report returns
 * an empty object.
 */
type Command = (ctx: RequestContext, body: Record<string, unknown>) => Record<string, unknown>;

/**
 * The names are what follows the prefix in the path: 'streams/drop' is reached at
 * "/__control/streams/drop".
 */
const COMMANDS: Record<string, Command> = {
  reset(ctx) {
    ctx.standIn.reset();
    return {};
  },
  fail(ctx, body) {
    const path = need(textField(body, 'path'), 'path: a path such as "/brokers/getRadioJson"');
    if (!path.startsWith('/')) throw new ControlError(400, 'path: must start with "/"');
    // Only the JSON value true turns hanging on; 1 or the text "true" leaves it off.
    const hang = memberOf(body, 'hang') === true;
    // The checks run while the argument is built, so a bad `times` or `status` throws before any
    // rule is added.
    ctx.standIn.faults.add({
      path,
      remaining: need(
        wholeNumber(memberOf(body, 'times'), { ...TIMES, fallback: 1 }),
        'times: 1 or more',
      ),
      status: need(
        wholeNumber(memberOf(body, 'status'), { ...ERROR_STATUS, fallback: 500 }),
        'status: 400 to 599',
      ),
      hang,
    });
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
    // The app's key and the keys of children are refused like unknown ones, since only stations
    // are listed by the catalogue.
    if (ctx.standIn.directory.byKey(key)?.kind !== 'station') {
      throw new ControlError(404, `key: no station of the catalogue has the key "${key}"`);
    }
    ctx.standIn.catalogue.remove(key);
    return {};
  },
  'streams/drop'(ctx, body) {
    return { dropped: ctx.standIn.streams.drop(memberOf(body, 'abort') === true) };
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
    // `times` is optional here, and undefined could mean absent or invalid. Looking at the body
    // again tells the two apart: absent is passed on as undefined, invalid is refused.
    if (memberOf(body, 'times') !== undefined && times === undefined) {
      throw new ControlError(400, 'times: 1 or more');
    }
    ctx.standIn.streams.failWith(status, times);
    return {};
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
    // The song goes to both places because searches read the song store and the play history reads
    // the clock. All fields were checked above, so a refusal changes neither.
    ctx.standIn.songs.add(song);
    clock.putOnAir(song);
    return {};
  },
};

function state(ctx: RequestContext): Record<string, unknown> {
  const { standIn } = ctx;
  // Read once, so the total and the counts by name agree: counts of 2 and 1 give `open` 3.
  const open = standIn.streams.openCounts();
  const songs: Record<string, { artist: string; title: string }> = {};
  standIn.directory.stations.forEach(({ record }) => {
    const song = standIn.clock(record.key)?.onAir().song;
    // A station without a clock is left out of `songs`.
    if (song !== undefined) songs[record.key] = { artist: song.artist, title: song.title };
  });
  return {
    streams: {
      open: Object.values(open).reduce((sum, count) => sum + count, 0),
      byName: open,
      ...standIn.streams.faults(),
    },
    faults: standIn.faults.list(),
    heldRequests: standIn.faults.heldCount(),
    catalogue: { mode: standIn.catalogue.mode, removed: standIn.catalogue.removedKeys() },
    songs,
    votes: standIn.votes.count(),
    songRequests: standIn.requests.count(),
  };
}

/** The test controls: loopback only, POST with a JSON object body, or GET "state". */
export async function serveControl(ctx: RequestContext): Promise<void> {
  const { req, res } = ctx;
  // This check comes first, so it covers the state report as well as the commands.
  if (!isLoopback(req.socket.remoteAddress)) {
    sendError(res, 403, 'Controles só aceitam pedidos desta máquina', 'control');
    return;
  }
  // Trailing slashes are dropped, so "/__control/state/" also gives "state".
  const name = ctx.url.pathname.slice(CONTROL_PREFIX.length).replace(/\/+$/, '');
  if (name === 'state' && req.method === 'GET') {
    sendJson(res, 200, state(ctx));
    return;
  }
  const command = Object.hasOwn(COMMANDS, name) ? COMMANDS[name] : undefined;
  if (command === undefined) {
    sendError(res, 404, `Controle desconhecido: ${name}`, 'control');
    return;
  }
  // Parameters after the type are accepted, as in "application/json; charset=utf-8". A wrong
  // method and a wrong type both get 405.
  if (req.method !== 'POST' || !(req.headers['content-type'] ?? '').includes('application/json')) {
    sendError(res, 405, 'Use POST com Content-Type: application/json', 'control');
    return;
  }
  try {
    // A body read as null or undefined counts as an empty object, so commands without arguments,
    // such as reset, need none.
    const body = (await readJsonBody(req)) ?? {};
    if (!isRecord(body)) throw new ControlError(400, 'the body must be a JSON object');
    // The command finishes before sendJson is called, so when it throws, no answer has been
    // started and the catch below can still send one.
    sendJson(res, 200, { ok: true, ...command(ctx, body) });
  } catch (error) {
    if (error instanceof ControlError) sendError(res, error.status, error.message, 'control');
    else if (error instanceof BodyError) sendError(res, 400, error.message, 'control');
    else throw error;
  }
}
