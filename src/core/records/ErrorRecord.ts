import { jsonText } from './jsonText';

/** The failure value that services hand to views; every field is absent in an empty record. */
export interface ErrorRecord {
  /** A status code as text, such as "403" or "500". */
  statusCode?: string;
  /** A text for the listener. */
  message?: string;
  /** The area ("music", "geral") or further detail. */
  params?: string;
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
