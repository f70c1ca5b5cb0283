/**
 * Colours of generated pictures. None holds more than three digits in a row, so that a picture
 * address does not contain a four-digit station id (a cover that does is not shown).
 */
const PALETTE = ['FF141E', '33386B', 'E9C46A', 'F4A261', '2A9D8F', '8E44AD', 'E76F51', 'C0392B'];

/** A colour picked by the text, the same for the same text. */
export function colourFor(text: string): string {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return PALETTE[hash % PALETTE.length] as string;
}
