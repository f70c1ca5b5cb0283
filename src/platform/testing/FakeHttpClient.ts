import {
  HttpNetworkError,
  type HttpClient,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
} from '../http/types';

/** An answer: any status, headers and a body (a text in UTF-8, bytes as they are, anything else as JSON). */
export interface FakeAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
}

/** A JSON answer with this body and status. */
export const jsonAnswer = (body: unknown, status = 200): FakeAnswer => ({
  status,
  headers: { 'content-type': 'application/json' },
  body,
});

/** No answer at all: a network failure, a time-out at once, or silence until the request's time-out. */
export type FakeNoAnswer = { networkError: true } | { timeout: true } | { hang: true };

export type FakeReply =
  FakeAnswer | FakeNoAnswer | ((request: HttpRequest) => FakeAnswer | FakeNoAnswer);

export type RequestMatcher = string | RegExp | ((request: HttpRequest) => boolean);

interface Route {
  matcher: RequestMatcher;
  method?: HttpMethod;
  reply: FakeReply;
  remaining: number;
}

const cancelled = () => new HttpNetworkError('Cancelled', false, true);

const matches = (matcher: RequestMatcher, request: HttpRequest): boolean =>
  typeof matcher === 'string'
    ? request.url === matcher
    : matcher instanceof RegExp
      ? matcher.test(request.url)
      : matcher(request);

function toResponse({ status = 200, headers = {}, body = '' }: FakeAnswer): HttpResponse {
  const bodyBytes =
    body instanceof Uint8Array
      ? body
      : new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));
  return {
    status,
    headers: Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
    ),
    bodyText: new TextDecoder().decode(bodyBytes),
    bodyBytes,
  };
}

/**
 * An HTTP client that answers from routes and a queue the test sets, and records every request.
 * A request takes the first route that matches it (an address as a whole, a pattern or a test on
 * the request; optionally only for one method), else the oldest queued reply. With none of them it
 * fails as a network failure naming the request. `{ hang: true }` answers nothing: the request
 * fails as timed out after its `timeoutMs` (drive it with Jest's fake timers), as cancelled when
 * its signal is aborted, or never.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  readonly #routes: Route[] = [];
  readonly #queue: FakeReply[] = [];

  /** Answers every matching request (or only the next `times`) with `reply`. */
  route(
    matcher: RequestMatcher,
    reply: FakeReply,
    options: { method?: HttpMethod; times?: number } = {},
  ): this {
    this.#routes.push({
      matcher,
      reply,
      method: options.method,
      remaining: options.times ?? Infinity,
    });
    return this;
  }

  /** Answers one request that no route matches, in the order queued. */
  enqueue(...replies: FakeReply[]): this {
    this.#queue.push(...replies);
    return this;
  }

  /** The requests sent to addresses that match. */
  requestsTo(matcher: RequestMatcher): HttpRequest[] {
    return this.requests.filter((request) => matches(matcher, request));
  }

  async request(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    if (request.signal?.aborted) throw cancelled();
    const given = this.#takeReply(request);
    if (given === undefined) {
      throw new HttpNetworkError(
        `FakeHttpClient: nothing answers ${request.method} ${request.url}`,
      );
    }
    const reply = typeof given === 'function' ? given(request) : given;
    if ('networkError' in reply) throw new HttpNetworkError('Network request failed');
    if ('timeout' in reply)
      throw new HttpNetworkError(`No answer within ${request.timeoutMs} ms`, true);
    if ('hang' in reply) return this.#silence(request);
    return toResponse(reply);
  }

  #takeReply(request: HttpRequest): FakeReply | undefined {
    const route = this.#routes.find(
      (candidate) =>
        candidate.remaining > 0 &&
        (candidate.method === undefined || candidate.method === request.method) &&
        matches(candidate.matcher, request),
    );
    if (route === undefined) return this.#queue.shift();
    route.remaining -= 1;
    return route.reply;
  }

  #silence(request: HttpRequest): Promise<never> {
    return new Promise((_, reject) => {
      request.signal?.addEventListener('abort', () => reject(cancelled()), { once: true });
      if (request.timeoutMs === undefined) return;
      setTimeout(
        () => reject(new HttpNetworkError(`No answer within ${request.timeoutMs} ms`, true)),
        request.timeoutMs,
      );
    });
  }
}
