import type { ErrorShape } from '../http/errorBody';
import type { RequestContext } from '../http/RequestContext';

/** One backend path: its method, where its error bodies carry their details, and what answers it. */
export interface Endpoint {
  method: 'GET' | 'POST';
  /** "top" unless given. */
  errorShape?: ErrorShape;
  /**
   * `args` are the decoded path segments after the endpoint's name; `body` is the parsed JSON
   * body of a POST request.
   */
  handle(ctx: RequestContext, args: string[], body: unknown): void | Promise<void>;
}

export type EndpointTable = Record<string, Endpoint>;
