/*
 * Checks windows-1252 decoding on chosen bytes, then the way back from character to byte over all
 * 256 values.
 */
import { windows1252Byte, windows1252Text } from './windows1252';

const ALL_BYTES = Uint8Array.from({ length: 256 }, (_, byte) => byte);

describe('windows1252Text', () => {
  it.each([
    [[0x4a, 0x6f, 0xe3, 0x6f], 'João'],
    [[0x93, 0x41, 0x94, 0x20, 0x96, 0x20, 0x80, 0x85, 0x99], '“A” – €…™'],
    [[0x8a, 0x9a, 0x8c, 0x9c, 0x9f, 0x83, 0x88, 0x98], 'ŠšŒœŸƒˆ˜'],
    [[0x81, 0x8d, 0x8f, 0x90, 0x9d], '\u0081\u008d\u008f\u0090\u009d'],
    [[0x00, 0x7f, 0xa0, 0xff], '\u0000\u007f\u00a0ÿ'],
    [[], ''],
  ])('%j reads %j', (bytes, text) => {
    expect(windows1252Text(Uint8Array.from(bytes))).toBe(text);
  });
});

describe('windows1252Byte', () => {
  it('gives back the byte of every character windows1252Text reads', () => {
    // Going through every byte proves that no two bytes decode to the same character, or one of
    // them would not come back.
    ALL_BYTES.forEach((byte) => {
      expect(windows1252Byte(windows1252Text(Uint8Array.of(byte)))).toBe(byte);
    });
  });

  // Two characters can give one byte: U+0087 keeps its own value, and "‡" is found in the reverse
  // table.
  it.each([
    ['\u0087', 0x87],
    ['‡', 0x87],
    ['ÿ', 0xff],
    ['ą', undefined],
    ['😀', undefined],
  ])('%j is %j', (character, byte) => {
    expect(windows1252Byte(character)).toBe(byte);
  });
});
