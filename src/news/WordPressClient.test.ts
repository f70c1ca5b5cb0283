/*
 * Runs the news client against a fake platform: a test routes a canned answer, calls a client
 * method, then compares the recorded requests, the value read or the error, and in places the
 * error log. The tests share no client, as each builds its own, so their order does not matter.
 * The groups follow a call's path: the request that goes out, the reading of its answer, the
 * failures, and last the single post.
 */
import { createFakePlatform } from '../platform/testing/createFakePlatform';
import { json, newsRecord, SITE, wpPage, wpPost } from './testing/wordPressFixtures';
import { createWordPressClient, NEWS_TIMEOUT_MS, type WordPressClient } from './WordPressClient';

/**
 * An empty `baseUrl` leaves the client as it is before its address is known: setBaseUrl('') stores
 * the empty text and releases no waiting request. The 'android' header expected below comes from
 * the fake device's platform.
 */
function setup(baseUrl: string = SITE) {
  const platform = createFakePlatform();
  const { http, timers, logger, device } = platform;
  const client = createWordPressClient({ http, timers, logger, platform: device.platform });
  client.setBaseUrl(baseUrl);
  return { client, http, logger };
}

// Two tests switch to fake timers; left on, these would carry over into the tests that run after
// them.
afterEach(() => {
  jest.useRealTimers();
});

describe('the requests', () => {
  type Call = (client: WordPressClient) => Promise<unknown>;
  // -1 drops the `categories` parameter, so getFeaturedNews(-1) sends just its default per_page=1.
  // The getNews rows hold no per_page, and their 20 is an offset in posts, not a page number.
  it.each<{ call: string; run: Call; path: string }>([
    { call: 'getCategories()', run: (c) => c.getCategories(), path: '/categories?per_page=100' },
    { call: 'getCategories(20)', run: (c) => c.getCategories(20), path: '/categories?per_page=20' },
    { call: 'getFeaturedNews(-1)', run: (c) => c.getFeaturedNews(-1), path: '/posts?per_page=1' },
    {
      call: 'getFeaturedNews(5, 3)',
      run: (c) => c.getFeaturedNews(5, 3),
      path: '/posts?categories=5&per_page=3',
    },
    { call: 'getNews(-1, 0)', run: (c) => c.getNews(-1, 0), path: '/posts?offset=0' },
    { call: 'getNews(-1, 20)', run: (c) => c.getNews(-1, 20), path: '/posts?offset=20' },
    {
      call: 'getNews(7, 10)',
      run: (c) => c.getNews(7, 10),
      path: '/posts?categories=7&offset=10',
    },
    { call: 'getImageUrl(42)', run: (c) => c.getImageUrl(42), path: '/media/42' },
  ])('$call asks GET $path', async ({ run, path }) => {
    const { client, http } = setup();
    // An empty list serves each call, the media one included, because what is read from it plays
    // no part here.
    http.route(/./, json([]));
    await run(client);
    // Comparing the whole list also proves that a call sends exactly one request.
    expect(http.requests).toEqual([
      {
        method: 'GET',
        url: `${SITE}${path}`,
        headers: { 'user-agent': 'android' },
        timeoutMs: NEWS_TIMEOUT_MS,
      },
    ]);
  });

  it.each([
    ['android', { 'user-agent': 'android' }],
    ['ios', { 'user-agent': 'ios' }],
    ['web', {}],
  ] as const)('on %s the requests carry the headers %j', async (platform, headers) => {
    // Built by hand, since `setup` takes the platform from the fake device and this test has to
    // vary it.
    const { http, timers, logger } = createFakePlatform();
    const client = createWordPressClient({ http, timers, logger, platform });
    client.setBaseUrl(SITE);
    http.route(/./, json([]));
    await client.getNews(-1, 0);
    expect(http.requests[0]?.headers).toEqual(headers);
  });

  // The client strips trailing slashes from the root and its paths start with one, so the address
  // does not end up with "//posts".
  it('joins the root and the path with one "/" even when the root ends in one', async () => {
    const { client, http } = setup(`${SITE}/`);
    http.route(/./, json([]));
    await client.getNews(-1, 0);
    expect(http.requests[0]?.url).toBe(`${SITE}/posts?offset=0`);
  });

  it('waits for the site address when asked before it is known', async () => {
    const { client, http } = setup('');
    http.route(/./, json([wpPost(1)]));
    const page = client.getNews(-1, 0);
    // Gives pending promise steps a turn, so that a request sent without waiting would already be
    // recorded and fail the next check.
    await Promise.resolve();
    expect(http.requests).toEqual([]);
    client.setBaseUrl(SITE);
    await expect(page).resolves.toHaveLength(1);
    expect(http.requests[0]?.url).toBe(`${SITE}/posts?offset=0`);
  });

  it('gives up as a time-out when the site address never comes', async () => {
    jest.useFakeTimers();
    const { client, http } = setup('');
    const page = client.getCategories();
    // getCategories runs without a pause up to the registration of its waiting timer, so the clock
    // can move at once.
    jest.advanceTimersByTime(NEWS_TIMEOUT_MS);
    await expect(page).rejects.toThrow('ECONNABORTED');
    expect(http.requests).toEqual([]);
  });
});

describe('reading the answers', () => {
  it('reads categories in the answer order', async () => {
    const { client, http } = setup();
    http.route(
      /categories/,
      json([
        { id: 5, count: 8, name: 'Cultura &amp; Lazer', slug: 'cultura', taxonomy: 'category' },
        { id: 2, count: 9, name: 'Tarvina', slug: 'tarvina', taxonomy: 'category' },
      ]),
    );
    // The order 5, 2 stays unsorted, `&amp;` is kept as sent, and fields outside the record, such
    // as count and taxonomy, are dropped.
    await expect(client.getCategories()).resolves.toEqual([
      { id: 5, name: 'Cultura &amp; Lazer', slug: 'cultura' },
      { id: 2, name: 'Tarvina', slug: 'tarvina' },
    ]);
  });

  it('reads a whole page of posts', async () => {
    const { client, http } = setup();
    http.route(/./, json(wpPage(1, 10)));
    await expect(client.getNews(-1, 0)).resolves.toEqual(
      Array.from({ length: 10 }, (_, index) => newsRecord(index + 1)),
    );
  });

  it('reads posts with their author, and featured posts without', async () => {
    const { client, http } = setup();
    // The second post lacks the part its author is read from: it is still accepted, with the
    // author undefined.
    http.route(/./, json([wpPost(1), wpPost(2, { yoast_head_json: undefined })]));
    await expect(client.getNews(-1, 0)).resolves.toEqual([
      newsRecord(1),
      newsRecord(2, { author: undefined }),
    ]);
    // getFeaturedNews reads with the author switched off, so the same post must come back without
    // one; a value there would fail toEqual.
    const { author: _author, ...featured } = newsRecord(1);
    await expect(client.getFeaturedNews(-1)).resolves.toEqual([featured, expect.anything()]);
  });

  // One bad post fails the whole page: post 1 is readable, yet it is not returned when post 2 has
  // no title.
  it.each([
    { name: 'an object', body: { code: 'rest_no_route' } },
    { name: 'a post without a title', body: [wpPost(1), wpPost(2, { title: undefined })] },
    { name: 'an HTML page', body: '<!DOCTYPE html><html><body>Manutenção</body></html>' },
    { name: 'JSON cut short', body: '[{"id":1,"title":{"rend' },
  ])('a posts page that is $name fails and is logged', async ({ body }) => {
    const { client, http, logger } = setup();
    http.route(/./, json(body));
    await expect(client.getNews(-1, 0)).rejects.toThrow('Error not defined');
    // getNews logs a body it cannot read and then throws the general error, so the detail survives
    // in the log alone. Failed requests skip this entry, being a WordPressFailure already.
    expect(logger.texts('error')).toEqual([expect.stringMatching(/^### 1 apiWP - ERROR: \{/)]);
  });

  // Featured posts and categories go through `strictly`, which turns a reading error into the same
  // message without logging it.
  it.each([
    { name: 'an object', body: { code: 'rest_no_route' } },
    { name: 'a post without its content', body: [wpPost(1, { content: 'texto' })] },
    { name: 'an HTML page', body: '<html></html>' },
  ])('a featured answer that is $name fails as "Error not defined"', async ({ body }) => {
    const { client, http } = setup();
    http.route(/./, json(body));
    await expect(client.getFeaturedNews(-1)).rejects.toThrow('Error not defined');
  });

  it.each([
    { name: 'an object', body: { id: 1 } },
    { name: 'a list holding a text', body: ['Tarvina'] },
  ])('a categories answer that is $name fails as "Error not defined"', async ({ body }) => {
    const { client, http } = setup();
    http.route(/./, json(body));
    await expect(client.getCategories()).rejects.toThrow('Error not defined');
  });

  it.each([
    { name: 'a picture address', body: { id: 42, source_url: 'https://site.test/a.jpg' } },
    { name: 'no picture address', body: { id: 42, media_type: 'image' } },
  ])('a media answer with $name', async ({ body }) => {
    const { client, http, logger } = setup();
    http.route(/./, json(body));
    // In the second row body.source_url is undefined, and that is the expected result: an item
    // without an address is a valid answer, so the log stays empty.
    await expect(client.getImageUrl(42)).resolves.toBe(body.source_url);
    expect(logger.texts('error')).toEqual([]);
  });

  // An empty body becomes undefined before any JSON parsing, and getImageUrl answers that with
  // undefined plus a log entry instead of a rejection.
  it('a media answer without a body completes with nothing and is logged', async () => {
    const { client, http, logger } = setup();
    http.route(/./, { status: 200, body: '' });
    await expect(client.getImageUrl(42)).resolves.toBeUndefined();
    expect(logger.texts('error')).toEqual([
      expect.stringMatching(/^### imgURLWP - ERROR\(IMAGE\): \{/),
    ]);
  });
});

describe('failures', () => {
  const unknownMedia = {
    code: 'rest_post_invalid_id',
    message: 'ID de post inválido.',
    data: { status: 404 },
  };

  // The client judges the status before it looks at the body, so anything outside 200 to 299 fails
  // whatever JSON comes with it.
  it.each([
    { name: 'an unknown media id', reply: json(unknownMedia, 404) },
    { name: 'a server error', reply: json({ code: 'internal_server_error' }, 500) },
    { name: 'no answer at all', reply: { networkError: true as const } },
  ])('$name fails as "Error not defined"', async ({ reply }) => {
    const { client, http } = setup();
    http.route(/./, reply);
    await expect(client.getImageUrl(7)).rejects.toThrow('Error not defined');
    await expect(client.getNews(-1, 0)).rejects.toThrow('Error not defined');
    await expect(client.getCategories()).rejects.toThrow('Error not defined');
  });

  it('a request without an answer within 30000 ms fails as "ECONNABORTED"', async () => {
    jest.useFakeTimers();
    const { client, http } = setup();
    http.route(/./, { hang: true });
    const categories = client.getCategories();
    const page = client.getNews(-1, 0);
    // The address is known but still awaited, so the requests go out one turn later. If the clock
    // moved before that, no request time-out would be running yet and both promises would stay
    // pending.
    await Promise.resolve();
    jest.advanceTimersByTime(NEWS_TIMEOUT_MS);
    await expect(categories).rejects.toThrow('ECONNABORTED');
    await expect(page).rejects.toThrow('ECONNABORTED');
  });
});

describe('getPost', () => {
  it('asks GET /posts/<id> and reads the post without its author', async () => {
    const { client, http } = setup();
    // The answer is a single object; getPost wraps it in a list to reuse the reader of post pages.
    http.route(`${SITE}/posts/7`, json(wpPost(7)));
    const { author: _author, ...withoutAuthor } = newsRecord(7);
    await expect(client.getPost(7)).resolves.toEqual(withoutAuthor);
  });

  it.each([
    ['an unknown post', { status: 404, body: { code: 'rest_post_invalid_id' } }],
    ['an answer that is no post', json({ id: 'x' })],
  ])('fails on %s', async (_name, answer) => {
    const { client, http } = setup();
    http.route(/./, answer);
    // Checks the kind of error by its name, as a reading error must have been converted by now;
    // the message is left open.
    await expect(client.getPost(7)).rejects.toMatchObject({ name: 'WordPressFailure' });
  });
});
