/**
 * The characters of the bytes 0x80 to 0x9F in windows-1252, the character set that text
 * declared as ISO-8859-1 is read in on the web. The other bytes stand for the code point of
 * their own value.
 */
export const WINDOWS_1252_HIGH: readonly number[] = [
  0x20ac, 0x0081, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039,
  0x0152, 0x008d, 0x017d, 0x008f, 0x0090, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014,
  0x02dc, 0x2122, 0x0161, 0x203a, 0x0153, 0x009d, 0x017e, 0x0178,
];

/** The character a byte stands for in windows-1252. */
export const windows1252Character = (byte: number): string =>
  String.fromCharCode(
    byte >= 0x80 && byte <= 0x9f ? (WINDOWS_1252_HIGH[byte - 0x80] ?? byte) : byte,
  );

/** Bytes read as windows-1252, for platforms whose TextDecoder knows UTF-8 only. */
export function windows1252Text(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((byte) => {
    text += windows1252Character(byte);
  });
  return text;
}

const BYTE_OF = new Map(WINDOWS_1252_HIGH.map((code, index) => [code, 0x80 + index]));

/** The windows-1252 byte of a character (ISO-8859-1's C1 controls included), or undefined. */
export function windows1252Byte(character: string): number | undefined {
  const code = character.charCodeAt(0);
  if (character.length !== 1) return undefined;
  return code <= 0xff ? code : BYTE_OF.get(code);
}
