/*
 * Answers the read-only part of a WordPress REST API from the news site that the request context
 * carries. serveWordPress waits, splits the path, gives unknown routes a 404 and hands the rest to
 * one of the answer functions. Those read their query through the parameter helpers before they
 * send anything, so a bad value can still leave them as an InvalidParam, which serveWordPress
 * turns into a 400. No state is kept here between requests.
 */
import type { ServerResponse } from 'node:http';

import type { RequestContext } from '../http/RequestContext';
import { pathSegments } from '../http/pathSegments';
import { sendJson } from '../http/respond';
import type { PostQuery } from './NewsSite';

export const WORDPRESS_PREFIX = '/wp-json/';

/** How long the site takes to answer: a WordPress host far away, not loopback. */
export const WORDPRESS_DELAY_MS = 150;

const NO_ROUTE = 'Nenhuma rota foi encontrada que corresponde com o URL e o método de requisição.';

/** WordPress's own error body: `code`, `message` and `data.status` (and more under `data`). */
function sendWordPressError(
  res: ServerResponse,
  status: number,
  code: string,
  message: string,
  data: Record<string, unknown> = {},
): void {
  // The spread adds to `data` beside the status, so a bad parameter gives `{ status: 400, params:
  // { per_page: "..." } }`.
  sendJson(res, status, { code, message, data: { status, ...data } });
}

/**
 * Carries the parameter's name apart from its explanation, because the error body uses the name
 * both in its message and as the key under `params`.
 */
class InvalidParam extends Error {
  constructor(
    readonly param: string,
    readonly detail: string,
  ) {
    super(detail);
  }
}

/** A whole number query member within bounds, the fallback when absent. */
function integerParam(url: URL, name: string, min: number, max: number, fallback: number): number {
  const value = url.searchParams.get(name);
  if (value === null || value === '') return fallback;
  // Signs and decimal points fail here, so "-1" and "1.5" are reported as a wrong type, not as out
  // of range.
  if (!/^\d+$/.test(value.trim())) throw new InvalidParam(name, `${name} não é do tipo integer.`);
  const number = Number(value);
  if (number < min || number > max)
    throw new InvalidParam(
      name,
      `${name} deve estar entre ${min} (inclusive) e ${max} (inclusive)`,
    );
  return number;
}

/** "categories=5", "categories=5,7" or "categories[]=5&categories[]=7". */
function categoriesParam(url: URL): number[] {
  const values = [
    ...url.searchParams.getAll('categories'),
    ...url.searchParams.getAll('categories[]'),
  ]
    .flatMap((value) => value.split(','))
    .map((value) => value.trim())
    .filter((value) => value !== '');
  // The index counts what is left after blank pieces are dropped: "5,,x" complains about
  // categories[1].
  return values.map((value, index) => {
    if (!/^\d+$/.test(value))
      throw new InvalidParam('categories', `categories[${index}] não é do tipo integer.`);
    return Number(value);
  });
}

/**
 * Needs a `perPage` of at least 1, which integerParam's lower bound ensures. 23 entries at 10 a
 * page make 3 pages; an empty result makes 0.
 */
function pageHeaders(total: number, perPage: number): Record<string, string> {
  return {
    'X-WP-Total': String(total),
    'X-WP-TotalPages': String(Math.ceil(total / perPage)),
    Allow: 'GET',
  };
}

function answerPosts(ctx: RequestContext): void {
  const { url, res, standIn, origin } = ctx;
  const perPage = integerParam(url, 'per_page', 1, 100, 10);
  const page = integerParam(url, 'page', 1, Number.MAX_SAFE_INTEGER, 1);
  // An explicit offset wins over the page. Without one, page 3 at 10 a page starts at offset 20.
  const query: PostQuery = {
    categories: categoriesParam(url),
    perPage,
    offset: integerParam(url, 'offset', 0, Number.MAX_SAFE_INTEGER, (page - 1) * perPage),
  };
  const { total, page: posts } = standIn.newsSite.posts(query, origin);
  // Only a page past the end is an error. An empty first page, or an empty result at an explicit
  // offset, is a normal 200 with an empty list.
  if (!url.searchParams.has('offset') && page > 1 && posts.length === 0) {
    sendWordPressError(
      res,
      400,
      'rest_post_invalid_page_number',
      'O número da página solicitada é maior do que o número de páginas disponíveis.',
    );
    return;
  }
  sendJson(res, 200, posts, pageHeaders(total, perPage));
}

function answerPost(ctx: RequestContext, id: string): void {
  const post = /^\d+$/.test(id) ? ctx.standIn.newsSite.post(Number(id), ctx.origin) : undefined;
  if (post === undefined) {
    sendWordPressError(ctx.res, 404, 'rest_post_invalid_id', 'ID de post inválido.');
    return;
  }
  sendJson(ctx.res, 200, post, { Allow: 'GET' });
}

function answerCategories(ctx: RequestContext): void {
  const { url, res, standIn, origin } = ctx;
  const perPage = integerParam(url, 'per_page', 1, 100, 10);
  const page = integerParam(url, 'page', 1, Number.MAX_SAFE_INTEGER, 1);
  const all = standIn.newsSite.categories(origin);
  // Page 2 at 10 a page takes entries 10 to 19. Unlike posts, a page past the end answers 200 with
  // an empty list.
  sendJson(
    res,
    200,
    all.slice((page - 1) * perPage, page * perPage),
    pageHeaders(all.length, perPage),
  );
}

function answerMedia(ctx: RequestContext, id: string): void {
  const media = /^\d+$/.test(id) ? ctx.standIn.newsSite.media(Number(id), ctx.origin) : undefined;
  if (media === undefined) {
    sendWordPressError(ctx.res, 404, 'rest_post_invalid_id', 'ID de post inválido.');
    return;
  }
  sendJson(ctx.res, 200, media, { Allow: 'GET' });
}

/**
 * The news site's WordPress REST API v2, the part the app reads: "/wp-json/wp/v2/categories",
 * "/posts", "/posts/<id>" and "/media/<id>", answered a little late and with WordPress's error bodies.
 */
export async function serveWordPress(ctx: RequestContext): Promise<void> {
  const { req, res } = ctx;
  // Comes before routing, so error answers are delayed as well.
  await new Promise((done) => setTimeout(done, WORDPRESS_DELAY_MS));
  const segments = pathSegments(ctx.url.pathname.slice(WORDPRESS_PREFIX.length)) ?? [];
  const [namespace, version, route, id, ...rest] = segments;
  const method = req.method === 'HEAD' ? 'GET' : req.method;
  // An id must be all digits to count as a route, so "/posts/abc" gets rest_no_route, while a
  // numeric id that the site lacks gets rest_post_invalid_id.
  const known =
    method === 'GET' &&
    namespace === 'wp' &&
    version === 'v2' &&
    rest.length === 0 &&
    (((route === 'media' || route === 'posts') && id !== undefined && /^\d+$/.test(id)) ||
      ((route === 'posts' || route === 'categories') && id === undefined));
  if (!known) {
    sendWordPressError(res, 404, 'rest_no_route', NO_ROUTE);
    return;
  }
  try {
    if (route === 'posts' && id !== undefined) answerPost(ctx, id);
    else if (route === 'posts') answerPosts(ctx);
    else if (route === 'categories') answerCategories(ctx);
    else answerMedia(ctx, id ?? '');
  } catch (error) {
    // Anything but a bad parameter is passed on to the caller, so other failures don't look like a
    // client's mistake.
    if (!(error instanceof InvalidParam)) throw error;
    sendWordPressError(res, 400, 'rest_invalid_param', `Parâmetro(s) inválido(s): ${error.param}`, {
      params: { [error.param]: error.detail },
    });
  }
}
