import { failureText } from '../core/failureText';
import type { DevicePlatform } from '../platform/device/types';
import { HttpNetworkError, type HttpClient } from '../platform/http/types';
import type { Logger } from '../platform/logger/types';
import type { Timers } from '../platform/timers/types';
import { readCategories, readPosts, readSourceUrl, UnreadableAnswer } from './readWordPress';
import type { CategoryRecord, NewsRecord } from './types';
import { WordPressFailure } from './WordPressFailure';

/** How long a news request waits for its answer (and for the site's address, when not set yet). */
export const NEWS_TIMEOUT_MS = 30000;

/** The news site's WordPress REST API v2: read-only requests for categories, posts and media. */
export interface WordPressClient {
  /** The REST root of the site, such as "https://site/wp-json/wp/v2". */
  setBaseUrl(baseUrl: string): void;
  getCategories(perPage?: number): Promise<CategoryRecord[]>;
  /** The newest `perPage` posts of a category, -1 for all; without authors. */
  getFeaturedNews(categoryId: number, perPage?: number): Promise<NewsRecord[]>;
  /** The page of the site's default size (10) at `offset` of a category, -1 for all. */
  getNews(categoryId: number, offset: number): Promise<NewsRecord[]>;
  /** One post by its id, without its author. */
  getPost(id: number): Promise<NewsRecord>;
  /** The picture address of a media item, or nothing. */
  getImageUrl(mediaId: number): Promise<string | undefined>;
}

export interface WordPressClientDeps {
  http: HttpClient;
  timers: Timers;
  logger: Logger;
  platform: DevicePlatform;
}

const decimal = (value: number): string => String(Math.trunc(value));

/**
 * The news site's client. Every failure ends in a `WordPressFailure`: "ECONNABORTED" for a
 * time-out, "Error not defined" for anything else. A request made before the site's address is
 * known waits for it, as long as the request's time-out at most.
 */
export function createWordPressClient(deps: WordPressClientDeps): WordPressClient {
  const { http, timers, logger } = deps;
  let baseUrl = '';
  const waiting = new Set<() => void>();

  const siteAddress = (): Promise<string> =>
    baseUrl !== ''
      ? Promise.resolve(baseUrl)
      : new Promise((resolve, reject) => {
          const arrived = () => {
            stop();
            waiting.delete(arrived);
            resolve(baseUrl);
          };
          const stop = timers.after(NEWS_TIMEOUT_MS, () => {
            waiting.delete(arrived);
            reject(new WordPressFailure(true));
          });
          waiting.add(arrived);
        });

  // A page cannot set "user-agent"; asking for it makes each request need a CORS preflight, and
  // WordPress does not allow that header in one.
  const headers: Record<string, string> =
    deps.platform === 'web' ? {} : { 'user-agent': deps.platform };

  /** The parsed JSON body of a successful answer; `undefined` for an empty body. */
  const get = async (path: string): Promise<unknown> => {
    const root = await siteAddress();
    let answer;
    try {
      answer = await http.request({
        method: 'GET',
        url: `${root.replace(/\/+$/, '')}${path}`,
        headers,
        timeoutMs: NEWS_TIMEOUT_MS,
      });
    } catch (failure) {
      throw new WordPressFailure(failure instanceof HttpNetworkError && failure.timedOut);
    }
    if (answer.status < 200 || answer.status > 299) throw new WordPressFailure(false);
    if (answer.bodyText.trim() === '') return undefined;
    try {
      return JSON.parse(answer.bodyText) as unknown;
    } catch {
      throw new UnreadableAnswer('The answer is not JSON');
    }
  };

  /** Reads an answer; a body that cannot be read fails like a failed request. */
  const strictly = async <T>(path: string, read: (body: unknown) => T): Promise<T> => {
    try {
      return read(await get(path));
    } catch (failure) {
      if (failure instanceof WordPressFailure) throw failure;
      throw new WordPressFailure(false);
    }
  };

  return {
    setBaseUrl(address) {
      baseUrl = address;
      if (address !== '') [...waiting].forEach((arrived) => arrived());
    },

    getCategories(perPage = 100) {
      return strictly(`/categories?per_page=${decimal(perPage)}`, readCategories);
    },

    getFeaturedNews(categoryId, perPage = 1) {
      const category = categoryId === -1 ? '' : `categories=${decimal(categoryId)}&`;
      return strictly(`/posts?${category}per_page=${decimal(perPage)}`, (body) =>
        readPosts(body, false),
      );
    },

    async getNews(categoryId, offset) {
      const category = categoryId === -1 ? '' : `categories=${decimal(categoryId)}&`;
      try {
        return readPosts(await get(`/posts?${category}offset=${decimal(offset)}`), true);
      } catch (failure) {
        if (failure instanceof WordPressFailure) throw failure;
        // A page of another shape is no list of posts: it fails, rather than show an empty list.
        logger.error(`### 1 apiWP - ERROR: ${failureText(failure)}`);
        throw new WordPressFailure(false);
      }
    },

    async getPost(id) {
      const [post] = await strictly(`/posts/${decimal(id)}`, (body) => readPosts([body], false));
      if (post === undefined) throw new WordPressFailure(false);
      return post;
    },

    async getImageUrl(mediaId) {
      const body = await strictly(`/media/${decimal(mediaId)}`, (read) => read);
      if (body === undefined) {
        logger.error(
          `### imgURLWP - ERROR(IMAGE): ${failureText(new UnreadableAnswer('The media answer has no body'))}`,
        );
        return undefined;
      }
      return readSourceUrl(body);
    },
  };
}
