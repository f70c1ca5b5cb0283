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
 * response. Written as JSON it leaves out the request's headers and body, which can hold a
 * listener's password digest.
 */
export class BackendFailure extends Error {
  constructor(
    readonly request: SentRequest,
    readonly response?: BackendResponse,
    cause?: unknown,
  ) {
    super(
      response
        ? `HTTP ${response.status} for ${request.method} ${request.url}`
        : `No answer for ${request.method} ${request.url}`,
      { cause },
    );
    this.name = 'BackendFailure';
  }

  toJSON(): object {
    return {
      message: this.message,
      request: { method: this.request.method, url: this.request.url },
      response: this.response ?? null,
    };
  }
}
