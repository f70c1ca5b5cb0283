/**
 * Everything but ASCII letters and digits, the accented Latin letters U+00C0 to U+017E, "_", ".",
 * "-" and white space. Without the `u` flag each UTF-16 unit is matched on its own.
 */
const NON_WORD = /[^A-Za-z0-9\u00C0-\u017E_.\-\s]/g;

/** Replaces every other character by a space, one for one, and trims the result. */
export function removeNonWords(text: string): string {
  return text.replace(NON_WORD, ' ').trim();
}
