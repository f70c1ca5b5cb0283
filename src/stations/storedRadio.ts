/*
 * Names the storage key of the current station and checks its stored JSON text before the app
 * takes it as a `RadioRecord`.
 */
import { isObject } from '../core/records/isObject';
import type { RadioRecord } from './types';

export const CURRENT_RADIO_KEY = 'current_radio';

/**
 * A missing field passes, but a stored `null` is not undefined and must pass the check, so
 * `"name": null` rejects the whole record.
 */
const optional = (value: unknown, check: (v: unknown) => boolean): boolean =>
  value === undefined || check(value);
const isText = (v: unknown): boolean => typeof v === 'string';
const isList = (v: unknown): boolean => Array.isArray(v);

/** The stored current station, or nothing when the value is missing, damaged or of another shape. */
export function parseStoredRadio(value: string | null): RadioRecord | undefined {
  if (value === null || value.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (!isObject(parsed)) return undefined;
  const wellFormed =
    optional(parsed.key, isText) &&
    optional(parsed.name, isText) &&
    optional(parsed.streaming, isText) &&
    optional(parsed.id, (v) => typeof v === 'string' || typeof v === 'number') &&
    optional(parsed.images, isObject) &&
    optional(parsed.xml, isObject) &&
    optional(parsed.social_networks, isList) &&
    optional(parsed.radios, isList);
  // The cast vouches for the fields checked above and no deeper: entries inside `radios` or
  // `social_networks` are not looked at.
  return wellFormed ? (parsed as RadioRecord) : undefined;
}
