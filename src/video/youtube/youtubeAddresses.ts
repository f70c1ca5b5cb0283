/** One query parameter, its value percent-encoded (ids and tokens of the API's forms stay as they are). */
const param = (name: string, value: string): string => `${name}=${encodeURIComponent(value)}`;

const join = (base: string, path: string, params: string[]): string =>
  `${base.replace(/\/+$/, '')}${path}?${params.join('&')}`;

/** The channel's playlists, a page at a time. */
export function playlistsAddress(
  base: string,
  channelId: string,
  maxResults: string,
  key: string,
  pageToken?: string,
): string {
  const params = [
    'part=snippet',
    'part=status',
    param('channelId', channelId),
    param('maxResults', maxResults),
    param('key', key),
  ];
  if (pageToken) params.push(param('pageToken', pageToken));
  return join(base, '/playlists', params);
}

/** The items of a playlist, a page at a time. */
export function playlistItemsAddress(
  base: string,
  playlistId: string,
  maxResults: string,
  key: string,
  pageToken?: string,
): string {
  const params = [
    'part=snippet',
    'part=status',
    param('maxResults', maxResults),
    param('playlistId', playlistId),
    param('key', key),
  ];
  if (pageToken) params.push(param('pageToken', pageToken));
  return join(base, '/playlistItems', params);
}

/** The channel's broadcast that is live now. */
export const liveSearchAddress = (base: string, channelId: string, key: string): string =>
  join(base, '/search', [
    'part=snippet',
    param('channelId', channelId),
    'eventType=live',
    'type=video',
    param('key', key),
  ]);

/** The channel's finished broadcasts. */
export const completedSearchAddress = (
  base: string,
  channelId: string,
  key: string,
  order: string,
  maxResults: string,
): string =>
  join(base, '/search', [
    'part=snippet',
    param('channelId', channelId),
    'type=video',
    'eventType=completed',
    param('key', key),
    param('order', order),
    param('maxResults', maxResults),
  ]);

/** The address without its query: what a log line may name of a request. */
export const withoutQuery = (address: string): string => address.replace(/[?#].*$/, '');
