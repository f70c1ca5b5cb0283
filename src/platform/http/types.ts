export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  headers?: Record<string, string>;
  body?: string;
  /** Abort the request after this many milliseconds; no time-out when absent. */
  timeoutMs?: number;
  /** Aborting it cancels the request: it fails at once as cancelled. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body read as UTF-8. */
  bodyText: string;
  /** The body as it arrived, for a reader that knows its own character set. */
  bodyBytes: Uint8Array;
}

/** Raised when no answer arrived at all: network down, refused, timed out or cancelled. */
export class HttpNetworkError extends Error {
  constructor(
    message: string,
    readonly timedOut = false,
    /** The caller cancelled the request through its signal. */
    readonly cancelled = false,
  ) {
    super(message);
    this.name = 'HttpNetworkError';
  }
}

export interface HttpClient {
  /** Completes with any answer, whatever its status; rejects with HttpNetworkError when none came. */
  request(request: HttpRequest): Promise<HttpResponse>;
}
