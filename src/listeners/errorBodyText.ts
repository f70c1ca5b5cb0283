import { errorBody } from '../core/backend/errorBody';

const isSet = (code: unknown): boolean =>
  code !== undefined && code !== null && code !== '' && code !== 0;

/**
 * The text a refused request fails with: the backend's `message` when its error body carries a
 * `code` that is neither empty nor zero, else the operation's own fixed text (also when no error
 * body came, or it is no JSON object, or its message is no text).
 */
export function errorBodyText(failure: unknown, fixedText: string): string {
  const body = errorBody(failure);
  if (body === undefined || !isSet(body.code)) return fixedText;
  const { message } = body;
  return typeof message === 'string' && message !== '' ? message : fixedText;
}
