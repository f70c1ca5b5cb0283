const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
};

const codePoint = (value: number): string | undefined =>
  Number.isInteger(value) && value > 0 && value <= 0x10ffff
    ? String.fromCodePoint(value)
    : undefined;

/**
 * Plain text of a text that the site escaped for HTML (such as a category name): numeric and
 * the common named character references become their characters; anything else stays.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (reference, body: string) => {
    if (body.startsWith('#x') || body.startsWith('#X'))
      return codePoint(parseInt(body.slice(2), 16)) ?? reference;
    if (body.startsWith('#')) return codePoint(Number(body.slice(1))) ?? reference;
    return NAMED[body.toLowerCase()] ?? reference;
  });
}
