/*
 * Answers YouTube API requests from the catalogue held in the request context. serveYoutubeApi
 * finds the endpoint by the rest of the path, checks the key and the quota, and runs the endpoint,
 * which checks its own parameters and hands its full list to page. There the asked slice is cut
 * out and just those items are turned into resources. Failures travel back as ordinary Answer
 * values instead of exceptions, so success and error leave through the same delayed send at the
 * end.
 */
import type { RequestContext } from '../http/RequestContext';
import { sendJson } from '../http/respond';
import type { YoutubeCatalogue } from './YoutubeCatalogue';
import { etagOf } from './YoutubeCatalogue';
import { YOUTUBE_ERRORS, type YoutubeError } from './youtubeErrors';
import {
  partsOf,
  playlistItemResource,
  playlistResource,
  searchResultResource,
} from './youtubeResources';

export const YOUTUBE_API_PREFIX = '/youtube/v3/';

/** How late the API answers, as over a phone's network. */
const ANSWER_DELAY_MS = 120;

type Answer = { status: number; body: unknown };
type Endpoint = (params: URLSearchParams, catalogue: YoutubeCatalogue, origin: string) => Answer;

const fail = (error: YoutubeError): Answer => error;

/**
 * A page token: base64 of what is paged and where the page starts. Base64's "+", "/" and "="
 * come through only when the caller encodes the token in its query.
 */
const tokenOf = (scope: string, offset: number): string =>
  Buffer.from(`${scope}:${offset}`).toString('base64');

/**
 * Turns a page token back into a start offset, with 0 for the first page when there is no token.
 * The scope must equal the one the token was made with, so a token for one playlist's items is
 * refused for another's. undefined means a bad token and must be told apart from offset 0.
 */
function offsetOf(token: string | null, scope: string): number | undefined {
  if (token === null || token === '') return 0;
  const [tokenScope, offset] = Buffer.from(token, 'base64').toString('utf8').split(':');
  return tokenScope === scope && /^\d+$/.test(offset ?? '') ? Number(offset) : undefined;
}

/** The page size: 5 when absent, 0 to 50. */
function pageSizeOf(params: URLSearchParams): number | YoutubeError {
  const raw = params.get('maxResults');
  if (raw === null) return 5;
  return /^\d+$/.test(raw) && Number(raw) <= 50
    ? Number(raw)
    : YOUTUBE_ERRORS.invalidValue('maxResults', raw);
}

function page<T>(
  all: T[],
  params: URLSearchParams,
  scope: string,
  kind: string,
  toResource: (item: T) => unknown,
): Answer {
  const size = pageSizeOf(params);
  if (typeof size !== 'number') return fail(size);
  const offset = offsetOf(params.get('pageToken'), scope);
  if (offset === undefined) return fail(YOUTUBE_ERRORS.invalidPageToken());
  const items = all.slice(offset, offset + size);
  const body: Record<string, unknown> = { kind, etag: etagOf(kind, scope, offset, size) };
  // With 12 items, a size of 5 and an offset of 5, the slice holds items 5 to 9, the next token
  // starts at 10 and the previous one at 0. At offset 10 the slice has 2 items and, as 15 is not
  // below 12, there is no next token.
  if (offset + size < all.length) body.nextPageToken = tokenOf(scope, offset + size);
  // Clamped because the caller may change maxResults between pages: at offset 3 with a size of 5,
  // the start would be -2.
  if (offset > 0) body.prevPageToken = tokenOf(scope, Math.max(0, offset - size));
  body.pageInfo = { totalResults: all.length, resultsPerPage: size };
  body.items = items.map(toResource);
  return { status: 200, body };
}

const ENDPOINTS: Record<string, Endpoint> = {
  playlists(params, catalogue, origin) {
    const parts = partsOf(params);
    if (parts.size === 0) return fail(YOUTUBE_ERRORS.required('part'));
    const channelId = params.get('channelId');
    if (!channelId) return fail(YOUTUBE_ERRORS.required('channelId'));
    const channel = catalogue.channel(channelId);
    if (!channel) return fail(YOUTUBE_ERRORS.channelNotFound());
    return page(
      catalogue.playlists(channelId),
      params,
      `pl-${channelId}`,
      'youtube#playlistListResponse',
      (p) => playlistResource(origin, channel, p, parts),
    );
  },
  playlistItems(params, catalogue, origin) {
    const parts = partsOf(params);
    if (parts.size === 0) return fail(YOUTUBE_ERRORS.required('part'));
    const playlistId = params.get('playlistId');
    if (!playlistId) return fail(YOUTUBE_ERRORS.required('playlistId'));
    const items = catalogue.items(playlistId);
    if (!items) return fail(YOUTUBE_ERRORS.playlistNotFound());
    return page(items, params, `it-${playlistId}`, 'youtube#playlistItemListResponse', (item) =>
      playlistItemResource(origin, item, parts),
    );
  },
  search(params, catalogue, origin) {
    if (partsOf(params).size === 0) return fail(YOUTUBE_ERRORS.required('part'));
    const eventType = params.get('eventType');
    if (eventType !== null && params.get('type') !== 'video') {
      return fail(YOUTUBE_ERRORS.invalidSearchFilter());
    }
    const channelId = params.get('channelId') ?? '';
    const kind = 'youtube#searchListResponse';
    if (eventType === 'live') {
      const live = catalogue.liveBroadcast(channelId);
      return page(live ? [live] : [], params, `live-${channelId}`, kind, (video) =>
        searchResultResource(origin, video, 'live'),
      );
    }
    const done = catalogue.completed(channelId);
    // sort works in place, so a copy is sorted and the array handed out by the catalogue keeps its
    // order.
    const ordered =
      params.get('order') === 'title'
        ? [...done].sort((a, b) => a.title.localeCompare(b.title))
        : done;
    return page(ordered, params, `done-${channelId}`, kind, (video) =>
      searchResultResource(origin, video, 'none'),
    );
  },
};

/**
 * The YouTube Data API v3 subset under "/youtube/v3/": playlists of a channel, items of a
 * playlist, and the live and finished broadcasts of a channel, with the API's shapes, paging and
 * error bodies. Every request needs one of the seed's API keys.
 */
export async function serveYoutubeApi(ctx: RequestContext): Promise<void> {
  const { url, res, standIn, origin } = ctx;
  const catalogue = standIn.youtube;
  const name = url.pathname.slice(YOUTUBE_API_PREFIX.length);
  // hasOwn keeps names inherited from Object.prototype, such as toString, from being taken for
  // endpoints.
  const endpoint = Object.hasOwn(ENDPOINTS, name) ? ENDPOINTS[name] : undefined;
  const key = url.searchParams.get('key');
  let answer: Answer;
  // The order decides which error is seen: an unknown path is reported even without a key, and the
  // quota matters just for an accepted key.
  if (!endpoint) answer = fail(YOUTUBE_ERRORS.notFound(url.pathname));
  else if (key === null || key === '') answer = fail(YOUTUBE_ERRORS.missingKey());
  else if (!catalogue.apiKeys.has(key)) answer = fail(YOUTUBE_ERRORS.badKey());
  else if (catalogue.quotaExceeded) answer = fail(YOUTUBE_ERRORS.quota());
  else answer = endpoint(url.searchParams, catalogue, origin);
  await new Promise((done) => setTimeout(done, ANSWER_DELAY_MS));
  // The client may have gone during the delay, and then there is nobody to answer.
  if (!res.destroyed) sendJson(res, answer.status, answer.body);
}
