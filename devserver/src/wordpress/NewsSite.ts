/*
 * Turns a news seed into the objects WordPress's REST API gives for categories, posts and media.
 * The constructor does the lasting work once: it orders the posts, derives their ids, dates and
 * slugs, and fills the media map. The public methods only read that state and build new objects on
 * each call, with links made from the origin they are given. Posts and media refer to each other
 * by id, so the numbering in the constructor and the offsets used when a post is rendered must
 * stay in step.
 */
import { colourFor } from '../images/palette';
import type { NewsCategorySource, NewsPostSource, NewsSeed } from './newsSeedTypes';
import { renderedContent, texturize } from './wordpressMarkup';

const MINUTE_MS = 60_000;

/** A WordPress object as the REST API answers it. */
export type WordPressObject = Record<string, unknown>;

/**
 * A slice of the matching posts: `offset` counts posts to skip after the category filter, not
 * pages.
 */
export interface PostQuery {
  /** Only posts of any of these categories; all posts when empty. */
  categories: number[];
  offset: number;
  perPage: number;
}

const two = (value: number): string => String(value).padStart(2, '0');

/** The news site's own time zone: WordPress writes `date` and `modified` in it, without a zone. */
const SITE_TIME_ZONE = 'America/Sao_Paulo';

/**
 * One formatter serves every call, as building one is costly. The h23 cycle makes midnight hour 0;
 * a 24-hour cycle that counts to 24 would give a wrong time there.
 */
const siteClock = new Intl.DateTimeFormat('en-US', {
  timeZone: SITE_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** "YYYY-MM-DDTHH:mm:ss" in the site's time zone, or in UTC (`date_gmt`, `modified_gmt`). */
function wordpressDate(at: Date, utc: boolean): string {
  // Both branches yield the same six numbers in the same order, year to second. UTC months count
  // from 0, hence the + 1, while the formatter's months already start at 1.
  const parts = utc
    ? [
        at.getUTCFullYear(),
        at.getUTCMonth() + 1,
        at.getUTCDate(),
        at.getUTCHours(),
        at.getUTCMinutes(),
        at.getUTCSeconds(),
      ]
    : (['year', 'month', 'day', 'hour', 'minute', 'second'] as const).map((type) =>
        Number(siteClock.formatToParts(at).find((part) => part.type === type)?.value),
      );
  const [year, month, day, hours, minutes, seconds] = parts.map((part) => two(part ?? 0));
  return `${year}-${month}-${day}T${hours}:${minutes}:${seconds}`;
}

/** A slug as WordPress makes one from a title: no accents, lower case, words joined by "-". */
export function slugOf(title: string): string {
  // NFD splits an accented letter into its base and a combining mark, so the marks must go before
  // the a-z filter or "ç" would become a hyphen. "Promoção & Música" turns into "promocao-musica".
  return title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, ' ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 200);
}

/**
 * Tags are removed before white space is collapsed, so gaps left around them shrink to one space.
 * Entities stay as written.
 */
const plainText = (html: string): string =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * A seed post with the values worked out from it once, so lists, single posts and media agree on
 * them.
 */
interface Post {
  source: NewsPostSource;
  id: number;
  category: NewsCategorySource;
  published: Date;
  modified: Date;
  slug: string;
  /** The featured picture's media id; 0 without one. */
  featuredMedia: number;
}

/**
 * A picture keeps its post because its dates, link and parent id are taken from there.
 */
interface Media {
  id: number;
  caption: string;
  post: Post;
  width: number;
  height: number;
}

/**
 * The news site of the stand-in: the seed's posts, published the seed's number of minutes before
 * the stand-in started, newest first, with their pictures in the media library.
 */
export class NewsSite {
  readonly #categories: NewsCategorySource[];
  readonly #posts: Post[];
  /**
   * Keyed by media id: a post's id + 1 for its featured picture, id + 2 for one in its body.
   */
  readonly #media = new Map<number, Media>();

  constructor(seed: NewsSeed, startedAt: Date) {
    this.#categories = seed.categories;
    const bySlug = new Map(seed.categories.map((category) => [category.slug, category]));
    // Sorts a copy, leaving the seed's own list in its order. The smallest age is the newest post,
    // and posts() relies on this order when it slices.
    const ordered = [...seed.posts].sort((a, b) => a.age_minutes - b.age_minutes);
    // Ids grow with time, three apart: a post, its featured picture, a picture in its body.
    this.#posts = ordered.map((source, index) => {
      // With three posts the newest (index 0) gets 106 and the oldest 100, so 107 and 108 are left
      // for the newest one's pictures.
      const id = 100 + 3 * (ordered.length - 1 - index);
      const published = new Date(startedAt.getTime() - source.age_minutes * MINUTE_MS);
      // The smaller age wins, so a post is never modified before it was published: age 60 with
      // modified 90 gives 60. Without a modified age both dates are equal.
      const modifiedAgo = Math.min(
        source.modified_minutes ?? source.age_minutes,
        source.age_minutes,
      );
      // The category cast holds only when the post names a known slug, which newsSeedProblems
      // checks beforehand.
      const post: Post = {
        source,
        id,
        category: bySlug.get(source.category) as NewsCategorySource,
        published,
        modified: new Date(startedAt.getTime() - modifiedAgo * MINUTE_MS),
        slug: slugOf(source.title),
        featuredMedia: source.picture === undefined ? 0 : id + 1,
      };
      if (source.picture !== undefined)
        this.#media.set(id + 1, {
          id: id + 1,
          caption: source.picture,
          post,
          width: 1200,
          height: 675,
        });
      return post;
    });
    // Body pictures take the third id of the post, the same one #postObject supplies through
    // nextMediaId.
    this.#posts.forEach((post) =>
      post.source.body.forEach((block) => {
        // Text blocks are plain strings, and `in` throws on a string, so the typeof test has to
        // come first.
        if (typeof block === 'object' && 'image' in block)
          this.#media.set(post.id + 2, {
            id: post.id + 2,
            caption: block.image,
            post,
            width: 1024,
            height: 576,
          });
      }),
    );
  }

  /** The categories ordered by name, as WordPress lists them by default. */
  categories(origin: string): WordPressObject[] {
    // The field is the seed's own array and sort works in place, hence the copy. The pt-BR
    // collation sorts accented names beside their plain letters.
    return [...this.#categories]
      .sort((a, b) => a.name.localeCompare(b.name, 'pt-BR'))
      .map((category) => ({
        id: category.id,
        count: this.#posts.filter((post) => post.category.id === category.id).length,
        description: category.description,
        link: `${origin}/category/${category.slug}/`,
        name: texturize(category.name),
        slug: category.slug,
        taxonomy: 'category',
        parent: 0,
        meta: [],
        _links: {
          self: [{ href: `${origin}/wp-json/wp/v2/categories/${category.id}` }],
          collection: [{ href: `${origin}/wp-json/wp/v2/categories` }],
        },
      }));
  }

  /** The posts that match the query (the total) and the page it asks for, newest first. */
  posts(query: PostQuery, origin: string): { total: number; page: WordPressObject[] } {
    // The total is the length of this filtered list, before slicing, so a caller can work out the
    // number of pages. An offset past the end gives an empty page with the total unchanged.
    const matching = this.#posts.filter(
      (post) => query.categories.length === 0 || query.categories.includes(post.category.id),
    );
    return {
      total: matching.length,
      page: matching
        .slice(query.offset, query.offset + query.perPage)
        .map((post) => this.#postObject(post, origin)),
    };
  }

  /** One post by its id, or nothing for an id the site does not hold. */
  post(id: number, origin: string): WordPressObject | undefined {
    const post = this.#posts.find((candidate) => candidate.id === id);
    return post === undefined ? undefined : this.#postObject(post, origin);
  }

  /** A media item of the library, or nothing for an id it does not hold. */
  media(id: number, origin: string): WordPressObject | undefined {
    const item = this.#media.get(id);
    if (item === undefined) return undefined;
    // The address is built from the caption and size alone; there is no stored image behind a
    // media item.
    const sourceUrl = this.#pictureUrl(origin, item.caption, item.width, item.height);
    const slug = slugOf(item.caption);
    return {
      id: item.id,
      date: wordpressDate(item.post.published, false),
      date_gmt: wordpressDate(item.post.published, true),
      slug,
      status: 'inherit',
      type: 'attachment',
      link: `${this.#postLink(item.post, origin)}${slug}/`,
      title: { rendered: texturize(item.caption) },
      author: 1,
      caption: { rendered: `<p>${texturize(item.caption)}</p>\n` },
      alt_text: item.caption,
      media_type: 'image',
      mime_type: 'image/svg+xml',
      media_details: { width: item.width, height: item.height, file: `${slug}.svg`, sizes: {} },
      post: item.post.id,
      source_url: sourceUrl,
      _links: { self: [{ href: `${origin}/wp-json/wp/v2/media/${item.id}` }] },
    };
  }

  #pictureUrl(origin: string, caption: string, width: number, height: number): string {
    const background = colourFor(caption);
    // Encoding the caption keeps characters such as "&" and "#" inside the text parameter.
    return `${origin}/placeholder/${width}x${height}/${background}/FFFFFF?text=${encodeURIComponent(caption)}`;
  }

  #postLink(post: Post, origin: string): string {
    // The path uses the site's local day: a post published at 01:00 UTC on 6 March 2024 is still
    // on the 5th in São Paulo and gets "2024/03/05".
    const date = wordpressDate(post.published, false).slice(0, 10).replace(/-/g, '/');
    return `${origin}/${date}/${post.slug}/`;
  }

  #postObject(post: Post, origin: string): WordPressObject {
    const link = this.#postLink(post, origin);
    const content = renderedContent(post.source.body, {
      pictureUrl: (caption, width, height) => this.#pictureUrl(origin, caption, width, height),
      nextMediaId: () => post.id + 2,
    });
    // The first text block, even when a picture or heading comes before it; an empty string when
    // the body has none. It feeds both the SEO description and the excerpt.
    const firstParagraph = post.source.body.find((block) => typeof block === 'string') ?? '';
    const title = texturize(post.source.title);
    const seo: WordPressObject = {
      title: `${plainText(post.source.title)} - Quelvora Notícias`,
      description: plainText(firstParagraph).slice(0, 155),
      og_locale: 'pt_BR',
      og_type: 'article',
      og_url: link,
      article_published_time: post.published.toISOString(),
    };
    // The author key is added only when the seed gives one, so it is absent otherwise.
    if (post.source.author !== undefined) seo.author = post.source.author;
    return {
      id: post.id,
      date: wordpressDate(post.published, false),
      date_gmt: wordpressDate(post.published, true),
      guid: { rendered: `${origin}/?p=${post.id}` },
      modified: wordpressDate(post.modified, false),
      modified_gmt: wordpressDate(post.modified, true),
      slug: post.slug,
      status: 'publish',
      type: 'post',
      link,
      title: { rendered: title },
      content: { rendered: content, protected: false },
      excerpt: {
        rendered: `<p>${texturize(plainText(firstParagraph))} [&hellip;]</p>\n`,
        protected: false,
      },
      author: 1,
      featured_media: post.featuredMedia,
      comment_status: 'closed',
      ping_status: 'closed',
      sticky: false,
      template: '',
      format: 'standard',
      meta: { footnotes: '' },
      categories: [post.category.id],
      tags: [],
      class_list: [
        `post-${post.id}`,
        'post',
        'type-post',
        'status-publish',
        `category-${post.category.slug}`,
      ],
      yoast_head_json: seo,
      _links: {
        self: [{ href: `${origin}/wp-json/wp/v2/posts/${post.id}` }],
        collection: [{ href: `${origin}/wp-json/wp/v2/posts` }],
        'wp:featuredmedia':
          post.featuredMedia === 0
            ? undefined
            : [{ embeddable: true, href: `${origin}/wp-json/wp/v2/media/${post.featuredMedia}` }],
      },
    };
  }
}
