/*
 * Runs the generic service on top of a real YoutubeService and BackendClient; the HTTP client,
 * logger and timers are fakes. The base address given to `setUp` decides whether videos come from
 * YouTube or are made up. The tests follow both sources, the page size falling back to the
 * configuration, the log entry on failure and the two result shapes of the playlist read.
 */
import { BackendClient } from '../../core/backend/BackendClient';
import { FakeHttpClient } from '../../platform/testing/FakeHttpClient';
import { FakeLogger } from '../../platform/testing/FakeLogger';
import { FakeTimers } from '../../platform/testing/FakeTimers';
import { createGenericVideoService, MOCK_DELAY_MS } from './GenericVideoService';
import { createYoutubeService } from './YoutubeService';

/**
 * Months count from 0, so this is noon UTC on 10 May 2026; a fixed clock makes the example dates
 * predictable.
 */
const NOW = Date.UTC(2026, 4, 10, 12);

/**
 * `baseUrl` only selects the source. YouTube requests go to the separate address given to
 * `createYoutubeService`, and the page size of 3 applies when a call names none.
 */
function setUp(baseUrl?: string) {
  const http = new FakeHttpClient();
  const logger = new FakeLogger();
  const backend = new BackendClient({
    http,
    logger,
    baseUrl: 'http://b.test/',
    platform: 'web',
    isTablet: false,
  });
  const youtube = createYoutubeService({ backend, logger, baseUrl: 'http://yt.test/youtube/v3' });
  const service = createGenericVideoService(
    { baseUrl, apiKey: 'generic-key-1', maxResults: '3' },
    { youtube, timers: new FakeTimers(), logger, placeholderUrl: 'http://ph.test', now: () => NOW },
  );
  return { http, logger, service };
}

// Restores the real clock here so that a test failing halfway cannot leave the fake one to the
// next.
afterEach(() => jest.useRealTimers());

describe('GenericVideoService', () => {
  it('makes two pages of example videos after a short wait when not set up for YouTube', async () => {
    jest.useFakeTimers();
    const { service, http } = setUp('https://videos.example');
    const first = service.getVideosByPlaylistId('PLx', { pagination: true });
    // A promise's state cannot be read directly, so this flag shows whether it has settled yet.
    let done = false;
    void first.then(() => (done = true));
    // Stops at 499 of 500 ms, where the answer must still be pending; the next single millisecond
    // releases it.
    await jest.advanceTimersByTimeAsync(MOCK_DELAY_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const page = await first;
    expect(page.items.map((video) => video.id)).toEqual([
      'PLx-initial-0',
      'PLx-initial-1',
      'PLx-initial-2',
    ]);
    expect(page.items.map((video) => video.title)).toEqual([
      'Vídeo de exemplo 1',
      'Vídeo de exemplo 2',
      'Vídeo de exemplo 3',
    ]);
    // Index 1 is dated one day before `NOW`, while the visible numbering starts at 1 and so reads
    // 2.
    expect(page.items[1]).toEqual({
      id: 'PLx-initial-1',
      title: 'Vídeo de exemplo 2',
      imageUrl: 'http://ph.test/300x200/666/fff?text=Video+2',
      date: new Date(NOW - 86400000).toLocaleDateString(),
      description: 'Descrição do vídeo de exemplo 2',
      videoId: 'mock-video-2',
    });
    expect(page.nextPageToken).toBe('mock-next-page');

    // The call's own size of 2 wins over the configured 3, and the token replaces "initial" in the
    // ids.
    const second = service.getVideosByPlaylistId('PLx', {
      pagination: true,
      pageToken: 'mock-next-page',
      maxResults: '2',
    });
    await jest.advanceTimersByTimeAsync(MOCK_DELAY_MS);
    const next = await second;
    expect(next.items.map((video) => video.id)).toEqual([
      'PLx-mock-next-page-0',
      'PLx-mock-next-page-1',
    ]);
    expect(next.nextPageToken).toBeUndefined();
    expect(http.requests).toHaveLength(0);
  });

  it('reads YouTube when its base address names it, in the generic form', async () => {
    const { service, http } = setUp('https://www.googleapis.com/youtube/v3');
    http.route(/playlistItems/, {
      body: {
        items: [
          {
            id: 'item1',
            snippet: { title: 'A', resourceId: { videoId: 'V1' }, thumbnails: {} },
            status: { privacyStatus: 'public' },
          },
        ],
        nextPageToken: 'T2',
      },
    });
    const page = await service.getVideosByPlaylistId('PLyoutube01', { pagination: true });
    expect(page).toEqual({
      items: [{ id: 'item1', title: 'A', imageUrl: '', date: '', description: '', videoId: 'V1' }],
      nextPageToken: 'T2',
    });
    expect(http.requests[0]?.url).toContain(
      'maxResults=3&playlistId=PLyoutube01&key=generic-key-1',
    );
  });

  it('logs and passes on a failure of the source', async () => {
    // The bare word is enough to select YouTube. The "UU" prefix then breaks the playlist id rule,
    // and the caller receives that error unchanged.
    const { service, logger } = setUp('youtube');
    await expect(service.getVideosByPlaylistId('UUnot-a-list')).rejects.toThrow(
      /^Playlist ID inválido/,
    );
    expect(logger.texts('error')).toContainEqual(
      expect.stringMatching(/^\[GenericVideoService\] Erro ao buscar vídeos:/),
    );
  });

  it('reads playlists with paging or with a page size and filter', async () => {
    const { service, http } = setUp('youtube');
    http.route(/playlists/, { body: { items: [], nextPageToken: 'N' } });
    const channel = `UC${'c'.repeat(22)}`;
    expect(
      await service.getPlaylistsByChannelId(channel, { pagination: true, pageToken: 'P1' }),
    ).toEqual({ playlists: [], nextPageToken: 'N', prevPageToken: undefined });
    expect(await service.getPlaylistsByChannelId(channel, { maxResults: '9' })).toEqual([]);
    // Cuts each address up to the page size: 3 comes from the configuration, 9 from the call.
    expect(http.requests.map((request) => request.url.replace(/^.*maxResults=/, ''))).toEqual([
      '3&key=generic-key-1&pageToken=P1',
      '9&key=generic-key-1',
    ]);
  });
});
