import { StateHolder } from '../core/holders/StateHolder';
import type { Logger } from '../platform/logger/types';
import { newsRowData } from './newsRowData';
import type { CategoryRecord, NewsRecord, SelectedNews } from './types';
import type { WordPressClient } from './WordPressClient';
import { isTimeout } from './WordPressFailure';

export interface NewsState {
  categories: CategoryRecord[];
  /** The posts the news list shows. */
  articles: NewsRecord[];
  /** The posts of the featured carousel. */
  featuredNews: NewsRecord[];
  /** A first page (of a newly chosen category) is on its way. */
  loading: boolean;
  /** A further page of the same category is on its way. */
  loadingMoreNews: boolean;
  /** A page of posts could not be read. */
  error: boolean;
  /** That failure was a time-out. */
  timeoutError: boolean;
}

/** The step between pages: the site's default page size, which the requests do not send. */
export const NEWS_PAGE_SIZE = 10;

/** -1 asks for the posts of all categories. */
export const ALL_CATEGORIES = -1;

/**
 * The news site's categories, the posts the news list shows and the featured posts. The list
 * pages by offset: a call for the category already shown asks for the page after the last one
 * that arrived; a call for another category, or for the first page again, starts over at 0 and
 * replaces the list. A page that arrives after the list was started over is dropped. A failed page
 * sets `error` (and `timeoutError` for a time-out) until a first page arrives again.
 */
export class NewsWPProvider extends StateHolder<NewsState> {
  #category: number | undefined;
  /** The offset of the last page that arrived for `#category`. */
  #offset = 0;
  /** Counts the starts over, so that pages asked for before the latest one are dropped. */
  #generation = 0;
  /** Pages on their way: first pages and further pages. */
  #pending = { first: 0, more: 0 };

  constructor(
    private readonly client: WordPressClient,
    private readonly logger: Logger,
  ) {
    super({
      categories: [],
      articles: [],
      featuredNews: [],
      loading: true,
      loadingMoreNews: false,
      error: false,
      timeoutError: false,
    });
  }

  /** Points the client at the news site's REST root and loads the categories. */
  initialize(baseUrl: string): Promise<void> {
    this.client.setBaseUrl(baseUrl);
    return this.#loadCategories();
  }

  /** The first page of a category new to the list, else the next page of the category shown. */
  getNews(categoryId: number): Promise<void> {
    return this.#fetchPage(categoryId, categoryId !== this.#category);
  }

  /** The first page of a category, in place of the list shown, whatever category it shows. */
  getFirstPage(categoryId: number): Promise<void> {
    return this.#fetchPage(categoryId, true);
  }

  /** After a failure: the categories when none arrived, and the first page of the category. */
  retry(categoryId: number): Promise<void> {
    const categories =
      this.state.categories.length === 0 ? this.#loadCategories() : Promise.resolve();
    return Promise.all([categories, this.getFirstPage(categoryId)]).then(() => undefined);
  }

  /** The newest `count` posts of a category (-1 for all) for the carousel; a failure is dropped. */
  async getFeaturedNews(categoryId: number, count: number): Promise<void> {
    try {
      this.update({ featuredNews: await this.client.getFeaturedNews(categoryId, count) });
    } catch (failure) {
      this.logger.warn(`NewsWPProvider - featured news not loaded: ${describe(failure)}`);
    }
  }

  /** One post by its id, as the details screen shows it; fails when the site cannot give it. */
  async getSelectedNews(postId: number): Promise<SelectedNews> {
    const post = await this.client.getPost(postId);
    const picture =
      post.featured_media > 0
        ? await this.client.getImageUrl(post.featured_media).catch(() => undefined)
        : undefined;
    return { ...newsRowData(post, 0), image_url: picture ?? '' };
  }

  /** The picture address of a media item, or nothing; fails when the site cannot tell. */
  getNewsImage(mediaId: number): Promise<string | undefined> {
    // WordPress gives 0 to a post without a picture; asking for it could only fail.
    if (mediaId === 0) return Promise.resolve(undefined);
    return this.client.getImageUrl(mediaId);
  }

  /**
   * The categories only name the posts' editorials: their failure is logged and leaves the posts
   * and the flags alone, so that posts that arrived are shown without the names.
   */
  async #loadCategories(): Promise<void> {
    try {
      this.update({ categories: await this.client.getCategories() });
    } catch (failure) {
      this.logger.warn(`NewsWPProvider - categories not loaded: ${describe(failure)}`);
    }
  }

  async #fetchPage(categoryId: number, isNew: boolean): Promise<void> {
    if (isNew) this.#generation += 1;
    const generation = this.#generation;
    const offset = isNew ? 0 : this.#offset + NEWS_PAGE_SIZE;
    const shown = this.state.articles;
    this.#category = categoryId;
    this.#setLoading(isNew, true);
    try {
      const page = await this.client.getNews(categoryId, offset);
      if (generation !== this.#generation) return;
      this.#offset = offset;
      this.update(
        isNew
          ? { articles: page, error: false, timeoutError: false }
          : { articles: [...shown, ...page] },
      );
    } catch (failure) {
      if (generation !== this.#generation) return;
      // Nothing of a category whose first page failed is shown: the next call starts it over.
      if (isNew) this.#category = undefined;
      this.#fail(`posts at offset ${offset}`, failure);
    } finally {
      this.#setLoading(isNew, false);
    }
  }

  #setLoading(isNew: boolean, on: boolean): void {
    const { first, more } = this.#pending;
    this.#pending = isNew
      ? { first: first + (on ? 1 : -1), more }
      : { first, more: more + (on ? 1 : -1) };
    this.update(
      isNew ? { loading: this.#pending.first > 0 } : { loadingMoreNews: this.#pending.more > 0 },
    );
  }

  #fail(what: string, failure: unknown): void {
    this.logger.warn(`NewsWPProvider - ${what} not loaded: ${describe(failure)}`);
    this.update(isTimeout(failure) ? { error: true, timeoutError: true } : { error: true });
  }
}

const describe = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

declare module '../core/holders/HolderStack' {
  interface HolderStack {
    newsWP: NewsWPProvider;
  }
}
