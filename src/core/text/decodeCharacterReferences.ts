import { NAMED_CHARACTER_REFERENCES } from './namedCharacterReferences';
import { windows1252Character } from './windows1252';

const REFERENCE = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([A-Za-z][A-Za-z0-9]{1,31}));/g;

/** A numeric reference's character; 0x80 to 0x9F stand for windows-1252's, as in HTML. */
function numbered(code: number): string | undefined {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return undefined;
  if (code >= 0x80 && code <= 0x9f) return windows1252Character(code);
  return String.fromCodePoint(code);
}

/**
 * Decimal («&#231;»), hexadecimal («&#xE7;») and named («&ccedil;», «&amp;») character
 * references replaced by their characters, in one pass: «&amp;#231;» gives «&#231;». A reference
 * to no character or to an unknown name is left as it stands.
 */
export function decodeCharacterReferences(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (reference, decimal?: string, hex?: string, name?: string) => {
    const code =
      decimal !== undefined
        ? Number(decimal)
        : hex !== undefined
          ? parseInt(hex, 16)
          : NAMED_CHARACTER_REFERENCES.get(name ?? '');
    return (code === undefined ? undefined : numbered(code)) ?? reference;
  });
}
