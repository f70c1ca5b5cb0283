import { BackendFailure } from '../../core/backend/BackendFailure';
import { isObject } from '../../core/records/isObject';
import { withoutQuery } from './youtubeAddresses';

/** What the API says in an error body: its `error.message` and `error.errors[0].reason`. */
function apiError(body: unknown): { message?: string; reason?: string } {
  if (!isObject(body) || !isObject(body.error)) return {};
  const { message, errors } = body.error;
  const first = Array.isArray(errors) && isObject(errors[0]) ? errors[0] : {};
  return {
    message: typeof message === 'string' ? message : undefined,
    reason: typeof first.reason === 'string' ? first.reason : undefined,
  };
}

/**
 * A failed request to the YouTube Data API. It names the request by its path only, since the
 * query holds the API key, and keeps the status, the API's error text and reason and the error
 * body for its readers. `message` is the text for the caller: a fixed text for the statuses the
 * service maps, otherwise what happened to the request.
 */
export class YoutubeApiFailure extends Error {
  /** The address without its query. */
  readonly path: string;
  /** The HTTP status; undefined when no answer came. */
  readonly status?: number;
  readonly apiMessage?: string;
  readonly reason?: string;
  readonly body?: unknown;

  constructor(
    message: string,
    details: { path: string; status?: number; body?: unknown; cause?: unknown },
  ) {
    super(message, { cause: details.cause });
    this.name = 'YoutubeApiFailure';
    this.path = details.path;
    this.status = details.status;
    this.body = details.body;
    const { message: apiMessage, reason } = apiError(details.body);
    this.apiMessage = apiMessage;
    this.reason = reason;
  }

  /** No answer came: the network is down or the host cannot be reached. */
  get transport(): boolean {
    return this.status === undefined;
  }

  /** The same failure with the caller's text. */
  withMessage(message: string): YoutubeApiFailure {
    return new YoutubeApiFailure(message, {
      path: this.path,
      status: this.status,
      body: this.body,
      cause: this,
    });
  }

  /** A failure of the backend client, its address cut to the path. */
  static from(failure: unknown, address: string): unknown {
    if (!(failure instanceof BackendFailure)) return failure;
    const path = withoutQuery(address);
    const { response } = failure;
    const message = response
      ? `HTTP ${response.status} for GET ${path}`
      : `No answer for GET ${path}`;
    return new YoutubeApiFailure(message, { path, status: response?.status, body: response?.data });
  }

  toJSON(): object {
    return {
      name: this.name,
      message: this.message,
      path: this.path,
      status: this.status ?? null,
      reason: this.reason ?? null,
      body: this.body ?? null,
    };
  }
}
