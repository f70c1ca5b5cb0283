import { errorBody } from '../core/backend/errorBody';
import { errorRecord, type ErrorRecord } from '../core/records/ErrorRecord';
import { isObject } from '../core/records/isObject';

/** The record of the error body's `error` object ({statusCode, message, param}); empty without one. */
export function errorRecordOfErrorObject(failure: unknown): ErrorRecord {
  const error = errorBody(failure)?.error;
  return isObject(error) ? errorRecord(error.statusCode, error.message, error.param) : {};
}
