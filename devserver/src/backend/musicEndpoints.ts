/*
 * Answers the music calls: song searches, the blacklist, the last songs played, song requests and
 * votes. The POST handlers first pass their body to `stationOf`, which either yields an entry or
 * has already sent the refusal, so they return at once on undefined. The two searches read their
 * arguments from the path parts instead and report errors in the nested shape. Songs leave through
 * `songItem`, while requests and votes go into stores shared through `ctx.standIn`.
 */
import type { RequestContext } from '../http/RequestContext';
import { sendError } from '../http/errorBody';
import { sendJson } from '../http/respond';
import { coverAddress } from '../music/coverAddress';
import type { SeedSong } from '../seed/seedTypes';
import { memberOf, textField, wholeNumber } from '../http/bodyFields';
import type { EndpointTable } from './Endpoint';
import type { StationEntry } from './StationDirectory';

/** The searches' error bodies carry their details under `error`. */
const SEARCH_ERRORS = 'nested';

/**
 * `searchSongs` uses these ranges as they are, so both numbers are required there; `getLastSongs`
 * spreads them and adds a fallback.
 */
const LIST_LIMIT = { min: 1, max: 100 };
const OFFSET = { min: 0, max: 100000 };

/** The station named by the body's `key`; answers the refusal itself when there is none. */
export function stationOf(
  ctx: RequestContext,
  body: unknown,
  param: string,
): StationEntry | undefined {
  const key = textField(body, 'key');
  const entry = key === undefined ? undefined : ctx.standIn.directory.byKey(key);
  // A missing key gives 400 and an unknown one 404. Either way the response is already written
  // when undefined comes back, so a caller must not send anything more.
  if (key === undefined) sendError(ctx.res, 400, 'Informe a chave da rádio', param);
  else if (entry === undefined) sendError(ctx.res, 404, 'Rádio não encontrada', param);
  return entry;
}

/**
 * Shared by both searches and the play history, so a field changed here changes in all three
 * answers.
 */
const songItem = (origin: string, song: SeedSong) => ({
  title: song.title,
  artist: song.artist,
  album: song.album,
  album_image: coverAddress(origin, song),
  duration_ms: song.duration_ms,
});

/** The title and artist of a path whose texts may themselves hold "/": the known split wins. */
function findSong(ctx: RequestContext, parts: string[]): SeedSong | undefined {
  // Tries each boundary from the left: the parts A, B, C are looked up as title "A" with artist
  // "B/C", then as "A/B" with "C". The first pair the song store knows is returned.
  for (let split = 1; split < parts.length; split += 1) {
    const song = ctx.standIn.songs.find(
      parts.slice(0, split).join('/'),
      parts.slice(split).join('/'),
    );
    if (song !== undefined) return song;
  }
  return undefined;
}

export const musicEndpoints: EndpointTable = {
  searchMusicData: {
    method: 'GET',
    errorShape: SEARCH_ERRORS,
    handle(ctx, parts) {
      // One blank part refuses the whole path, even if the remaining parts would name a known
      // song.
      if (parts.length < 2 || parts.some((part) => part.trim() === '')) {
        sendError(ctx.res, 400, 'Informe o título e o artista da música', 'music', SEARCH_ERRORS);
        return;
      }
      const song = findSong(ctx, parts);
      // An unknown song is no error here: it gets status 200 with an empty `data` list.
      sendJson(ctx.res, 200, { data: song === undefined ? [] : [songItem(ctx.origin, song)] });
    },
  },
  blacklist: {
    method: 'POST',
    handle(ctx, _parts, body) {
      const entry = stationOf(ctx, body, 'music');
      if (entry === undefined) return;
      // Entries of another kind carry no blacklist, so they get an empty list rather than a
      // refusal.
      sendJson(ctx.res, 200, {
        blacklist: entry.kind === 'station' ? entry.station.blacklist : [],
      });
    },
  },
  getLastSongs: {
    method: 'POST',
    handle(ctx, _parts, body) {
      const entry = stationOf(ctx, body, 'music');
      if (entry === undefined) return;
      const limit = wholeNumber(memberOf(body, 'limit'), { ...LIST_LIMIT, fallback: 11 });
      const offset = wholeNumber(memberOf(body, 'offset'), { ...OFFSET, fallback: 0 });
      if (limit === undefined || offset === undefined) {
        sendError(ctx.res, 400, 'Limite ou deslocamento inválido', 'music');
        return;
      }
      // An entry without a clock has an empty history. The slice below then cuts the page: offset
      // 20 with limit 10 takes items 20 to 29, and an offset past the end gives an empty array.
      const history = ctx.standIn.clock(entry.record.key)?.history() ?? [];
      sendJson(
        ctx.res,
        200,
        history.slice(offset, offset + limit).map(({ song, playedAt }) => ({
          ...songItem(ctx.origin, song),
          played_at: new Date(playedAt).toISOString(),
        })),
      );
    },
  },
  searchSongs: {
    method: 'GET',
    errorShape: SEARCH_ERRORS,
    handle(ctx, parts) {
      // The last two parts are offset and limit, and what precedes them is the query, slashes
      // included: a/b/0/20 searches for "a/b" from 0, at most 20 songs.
      const query = parts.slice(0, -2).join('/');
      const offset = wholeNumber(parts.at(-2), OFFSET);
      const limit = wholeNumber(parts.at(-1), LIST_LIMIT);
      if (parts.length < 3 || query.trim() === '' || offset === undefined || limit === undefined) {
        sendError(
          ctx.res,
          400,
          'Use searchSongs/<busca>/<deslocamento>/<limite>',
          'music',
          SEARCH_ERRORS,
        );
        return;
      }
      const found = ctx.standIn.songs.search(query);
      // `total` counts the hits before the page is cut, so it stays the same from page to page.
      sendJson(ctx.res, 200, {
        data: found.slice(offset, offset + limit).map((song) => songItem(ctx.origin, song)),
        total: found.length,
      });
    },
  },
  newRequestSong: {
    method: 'POST',
    handle(ctx, _parts, body) {
      const entry = stationOf(ctx, body, 'request');
      if (entry === undefined) return;
      const artist = textField(body, 'artist');
      const title = textField(body, 'title');
      // Only artist and title are required; the other texts are stored as undefined when absent.
      if (artist === undefined || title === undefined) {
        sendError(ctx.res, 400, 'Informe o artista e o título da música pedida', 'request');
        return;
      }
      const id = ctx.standIn.requests.add({
        stationKey: entry.record.key,
        artist,
        title,
        uuid: textField(body, 'uuid'),
        listenerId: textField(body, 'listener_id'),
        name: textField(body, 'name'),
        message: textField(body, 'message'),
      });
      sendJson(ctx.res, 200, { success: true, id, message: 'Pedido musical registrado' });
    },
  },
  computeMusicVote: {
    method: 'POST',
    handle(ctx, _parts, body) {
      const entry = stationOf(ctx, body, 'music');
      if (entry === undefined) return;
      const artist = textField(body, 'artist');
      const title = textField(body, 'title');
      const uuid = textField(body, 'uuid');
      const vote = textField(body, 'vote');
      // The vote is compared as text, so only "1" and "2" pass, and it is stored as the number 1
      // or 2.
      if (
        artist === undefined ||
        title === undefined ||
        uuid === undefined ||
        (vote !== '1' && vote !== '2')
      ) {
        sendError(ctx.res, 400, 'Dados do voto incompletos', 'music');
        return;
      }
      const stationKey = entry.record.key;
      ctx.standIn.votes.add({
        stationKey,
        artist,
        title,
        vote: vote === '1' ? 1 : 2,
        uuid,
        listenerId: textField(body, 'listener_id'),
      });
      // The tally is read after the add, so the answer reflects the vote just cast.
      sendJson(ctx.res, 200, {
        success: true,
        ...ctx.standIn.votes.tally(stationKey, artist, title),
      });
    },
  },
};
