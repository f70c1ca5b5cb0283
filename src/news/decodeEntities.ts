import { characterEntitiesHtml4 } from 'character-entities-html4';

/** The named references of HTML 4 (the set WordPress writes) and XML's `&apos;`. */
const NAMED: ReadonlyMap<string, string> = new Map([
  ...Object.entries(characterEntitiesHtml4),
  ['apos', "'"],
]);

/**
 * What a browser makes of the numeric references 128–159: the characters of Windows-1252 that a
 * text pasted from a word processor carries there.
 */
const WINDOWS_1252: Readonly<Record<number, string>> = {
  0x80: '€',
  0x82: '‚',
  0x83: 'ƒ',
  0x84: '„',
  0x85: '…',
  0x86: '†',
  0x87: '‡',
  0x88: 'ˆ',
  0x89: '‰',
  0x8a: 'Š',
  0x8b: '‹',
  0x8c: 'Œ',
  0x8e: 'Ž',
  0x91: '‘',
  0x92: '’',
  0x93: '“',
  0x94: '”',
  0x95: '•',
  0x96: '–',
  0x97: '—',
  0x98: '˜',
  0x99: '™',
  0x9a: 'š',
  0x9b: '›',
  0x9c: 'œ',
  0x9e: 'ž',
  0x9f: 'Ÿ',
};

const codePoint = (value: number): string | undefined =>
  Number.isInteger(value) && value > 0 && value <= 0x10ffff && (value < 0xd800 || value > 0xdfff)
    ? (WINDOWS_1252[value] ?? String.fromCodePoint(value))
    : undefined;

/**
 * Plain text of a text that the site escaped for HTML (a category name, the text of a post):
 * numeric references and the named ones of HTML 4 become their characters (a name in capitals
 * that HTML 4 does not know, such as `&AMP;`, as its small letters); anything else stays.
 */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z][a-z0-9]*);/gi, (reference, body: string) => {
    if (body.startsWith('#x') || body.startsWith('#X'))
      return codePoint(parseInt(body.slice(2), 16)) ?? reference;
    if (body.startsWith('#')) return codePoint(Number(body.slice(1))) ?? reference;
    return NAMED.get(body) ?? NAMED.get(body.toLowerCase()) ?? reference;
  });
}
