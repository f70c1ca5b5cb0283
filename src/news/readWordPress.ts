import { isObject } from '../core/records/isObject';
import { postDate } from './postDate';
import type { CategoryRecord, NewsRecord } from './types';

/** An answer of the news site that cannot be turned into records. */
export class UnreadableAnswer extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswer';
  }
}

const integer = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : 0;
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The `rendered` text of a field that must be an object ("title", "content"). */
function rendered(post: Record<string, unknown>, field: string, position: number): string {
  const value = post[field];
  if (!isObject(value)) throw new UnreadableAnswer(`Post ${position} has no "${field}" object`);
  return text(value.rendered);
}

function list(body: unknown, what: string): unknown[] {
  if (!Array.isArray(body)) throw new UnreadableAnswer(`The ${what} answer is not a list`);
  return body;
}

function element(value: unknown, what: string, position: number): Record<string, unknown> {
  if (!isObject(value)) throw new UnreadableAnswer(`The ${what} ${position} is not an object`);
  return value;
}

/** The categories of a categories answer, in the answer's order. */
export function readCategories(body: unknown): CategoryRecord[] {
  return list(body, 'categories').map((value, position) => {
    const category = element(value, 'category', position);
    return { id: integer(category.id), name: text(category.name), slug: text(category.slug) };
  });
}

/**
 * The posts of a posts answer. The author, from the SEO plug-in's `yoast_head_json`, is read
 * only when `withAuthor` is set and the post has one.
 */
export function readPosts(body: unknown, withAuthor: boolean): NewsRecord[] {
  return list(body, 'posts').map((value, position) => {
    const post = element(value, 'post', position);
    const record: NewsRecord = {
      id: integer(post.id),
      date: postDate(post.date_gmt, post.date),
      title: rendered(post, 'title', position),
      slug: text(post.slug),
      link: text(post.link),
      text_content: rendered(post, 'content', position),
      featured_media: integer(post.featured_media),
      categories: Array.isArray(post.categories) ? post.categories.map(integer) : [],
      modified_date: postDate(post.modified_gmt, post.modified),
    };
    const seo = post.yoast_head_json;
    if (withAuthor && isObject(seo) && seo.author !== undefined) record.author = seo.author;
    return record;
  });
}

/** The picture address of a media answer; nothing when it has none. */
export function readSourceUrl(body: unknown): string | undefined {
  if (!isObject(body)) return undefined;
  const address = body.source_url;
  return typeof address === 'string' && address.trim() !== '' ? address : undefined;
}
