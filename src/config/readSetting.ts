/** A build setting: the inlined environment value when it is set and not blank, else the default. */
export function readSetting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * A build setting that a build may switch off: the default when the variable is not set at all,
 * else its value, trimmed ("" when set blank).
 */
export function readOptionalSetting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value.trim();
}
