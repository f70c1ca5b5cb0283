/*
 * Checks the dev server's imitation of the WordPress REST API, and the helpers behind it that
 * write markup, make slugs and validate a news seed. The first suite shares one server started on
 * the default news, so its exact counts and titles depend on that content and change with it.
 * `get` fetches a route and parses its JSON, while `posts` and `rendered` only give types to what
 * came back. The second suite mostly calls the helpers directly.
 */
import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { DevServer } from '../src/server';
import { newsSeedProblems } from '../src/wordpress/loadNewsSeed';
import { slugOf } from '../src/wordpress/NewsSite';
import { texturize } from '../src/wordpress/wordpressMarkup';
import { control, startTestServer, type Json } from './support';

const API = '/wp-json/wp/v2';

/**
 * Error answers are parsed as well, so a test can check both status and body; an answer that is
 * not JSON makes the call throw.
 */
async function get(server: DevServer, route: string) {
  const response = await fetch(`${server.url}${API}${route}`);
  return {
    status: response.status,
    headers: response.headers,
    body: (await response.json()) as unknown,
  };
}

const posts = (body: unknown) => body as Json[];
/**
 * WordPress wraps a post's title and content in an object, with the HTML under `rendered`.
 */
const rendered = (post: Json, field: string) => (post[field] as { rendered: string }).rendered;

describe('the news site', () => {
  let server: DevServer;
  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    await server.close();
  });

  it('lists its categories by name, with WordPress writing "&" as "&amp;"', async () => {
    const { status, body } = await get(server, '/categories?per_page=100');
    assert.equal(status, 200);
    const categories = body as Json[];
    // The ids run 5, 4, 3, 1, 2, so this order can come only from the names.
    assert.deepEqual(
      categories.map((category) => [category.id, category.name, category.slug]),
      [
        [5, 'Cultura &amp; Lazer', 'cultura'],
        [4, 'Esportes', 'esportes'],
        [3, 'Política', 'politica'],
        [1, 'Sem categoria', 'sem-categoria'],
        [2, 'Tarvina', 'tarvina'],
      ],
    );
    // One of the five categories must be empty, so that a client meets a category without posts.
    const used = categories.filter((category) => (category.count as number) > 0);
    assert.equal(used.length, 4);
    assert.ok(used.reduce((sum, category) => sum + (category.count as number), 0) >= 30);
  });

  it('pages its posts newest first, 10 by default, by offset', async () => {
    const first = await get(server, '/posts?offset=0');
    const second = await get(server, '/posts?offset=10');
    assert.equal(posts(first.body).length, 10);
    assert.equal(first.headers.get('x-wp-total'), '34');
    // 34 posts at 10 a page make 4 pages, the last holding 4. An offset past the end gives an
    // empty list, not an error.
    assert.equal(first.headers.get('x-wp-totalpages'), '4');
    const all = [...posts(first.body), ...posts(second.body)];
    const dates = all.map((post) => String(post.date));
    // These dates share one fixed-width format, so sorting them as text also sorts them by time.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // 20 different ids over two pages of 10 show that the pages do not overlap.
    assert.equal(new Set(all.map((post) => post.id)).size, 20);
    const last = await get(server, '/posts?offset=30');
    assert.equal(posts(last.body).length, 4);
    const beyond = await get(server, '/posts?offset=40');
    assert.deepEqual(beyond.body, []);
  });

  it('gives the newest post first and per_page limits the page', async () => {
    const { body } = await get(server, '/posts?per_page=1');
    const [newest] = posts(body);
    assert.equal(posts(body).length, 1);
    assert.equal(
      rendered(newest as Json, 'title'),
      'Prefeitura anuncia obras na Avenida das Palmeiras &#8211; trânsito muda a partir de segunda',
    );
  });

  it('filters by category', async () => {
    const { body } = await get(server, '/posts?categories=5&offset=0');
    // Needed before `every`, which is also true for an empty list.
    assert.ok(posts(body).length > 0);
    assert.ok(posts(body).every((post) => (post.categories as number[])[0] === 5));
    // Ids joined by commas mean posts in either category, not in both.
    const two = await get(server, '/posts?categories=4,5&per_page=100');
    assert.equal(posts(two.body).length, 18);
  });

  it('answers posts with WordPress fields and block markup', async () => {
    const { body } = await get(server, '/posts?per_page=100');
    // 100 is the largest page allowed and exceeds the 34 posts, so this is the whole list.
    const all = posts(body);
    assert.ok(all.length >= 30);
    all.forEach((post) => {
      assert.ok(Number.isInteger(post.id));
      assert.match(String(post.date), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      assert.match(String(post.modified), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      // Comparing as text is enough, because both values have just matched the same fixed-width
      // pattern.
      assert.ok(String(post.modified) >= String(post.date));
      // The site is in Brazil: its own times, without a zone, are three hours behind UTC.
      const hoursBehind = (local: unknown, gmt: unknown) =>
        (Date.parse(`${String(gmt)}Z`) - Date.parse(`${String(local)}Z`)) / 3_600_000;
      // Both times are read as UTC, so the test machine's own zone has no effect: 09:00 local and
      // 12:00 GMT differ by 10,800,000 ms, which is 3 hours.
      assert.equal(hoursBehind(post.date, post.date_gmt), 3);
      assert.equal(hoursBehind(post.modified, post.modified_gmt), 3);
      assert.match(String(post.link), /^http:\/\/localhost:\d+\/\d{4}\/\d\d\/\d\d\/[a-z0-9-]+\/$/);
      assert.ok(Number.isInteger(post.featured_media));
    });
    // The contents are joined because each kind of markup has to appear somewhere in the news, not
    // in every post.
    const contents = all.map((post) => rendered(post, 'content')).join('\n');
    for (const markup of [
      '<figure class="wp-block-image',
      '<blockquote class="wp-block-quote',
      '<iframe',
      '<script>',
      '<ul class="wp-block-list">',
    ]) {
      assert.ok(contents.includes(markup), markup);
    }
    // From here on, the news must hold both forms a client has to cope with: posts with and
    // without a picture (0 means none), with and without an author, and titles with escaped quotes
    // and ampersands.
    assert.ok(all.some((post) => post.featured_media === 0));
    assert.ok(all.some((post) => 'author' in (post.yoast_head_json as Json)));
    assert.ok(all.some((post) => !('author' in (post.yoast_head_json as Json))));
    assert.ok(all.some((post) => rendered(post, 'title').includes('&#8220;')));
    assert.ok(all.some((post) => rendered(post, 'title').includes('&amp;')));
  });

  it('answers each featured picture from the media library', async () => {
    const { body } = await get(server, '/posts?per_page=5');
    const withPicture = posts(body).find((post) => (post.featured_media as number) > 0) as Json;
    const media = await get(server, `/media/${String(withPicture.featured_media)}`);
    assert.equal(media.status, 200);
    const item = media.body as Json;
    assert.equal(item.media_type, 'image');
    // The link goes both ways: the post names its picture and the picture names its post.
    assert.equal(item.post, withPicture.id);
    // `source_url` is a complete address and is fetched as it stands, so the picture must really
    // be served.
    const picture = await fetch(String(item.source_url));
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
  });

  it('answers one post by its id as the list does', async () => {
    const { body } = await get(server, '/posts?per_page=3');
    const listed = posts(body)[2] as Json;
    const one = await get(server, `/posts/${String(listed.id)}`);
    assert.equal(one.status, 200);
    assert.deepEqual(one.body, listed);
  });

  // A number that matches nothing gives an invalid id, while letters do not match the route at
  // all. `per_page` must lie between 1 and 100, and page 9 is past the 4 pages that 34 posts fill.
  for (const [route, status, code] of [
    ['/posts/9999', 404, 'rest_post_invalid_id'],
    ['/posts/abc', 404, 'rest_no_route'],
    ['/media/9999', 404, 'rest_post_invalid_id'],
    ['/media/0', 404, 'rest_post_invalid_id'],
    ['/media/abc', 404, 'rest_no_route'],
    ['/tags', 404, 'rest_no_route'],
    ['/posts?per_page=0', 400, 'rest_invalid_param'],
    ['/posts?per_page=101', 400, 'rest_invalid_param'],
    ['/posts?offset=-1', 400, 'rest_invalid_param'],
    ['/posts?categories=abc', 400, 'rest_invalid_param'],
    ['/posts?page=9', 400, 'rest_post_invalid_page_number'],
  ] as const) {
    it(`answers ${route} with ${status} "${code}"`, async () => {
      const answer = await get(server, route);
      assert.equal(answer.status, status);
      const error = answer.body as Json;
      assert.equal(error.code, code);
      assert.equal(typeof error.message, 'string');
      // The status is repeated inside the body, and both places must agree.
      assert.equal((error.data as Json).status, status);
    });
  }

  it('fails a path as the fault controls say', async () => {
    // `times: 1` is used up by the first request, so the second one succeeds and no fault is left
    // on the shared server.
    await control(server, 'fail', { path: '/wp-json/wp/v2/posts', times: 1, status: 503 });
    assert.equal((await get(server, '/posts')).status, 503);
    assert.equal((await get(server, '/posts')).status, 200);
  });
});

describe('news site helpers', () => {
  // The `&` inside the link's address stays, the one in the text becomes `&amp;`, and an entity
  // already written is not escaped twice.
  it('writes text as WordPress does, leaving tags alone', () => {
    assert.equal(
      texturize('Show “Rios” – <a href="/x?a=1&b=2">Tom & Jerry</a> &amp; mais…'),
      'Show &#8220;Rios&#8221; &#8211; <a href="/x?a=1&b=2">Tom &amp; Jerry</a> &amp; mais&#8230;',
    );
  });

  // Quotes, dash and exclamation mark vanish, runs between words shrink to one hyphen, and none is
  // left at the end.
  it('makes slugs without accents', () => {
    assert.equal(
      slugOf('Câmara aprova “Dia do Comércio” – já!'),
      'camara-aprova-dia-do-comercio-ja',
    );
  });

  it('names every problem of a news seed', () => {
    // The first post has three mistakes and all must be listed, not just the first found. The
    // second has a known category and a valid age, so only its unknown `video` block is reported.
    const problems = newsSeedProblems({
      site: { name: 'x', description: '' },
      categories: [{ id: 1, name: 'A', slug: 'a', description: '' }],
      posts: [
        { title: 'T', category: 'b', age_minutes: -1, body: [] },
        { title: 'U', category: 'a', age_minutes: 3, body: [{ video: 'x' }] },
      ],
    });
    assert.deepEqual(problems, [
      'posts[0].category: no category has the slug "b"',
      'posts[0].age_minutes: expected a whole number of minutes, 0 or more',
      'posts[0].body: expected a list of blocks',
      'posts[1].body[0]: expected a text or one of heading, list, quote, image, embed, script',
    ]);
  });

  it('refuses to start on a news seed with problems', async () => {
    // The process id in the name keeps test runs going on at the same time from overwriting each
    // other's file.
    const file = path.join(tmpdir(), `news-seed-${process.pid}.json`);
    await writeFile(file, JSON.stringify({ site: {}, categories: [], posts: [{}] }));
    await assert.rejects(startTestServer({ newsFile: file }), /posts\[0\]\.title: expected a text/);
  });
});
