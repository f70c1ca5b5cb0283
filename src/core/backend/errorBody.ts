import { isObject } from '../records/isObject';
import { BackendFailure } from './BackendFailure';

/**
 * The backend's error answer behind a failure, read as JSON: the client sends a failed request
 * again with the first error answer as its body, so the answer is that re-sent body. A failure
 * without any answer, or an answer that is not a JSON object, has none.
 */
export function errorBody(failure: unknown): Record<string, unknown> | undefined {
  if (!(failure instanceof BackendFailure) || failure.response === undefined) return undefined;
  const sent = failure.request.body;
  if (sent === undefined) return undefined;
  try {
    const body: unknown = JSON.parse(sent);
    return isObject(body) ? body : undefined;
  } catch {
    return undefined;
  }
}
