/** A build setting: the inlined environment value when it is set and not blank, else the default. */
export function readSetting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}
