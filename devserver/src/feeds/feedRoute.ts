import type { RequestContext } from '../http/RequestContext';
import { sendError } from '../http/errorBody';
import { sendBody } from '../http/respond';
import { coverAddress } from '../music/coverAddress';
import { feedFormatOf, resolveAddress } from '../seed/addresses';
import type { SeedSong } from '../seed/seedTypes';
import { buildFeed, type FeedDocument, type FeedSong } from './feedDocument';
import { FEED_FLAVOURS, isFeedFlavourName } from './feedFlavours';

export const FEEDS_PREFIX = '/feeds/';

const feedSong = (origin: string, song: SeedSong): FeedSong => ({
  artist: song.artist,
  title: song.title,
  cover: coverAddress(origin, song),
  letra: song.letra,
  traducao: song.traducao,
});

/** The document of the feed at a path, or nothing when no station serves one there. */
function feedDocument(ctx: RequestContext, path: string): FeedDocument | undefined {
  const found = ctx.standIn.directory.feedAt(path);
  const clock = found && ctx.standIn.clock(found.station.record.key);
  if (found === undefined || clock === undefined) return undefined;
  const { station, feed } = found;
  const content = {
    current: feedSong(ctx.origin, clock.onAir().song),
    next: feedSong(ctx.origin, clock.upNext()),
  };
  if (feed === undefined) {
    const format = feedFormatOf(path);
    return format && buildFeed(format, station.record, content);
  }
  if (!isFeedFlavourName(feed.flavour)) return undefined;
  return FEED_FLAVOURS[feed.flavour].document(content, {
    serverName: station.record.name,
    listenUrl: resolveAddress(ctx.origin, station.stream),
    startedAt: ctx.standIn.startedAt,
  });
}

/**
 * A station's now-playing feed: its own, laid out by the station's tag paths, or one of its
 * further feeds, in the shape and encoding of its flavour.
 */
export function serveFeed(ctx: RequestContext): void {
  const path = ctx.url.pathname;
  const document = feedDocument(ctx, path);
  if (document === undefined) {
    sendError(ctx.res, 404, `Feed não encontrado: ${path}`, 'feed');
    return;
  }
  if (ctx.req.method !== 'GET' && ctx.req.method !== 'HEAD') {
    sendError(ctx.res, 405, 'Use GET', 'feed');
    return;
  }
  sendBody(ctx.res, 200, document.contentType, document.body, { 'Cache-Control': 'no-cache' });
}
