import { BackendFailure } from '../stations/backend/BackendFailure';
import { isObject } from '../stations/radioRecord';
import { jsonText } from './jsonPathValue';
import type { ErrorRecord } from './types';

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

const field = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? jsonText(value) : undefined;

/** An error record with the given members; members that are not texts or numbers are left out. */
export function errorRecord(statusCode: unknown, message: unknown, params: unknown): ErrorRecord {
  const record: ErrorRecord = {};
  const code = field(statusCode);
  const text = field(message);
  const detail = field(params);
  if (code !== undefined) record.statusCode = code;
  if (text !== undefined) record.message = text;
  if (detail !== undefined) record.params = detail;
  return record;
}

/** The record of the error body's `error` object ({statusCode, message, param}); empty without one. */
export function errorRecordOfErrorObject(failure: unknown): ErrorRecord {
  const error = errorBody(failure)?.error;
  return isObject(error) ? errorRecord(error.statusCode, error.message, error.param) : {};
}
