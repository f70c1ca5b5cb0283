import type { FakeHttpClient } from '../../platform/testing/FakeHttpClient';
import type { NewsRecord } from '../types';

export const SITE = 'https://site.test/wp-json/wp/v2';

/** A post as WordPress answers it, numbered `id`; `fields` replaces or adds members. */
export function wpPost(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    date: '2025-03-10T09:30:00',
    date_gmt: '2025-03-10T12:30:00',
    modified: '2025-03-10T11:05:00',
    modified_gmt: '2025-03-10T14:05:00',
    slug: `post-${id}`,
    status: 'publish',
    type: 'post',
    link: `https://site.test/post-${id}/`,
    title: { rendered: `Notícia ${id}` },
    content: { rendered: `<p>Texto da notícia ${id}.</p>\n`, protected: false },
    excerpt: { rendered: `<p>Resumo ${id}</p>`, protected: false },
    featured_media: 100 + id,
    categories: [2],
    yoast_head_json: { author: 'Redação' },
    ...fields,
  };
}

/** The news record that `wpPost(id)` is read into (authors included): its dates in UTC. */
export function newsRecord(id: number, fields: Partial<NewsRecord> = {}): NewsRecord {
  return {
    id,
    date: '2025-03-10T12:30:00Z',
    title: `Notícia ${id}`,
    slug: `post-${id}`,
    link: `https://site.test/post-${id}/`,
    text_content: `<p>Texto da notícia ${id}.</p>\n`,
    featured_media: 100 + id,
    categories: [2],
    modified_date: '2025-03-10T14:05:00Z',
    author: 'Redação',
    ...fields,
  };
}

/** Posts numbered from `first`, `count` of them. */
export const wpPage = (first: number, count: number): Record<string, unknown>[] =>
  Array.from({ length: count }, (_, index) => wpPost(first + index));

export const json = (body: unknown, status = 200) => ({
  status,
  headers: { 'content-type': 'application/json; charset=UTF-8' },
  body,
});

export const CATEGORIES = [
  { id: 2, name: 'Tarvina', slug: 'tarvina' },
  { id: 5, name: 'Cultura &amp; Lazer', slug: 'cultura' },
];

/**
 * A news site on the fake HTTP client: the categories, `total` posts numbered from 1 (newest
 * first, category 2; posts of category 5 are numbered from 501), paged by offset, and a picture
 * for each post whose media id is 100 + its number.
 */
export function serveSite(http: FakeHttpClient, total = 25): void {
  http.route(/\/categories\?/, json(CATEGORIES));
  http.route(/\/posts\?/, (request) => {
    const query = new URL(request.url).searchParams;
    const offset = Number(query.get('offset') ?? 0);
    const perPage = Number(query.get('per_page') ?? 10);
    const category = query.get('categories');
    const first = offset + (category === '5' ? 501 : 1);
    const count = Math.max(0, Math.min(perPage, total - offset));
    return json(
      Array.from({ length: count }, (_, index) =>
        wpPost(first + index, { categories: [category === '5' ? 5 : 2] }),
      ),
    );
  });
  http.route(/\/media\/\d+$/, (request) => {
    const id = Number(request.url.split('/').pop());
    return json({ id, source_url: `https://site.test/pictures/${id}.jpg` });
  });
}
