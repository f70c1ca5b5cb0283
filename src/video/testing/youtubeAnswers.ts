import type { FakeAnswer } from '../../platform/testing/FakeHttpClient';

/** A public playlist item of the API for video `videoId`, with a default picture. */
export const apiItem = (videoId: string, title = `Vídeo ${videoId}`, privacyStatus = 'public') => ({
  kind: 'youtube#playlistItem',
  etag: `etag-${videoId}`,
  id: `item-${videoId}`,
  snippet: {
    publishedAt: '2026-03-01T12:00:00Z',
    title,
    description: `Sobre ${title}`,
    thumbnails: { default: { url: `https://img.test/${videoId}.jpg`, width: 120, height: 90 } },
    resourceId: { kind: 'youtube#video', videoId },
  },
  status: { privacyStatus },
});

/** A page of playlist items. */
export const itemsPage = (videoIds: string[], nextPageToken?: string): FakeAnswer => ({
  body: {
    kind: 'youtube#playlistItemListResponse',
    items: videoIds.map((id) => apiItem(id)),
    nextPageToken,
  },
});

/** An error answer of the API. */
export const apiError = (
  code: number,
  reason: string,
  message = `error ${reason}`,
): FakeAnswer => ({
  status: code,
  body: { error: { code, message, errors: [{ message, domain: 'youtube', reason }] } },
});

/** Matches requests for the items of one playlist. */
export const itemsOf = (playlistId: string) =>
  new RegExp(`/playlistItems\\?.*playlistId=${playlistId}&`);

/** Matches the live search of a channel. */
export const liveSearchOf = (channelId: string) =>
  new RegExp(`/search\\?part=snippet&channelId=${channelId}&eventType=live`);
