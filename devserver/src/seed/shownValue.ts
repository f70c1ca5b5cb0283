/** A value as a problem report quotes it: JSON, at most 80 characters; "nothing" when absent. */
export const shownValue = (value: unknown): string =>
  value === undefined ? 'nothing' : (JSON.stringify(value) ?? String(value)).slice(0, 80);
