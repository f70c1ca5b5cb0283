/*
 * Answers requests for a station's feed with a document built at the moment of asking. The path
 * finds the station and gives the format, the station's clock gives the current and next song, and
 * buildFeed lays them out before sendBody sends the result.
 */
import type { RequestContext } from '../http/RequestContext';
import { sendError } from '../http/errorBody';
import { sendBody } from '../http/respond';
import { coverAddress } from '../music/coverAddress';
import { feedFormatOf } from '../seed/addresses';
import type { SeedSong } from '../seed/seedTypes';
import { buildFeed, type FeedSong } from './feedDocument';

export const FEEDS_PREFIX = '/feeds/';

const feedSong = (origin: string, song: SeedSong): FeedSong => ({
  artist: song.artist,
  title: song.title,
  cover: coverAddress(origin, song),
  letra: song.letra,
  traducao: song.traducao,
});

/** A station's now-playing feed, laid out by the station's tag paths. */
export function serveFeed(ctx: RequestContext): void {
  const path = ctx.url.pathname;
  const station = ctx.standIn.directory.stationByFeed(path);
  const clock = station && ctx.standIn.clock(station.record.key);
  const format = feedFormatOf(path);
  // An unknown path gets 404 whatever its method; 405 is kept for feeds that exist.
  if (station === undefined || clock === undefined || format === undefined) {
    sendError(ctx.res, 404, `Feed não encontrado: ${path}`, 'feed');
    return;
  }
  if (ctx.req.method !== 'GET' && ctx.req.method !== 'HEAD') {
    sendError(ctx.res, 405, 'Use GET', 'feed');
    return;
  }
  const document = buildFeed(format, station.record, {
    current: feedSong(ctx.origin, clock.onAir().song),
    next: feedSong(ctx.origin, clock.upNext()),
  });
  // no-cache makes a cache ask again before reuse, since the song changes with time.
  sendBody(ctx.res, 200, document.contentType, document.body, { 'Cache-Control': 'no-cache' });
}
