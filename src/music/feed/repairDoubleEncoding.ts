import { windows1252Byte } from '../../core/text/windows1252';

/** A character of two to four bytes in UTF-8 seen as Latin-1: a lead byte, then a continuation. */
const LOOKS_DOUBLE_ENCODED =
  /[\u00C2-\u00F4][\u0080-\u00BF\u0152\u0153\u0160\u0161\u0178\u017D\u017E\u0192\u02C6\u02DC\u2013\u2014\u2018-\u201A\u201C-\u201E\u2020-\u2022\u2026\u2030\u2039\u203A\u20AC\u2122]/;

/**
 * Text whose UTF-8 bytes were taken for Latin-1 (or windows-1252) and written out again, as
 * Icecast does with metadata a source sends in UTF-8: «CanÃ§Ã£o» becomes «Canção». The text is
 * changed only when all of it reads back as UTF-8 that way; any other text stays as it is.
 */
export function repairDoubleEncoding(text: string): string {
  if (!LOOKS_DOUBLE_ENCODED.test(text)) return text;
  const bytes: number[] = [];
  for (const character of text) {
    const byte = windows1252Byte(character);
    if (byte === undefined) return text;
    bytes.push(byte);
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(bytes));
  } catch {
    return text;
  }
}
