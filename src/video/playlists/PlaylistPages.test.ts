/*
 * Tests the paging of playlists against a fake HTTP client: which calls send a request, how pages
 * are joined, and how a failure is recorded and cleared. Answers are queued or routed first, then
 * `load` and `retry` are awaited and the resulting state is read.
 */
import { createTestStack } from '../../shell/testing/createTestStack';
import { apiError, itemsOf, itemsPage } from '../testing/youtubeAnswers';
import { PlaylistPages } from './PlaylistPages';

const A = 'PLplaylistAAA';
const B = 'PLplaylistBBB';

/**
 * Each test gets its own stack and holder, so no videos, failures or queued answers carry over.
 */
function setUp() {
  const { platform, holders } = createTestStack();
  const pages = new PlaylistPages({
    service: holders.youtube.service,
    logger: platform.logger,
    placeholderUrl: 'http://ph.test',
    pageSize: '2',
  });
  return { pages, http: platform.http, logger: platform.logger };
}

/**
 * Gives undefined, not an empty list, for a playlist that has no loaded page.
 */
const ids = (pages: PlaylistPages, id: string) =>
  pages.state.videos[id]?.items.map((item) => item.videoId);

describe('PlaylistPages', () => {
  it('adds further pages without repeating videos, and stops after the last', async () => {
    const { pages, http } = setUp();
    // v2 is in both pages and must appear once; the second page has no token, which makes it the
    // last.
    http.enqueue(itemsPage(['v1', 'v2'], 'T2')).enqueue(itemsPage(['v2', 'v3']));
    await pages.load(A, 'key');
    // This repeated first load returns early because the videos are already there, just as the
    // fourth call does for want of a token: four calls, two requests.
    await pages.load(A, 'key');
    await pages.load(A, 'key', true);
    await pages.load(A, 'key', true);
    expect(ids(pages, A)).toEqual(['v1', 'v2', 'v3']);
    expect(http.requests).toHaveLength(2);
    expect(http.requests[1]?.url).toContain(
      'maxResults=2&playlistId=PLplaylistAAA&key=key&pageToken=T2',
    );
    expect(pages.state.loadingMore[A]).toBe(false);
  });

  it("keeps each playlist's failure and kind, and a quota failure marks the page", async () => {
    const { pages, http, logger } = setUp();
    // Answers are routed by playlist rather than queued, so the result does not depend on which
    // request goes out first.
    http.route(itemsOf(A), apiError(404, 'playlistNotFound'));
    http.route(itemsOf(B), apiError(403, 'quotaExceeded'));
    await Promise.all([pages.load(A, 'key'), pages.load(B, 'key')]);
    expect(pages.state.errors).toEqual({ [A]: true, [B]: true });
    expect(pages.state.errorKinds).toEqual({ [A]: '404', [B]: 'quota' });
    expect(pages.state.quota).toBe(true);
    // A failed first load writes no entry for the videos, so undefined still means that nothing
    // was loaded.
    expect(pages.state.videos[A]).toBeUndefined();
    expect(logger.texts('warn')).toContain(
      `[VideoPlaylistScreen] Quota exceeded detectado para playlist ${B}`,
    );
  });

  it('fails without a key as an API failure, and a retry clears the failure and loads again', async () => {
    const { pages, http } = setUp();
    // The missing key is thrown inside the `try` of `load`, so it is recorded like any other
    // failure, before a request is made.
    await pages.load(A, undefined);
    expect(pages.state.errorKinds[A]).toBe('api');
    expect(http.requests).toHaveLength(0);
    http.enqueue(itemsPage(['v1']));
    await pages.retry(A, 'key');
    expect(pages.state.errors[A]).toBe(false);
    expect(ids(pages, A)).toEqual(['v1']);
  });

  it('shows the videos again without a request after a failed further page', async () => {
    const { pages, http } = setUp();
    http.enqueue(itemsPage(['v1'], 'T2'), { networkError: true });
    await pages.load(A, 'key');
    await pages.load(A, 'key', true);
    expect(pages.state.errorKinds[A]).toBe('network');
    // The failed page left v1 and its token in place, so the retry clears the failure and its
    // `load` returns early.
    await pages.retry(A, 'key');
    expect(pages.state.errors[A]).toBe(false);
    expect(ids(pages, A)).toEqual(['v1']);
    expect(http.requests).toHaveLength(2);
  });

  it('gives a video without a picture the placeholder and a local date', async () => {
    const { pages, http } = setUp();
    const page = itemsPage(['v1']);
    const body = page.body as { items: { snippet: { thumbnails: unknown } }[] };
    // A picture under `high` alone does not count here, so the placeholder is expected.
    body.items[0]!.snippet.thumbnails = { high: { url: 'h' } };
    http.enqueue(page);
    await pages.load(A, 'key');
    // The expected date is formatted by the same locale call, so the test holds in whatever locale
    // and time zone it runs.
    expect(pages.state.videos[A]?.items[0]).toMatchObject({
      imageUrl: 'http://ph.test/300x200/666/fff?text=No+Image',
      date: new Date('2026-03-01T12:00:00Z').toLocaleDateString(),
    });
  });
});
