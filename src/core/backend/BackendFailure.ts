import { HttpNetworkError } from '../../platform/http/types';

export interface SentRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** The body as sent, as text. */
  body?: string;
}

export interface BackendResponse {
  status: number;
  /** The body, parsed when it is JSON and as raw text otherwise. */
  data: unknown;
}

/**
 * A call that did not succeed: the request that was sent and, when the server answered, its
 * response. Its message and its JSON form name the address only as `loggedAddress` (without
 * keys, device ids or query) and leave out the request's headers and body, which can hold a
 * listener's password digest.
 */
export class BackendFailure extends Error {
  constructor(
    readonly request: SentRequest,
    readonly loggedAddress: string,
    readonly response?: BackendResponse,
    cause?: unknown,
  ) {
    super(
      response
        ? `HTTP ${response.status} for ${request.method} ${loggedAddress}`
        : `No answer for ${request.method} ${loggedAddress}${cause instanceof Error ? `: ${cause.message}` : ''}`,
      { cause },
    );
    this.name = 'BackendFailure';
  }

  /** The caller cancelled the call. */
  get cancelled(): boolean {
    return this.cause instanceof HttpNetworkError && this.cause.cancelled;
  }

  toJSON(): object {
    return {
      message: this.message,
      request: { method: this.request.method, url: this.loggedAddress },
      response: this.response ?? null,
    };
  }
}
