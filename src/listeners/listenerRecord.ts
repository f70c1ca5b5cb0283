import { isObject } from '../core/records/isObject';
import { jsonText } from '../core/records/jsonText';
import type { ListenerId, ListenerRecord } from './types';

/** A backend identifier: a non-empty text or a finite number. */
export const isListenerId = (value: unknown): value is ListenerId =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && isFinite(value));

/**
 * The listener of a backend `usuario` object: its fields as sent (numbers as their text, anything
 * else that is not text as ""). Nothing without an identifier.
 */
export function listenerRecord(source: unknown): ListenerRecord | undefined {
  if (!isObject(source) || !isListenerId(source.id)) return undefined;
  return {
    id: source.id,
    name: jsonText(source.name),
    first_name: jsonText(source.first_name),
    last_name: jsonText(source.last_name),
    email: jsonText(source.email),
    mobile_phone: jsonText(source.mobile_phone),
    gender: jsonText(source.gender),
  };
}

/** The stored JSON text of a listener read back, with its device identifier; nothing when damaged. */
export function parseStoredListener(text: string): ListenerRecord | undefined {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return undefined;
  }
  const record = listenerRecord(stored);
  if (record !== undefined && isObject(stored) && typeof stored.uuid === 'string') {
    record.uuid = stored.uuid;
  }
  return record;
}
