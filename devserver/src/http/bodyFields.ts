export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const memberOf = (body: unknown, field: string): unknown =>
  isRecord(body) ? body[field] : undefined;

/** A non-empty text member (a number counts as its decimal text), trimmed; else nothing. */
export function textField(body: unknown, field: string): string | undefined {
  const value = memberOf(body, field);
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return typeof text === 'string' && text.trim() !== '' ? text.trim() : undefined;
}

/**
 * A whole number from a member or a path segment, within bounds; the fallback when it is absent;
 * nothing when it is present but not such a number.
 */
export function wholeNumber(
  value: unknown,
  bounds: { min: number; max: number; fallback?: number },
): number | undefined {
  if (value === undefined || value === '') return bounds.fallback;
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' &&
    Number.isInteger(number) &&
    number >= bounds.min &&
    number <= bounds.max
    ? number
    : undefined;
}
