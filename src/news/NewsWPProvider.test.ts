/*
 * Drives the news holder without a screen and checks its state against the requests that reached
 * the fake HTTP client. Cases either call setup, which has already loaded the categories, or build
 * the stack themselves when the categories request has to fail or hang. Routes answer in the order
 * they were registered, and one with times: 1 gives way to the next after a single use, so one-off
 * failures are registered ahead of answerPosts. Awaiting a holder call is enough to see its final
 * state; what happens in between is read through subscribe.
 */
import type { HttpRequest } from '../platform/http/types';
import type { FakeHttpClient } from '../platform/testing/FakeHttpClient';
import { createTestStack } from '../shell/testing/createTestStack';
import { json, SITE, wpPage, wpPost } from './testing/wordPressFixtures';
import { NEWS_TIMEOUT_MS } from './WordPressClient';

/** Query members of a request to the site. */
const query = (request: HttpRequest) => Object.fromEntries(new URL(request.url).searchParams);

/** A site of `total` posts, newest first, numbered from 1, paged by offset; category 7 starts at 101. */
function answerPosts(http: FakeHttpClient, total = 25) {
  // With 25 posts, offset 20 gives min(10, 5) = 5 posts from number 21, and offset 30 gives max(0,
  // -5) = 0, an empty page rather than an error. Category 7 at offset 10 starts at 111.
  http.route(/\/posts\?/, (request) => {
    const { offset = '0', categories } = query(request);
    const first = Number(offset) + (categories === '7' ? 101 : 1);
    return json(wpPage(first, Math.max(0, Math.min(10, total - Number(offset)))));
  });
}

/**
 * The categories request has been made by the time this returns, so http.requests already holds
 * one entry. Posts have no route yet; each case adds its own. The categories pattern needs a slash
 * before the word, so it does not catch "/posts?categories=7".
 */
async function setup() {
  const stack = createTestStack();
  const { http } = stack.platform;
  http.route(/\/categories\?/, json([{ id: 2, name: 'Tarvina', slug: 'tarvina' }]));
  const news = stack.holders.newsWP;
  await news.initialize(SITE);
  return { news, http, logger: stack.platform.logger };
}

const ids = (news: { state: { articles: { id: number }[] } }) =>
  news.state.articles.map((article) => article.id);
/**
 * Offsets come back as strings, and as undefined for a posts request that has none.
 */
const offsets = (http: FakeHttpClient) =>
  http.requestsTo(/\/posts\?/).map((request) => query(request).offset);

// Some cases switch to fake timers; left on, they would stop the clock for the cases that follow.
afterEach(() => {
  jest.useRealTimers();
});

describe('initialize', () => {
  it('points the client at the site and loads the categories', async () => {
    const { news, http } = await setup();
    expect(http.requests.map((request) => request.url)).toEqual([
      `${SITE}/categories?per_page=100`,
    ]);
    expect(news.state.categories).toEqual([{ id: 2, name: 'Tarvina', slug: 'tarvina' }]);
    // loading is true although no posts were asked for: it starts that way and drops when a first
    // page ends, well or badly.
    expect(news.state).toMatchObject({ error: false, timeoutError: false, loading: true });
  });

  it('a categories request without answer within 30000 ms leaves the flags and the posts alone', async () => {
    // The fake clock has to be in place before the request starts, or advancing it would not reach
    // the client's timeout.
    jest.useFakeTimers();
    const stack = createTestStack();
    const { http } = stack.platform;
    http.route(/\/categories/, { hang: true });
    answerPosts(http);
    const news = stack.holders.newsWP;
    // Not awaited, since the request hangs until the clock is moved further down. The first page
    // is loaded meanwhile, which shows that posts do not wait for categories.
    const done = news.initialize(SITE);
    await news.getFirstPage(-1);
    await Promise.resolve();
    jest.advanceTimersByTime(NEWS_TIMEOUT_MS);
    // This resolves instead of rejecting: initialize logs the failed categories request and keeps
    // it away from the flags.
    await done;
    expect(news.state).toMatchObject({ error: false, timeoutError: false, categories: [] });
    expect(news.state.articles).toHaveLength(10);
    expect(stack.platform.logger.texts('warn')).toContainEqual(
      'NewsWPProvider - categories not loaded: ECONNABORTED',
    );
  });

  it('a later successful categories request holds the categories', async () => {
    const stack = createTestStack();
    const { http } = stack.platform;
    // The pattern matches any address, so the first initialize uses it up and the second reaches
    // the categories route.
    http.route(/./, { timeout: true }, { times: 1 });
    http.route(/\/categories/, json([{ id: 2, name: 'Tarvina', slug: 'tarvina' }]));
    const news = stack.holders.newsWP;
    await news.initialize(SITE);
    expect(news.state.categories).toEqual([]);
    await news.initialize(SITE);
    expect(news.state.categories).toEqual([{ id: 2, name: 'Tarvina', slug: 'tarvina' }]);
  });
});

describe('getNews paging', () => {
  it('asks offset 0 first, with loading set until the page has arrived', async () => {
    const { news, http } = await setup();
    answerPosts(http);
    // loading is false again once getNews has been awaited, so its value during the request can be
    // seen only by a subscriber.
    const loadingWhileAsked: boolean[] = [];
    news.subscribe(() => loadingWhileAsked.push(news.state.loading));
    await news.getNews(-1);
    expect(http.requestsTo(/\/posts\?/).map((request) => request.url)).toEqual([
      `${SITE}/posts?offset=0`,
    ]);
    expect(news.state.loading).toBe(false);
    expect(loadingWhileAsked).toContain(true);
    expect(ids(news)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('three calls in a row ask offsets 0, 10 and 20 and list the pages in order', async () => {
    const { news, http } = await setup();
    answerPosts(http);
    await news.getNews(-1);
    await news.getNews(-1);
    expect(news.state.loadingMoreNews).toBe(false);
    await news.getNews(-1);
    expect(offsets(http)).toEqual(['0', '10', '20']);
    // The three pages bring 10, 10 and 5 posts.
    expect(ids(news)).toEqual(Array.from({ length: 25 }, (_, index) => index + 1));
  });

  it('a further page shows loadingMoreNews, not loading', async () => {
    const { news, http } = await setup();
    answerPosts(http);
    await news.getNews(-1);
    const seen: [boolean, boolean][] = [];
    news.subscribe(() => seen.push([news.state.loading, news.state.loadingMoreNews]));
    await news.getNews(-1);
    expect(seen).toContainEqual([false, true]);
    // expect.anything() matches false as well, so this rules out loading being true whatever the
    // second flag says.
    expect(seen).not.toContainEqual([true, expect.anything()]);
  });

  it('another category starts at 0 and replaces the list; all posts again start over', async () => {
    const { news, http } = await setup();
    answerPosts(http);
    await news.getNews(-1);
    await news.getNews(-1);
    await news.getNews(7);
    expect(http.requestsTo(/\/posts\?/).at(-1)?.url).toBe(`${SITE}/posts?categories=7&offset=0`);
    expect(ids(news)).toEqual(Array.from({ length: 10 }, (_, index) => 101 + index));
    await news.getNews(-1);
    // The paging position belongs to the category shown last. After 0 and 10 for all posts,
    // category 7 starts at 0, and going back starts at 0 again instead of 20.
    expect(offsets(http)).toEqual(['0', '10', '0', '0']);
    expect(ids(news)[0]).toBe(1);
  });

  it('an empty or short page does not end the paging', async () => {
    const { news, http } = await setup();
    answerPosts(http, 12);
    await news.getNews(-1);
    await news.getNews(-1);
    await news.getNews(-1);
    await news.getNews(-1);
    // Pages of 10, 2, 0 and 0 posts still move the offset by ten each. The holder has no notion of
    // a last page, so the caller decides when to stop asking.
    expect(offsets(http)).toEqual(['0', '10', '20', '30']);
    expect(ids(news)).toHaveLength(12);
  });

  it('a failed further page keeps the offset, so the same page is asked again', async () => {
    const { news, http } = await setup();
    http.route(/offset=10/, json({}, 500), { times: 1 });
    answerPosts(http);
    await news.getNews(-1);
    await news.getNews(-1);
    // The posts already listed stay, and loadingMoreNews is released; otherwise the screen's own
    // check would block the next attempt.
    expect(news.state).toMatchObject({ error: true, timeoutError: false, loadingMoreNews: false });
    expect(ids(news)).toHaveLength(10);
    await news.getNews(-1);
    expect(offsets(http)).toEqual(['0', '10', '10']);
    expect(ids(news)).toHaveLength(20);
  });

  it('a failed first page leaves nothing of its category: the next call starts it at 0', async () => {
    const { news, http } = await setup();
    http.route(/categories=7/, { networkError: true }, { times: 1 });
    answerPosts(http);
    await news.getNews(-1);
    await news.getNews(-1);
    await news.getNews(7);
    expect(news.state.error).toBe(true);
    // The twenty posts of the previous category remain listed after the failure.
    expect(ids(news)).toHaveLength(20);
    await news.getNews(7);
    // The last 0 is the point: the failed category must not count as the one shown, or its next
    // call would be taken for a further page and added to the old list.
    expect(offsets(http)).toEqual(['0', '10', '0', '0']);
    expect(ids(news)[0]).toBe(101);
  });

  it('a later successful first page clears both error flags', async () => {
    jest.useFakeTimers();
    const { news, http } = await setup();
    http.route(/\/posts/, { timeout: true }, { times: 1 });
    answerPosts(http);
    await news.getNews(-1);
    // A timeout raises both flags, whereas the server error in the paging case above raises error
    // alone.
    expect(news.state).toMatchObject({ error: true, timeoutError: true, loading: false });
    await news.getFirstPage(-1);
    expect(news.state).toMatchObject({ error: false, timeoutError: false });
    expect(ids(news)).toHaveLength(10);
  });

  it('a further page that arrives does not clear the flags', async () => {
    const { news, http } = await setup();
    http.route(/offset=10/, { networkError: true }, { times: 1 });
    answerPosts(http);
    await news.getNews(-1);
    await news.getNews(-1);
    await news.getNews(-1);
    // Only a first page clears the flags. NewsScreen shows its error view while either is set, and
    // leaves it through retry, which loads a first page.
    expect(news.state.error).toBe(true);
  });

  it('a posts answer that is not a list is a failure, not an empty list', async () => {
    const { news, http, logger } = await setup();
    // The answer arrives with the same default status as a good page, so only the shape of its
    // body tells it apart.
    http.route(/categories=7/, json({ code: 'rest_invalid_param' }));
    answerPosts(http);
    await news.getNews(-1);
    await news.getNews(7);
    expect(news.state.articles).toHaveLength(10);
    expect(news.state).toMatchObject({ error: true, timeoutError: false, loading: false });
    expect(logger.texts('error')).toContainEqual(expect.stringMatching(/^### 1 apiWP - ERROR: /));
  });

  it('two calls for more before the first ended ask the same offset and list no post twice', async () => {
    const { news, http } = await setup();
    answerPosts(http);
    await news.getNews(-1);
    // Both calls start before either has moved the offset, so both ask for 10. The same ten posts
    // arrive twice and must be listed once, giving 20 ids instead of 30.
    await Promise.all([news.getNews(-1), news.getNews(-1)]);
    expect(offsets(http)).toEqual(['0', '10', '10']);
    expect(ids(news)).toEqual(Array.from({ length: 20 }, (_, index) => index + 1));
  });
});

describe('getFirstPage', () => {
  it('starts the category shown over at offset 0 in place of the list', async () => {
    const { news, http } = await setup();
    answerPosts(http);
    await news.getNews(-1);
    await news.getNews(-1);
    await news.getFirstPage(-1);
    expect(offsets(http)).toEqual(['0', '10', '0']);
    expect(ids(news)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    await news.getNews(-1);
    // Ten posts are listed after the restart, so the next page is at 10, not at the 20 reached
    // before.
    expect(offsets(http).at(-1)).toBe('10');
  });

  it('drops a further page that arrives after the list was started over', async () => {
    const { news, http } = await setup();
    answerPosts(http);
    await news.getNews(-1);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound before the spy replaces the method, so the held call can still get the real answer
    // later.
    const realRequest = http.request.bind(http);
    jest.spyOn(http, 'request').mockImplementationOnce(async (request) => {
      await held;
      return realRequest(request);
    });
    // This call must reach request before getFirstPage does, because the held implementation
    // serves just one call. If the first page took it, the await below would never end, as release
    // comes after it.
    const more = news.getNews(-1);
    await news.getFirstPage(-1);
    release();
    await more;
    expect(ids(news)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The dropped page must still end its loading state, or no further page could be asked for
    // from the screen.
    expect(news.state.loadingMoreNews).toBe(false);
  });
});

describe('retry', () => {
  it('loads the categories when none arrived, and the first page again', async () => {
    const stack = createTestStack();
    const { http } = stack.platform;
    // The two failures are spent on the categories request and the first posts request, so retry
    // finds the working routes.
    http.route(/./, { networkError: true }, { times: 2 });
    http.route(/\/categories/, json([{ id: 2, name: 'Tarvina', slug: 'tarvina' }]));
    answerPosts(http);
    const news = stack.holders.newsWP;
    await news.initialize(SITE);
    await news.getNews(-1);
    expect(news.state).toMatchObject({ error: true, categories: [], articles: [] });
    await news.retry(-1);
    expect(news.state).toMatchObject({ error: false, loading: false });
    expect(news.state.categories).toHaveLength(1);
    expect(ids(news)).toHaveLength(10);
  });

  it('does not ask for categories it holds', async () => {
    const { news, http } = await setup();
    answerPosts(http);
    await news.retry(-1);
    // The single request is the one made by setup.
    expect(http.requestsTo(/\/categories/)).toHaveLength(1);
  });
});

describe('getFeaturedNews and getNewsImage', () => {
  it('asks for the newest posts of a category and keeps them', async () => {
    const { news, http } = await setup();
    http.route(/per_page=3/, json([wpPost(9), wpPost(8), wpPost(7)]));
    await news.getFeaturedNews(5, 3);
    expect(http.requests.at(-1)?.url).toBe(`${SITE}/posts?categories=5&per_page=3`);
    expect(news.state.featuredNews.map((post) => post.id)).toEqual([9, 8, 7]);
    // Featured posts are kept in a smaller form than the details screen gets, without the author.
    expect(news.state.featuredNews[0]).not.toHaveProperty('author');
  });

  it('drops a failure: no flag, no change', async () => {
    const { news, http } = await setup();
    http.route(/per_page=1/, json([wpPost(1)]), { times: 1 });
    http.route(/per_page=1/, json({}, 503));
    await news.getFeaturedNews(-1, 1);
    await news.getFeaturedNews(-1, 1);
    expect(news.state.featuredNews).toHaveLength(1);
    // A failed carousel request stays out of the shared error flag, which would otherwise replace
    // the whole list with the error view.
    expect(news.state.error).toBe(false);
  });

  it('hands back the picture address, or the failure', async () => {
    const { news, http } = await setup();
    http.route(/media\/7$/, json({ source_url: 'https://site.test/7.jpg' }));
    http.route(/media\/8$/, json({ code: 'rest_post_invalid_id', data: { status: 404 } }, 404));
    await expect(news.getNewsImage(7)).resolves.toBe('https://site.test/7.jpg');
    // Unlike the featured posts, a picture failure is passed on to the caller, which has to handle
    // the rejection.
    await expect(news.getNewsImage(8)).rejects.toThrow('Error not defined');
  });

  it('does not ask for the picture of a post without one (media id 0)', async () => {
    const { news, http } = await setup();
    // setup has already sent a request, so the count is compared with this value instead of zero.
    const asked = http.requests.length;
    await expect(news.getNewsImage(0)).resolves.toBeUndefined();
    expect(http.requests).toHaveLength(asked);
  });
});

describe('getSelectedNews', () => {
  it('gives the post as the details screen shows it, with its picture', async () => {
    const { news, http } = await setup();
    http.route(`${SITE}/posts/7`, json(wpPost(7)));
    http.route(`${SITE}/media/107`, json({ source_url: 'https://site.test/p7.jpg' }));
    await expect(news.getSelectedNews(7)).resolves.toMatchObject({
      id: 7,
      title: 'Notícia 7',
      text: '<p>Texto da notícia 7.</p>\n',
      image_url: 'https://site.test/p7.jpg',
    });
  });

  it('shows the post without a picture when the picture cannot be found', async () => {
    const { news, http } = await setup();
    http.route(`${SITE}/posts/7`, json(wpPost(7)));
    http.route(`${SITE}/media/107`, { status: 404, body: {} });
    // getNewsImage rejects in such a case, but getSelectedNews absorbs that: a missing picture
    // must not keep the post from being read.
    await expect(news.getSelectedNews(7)).resolves.toMatchObject({ id: 7, image_url: '' });
  });
});
