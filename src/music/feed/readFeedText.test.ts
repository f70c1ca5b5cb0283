/*
 * Checks that feed bytes become the right text whether their character set is named rightly,
 * wrongly or not at all. One table of cases runs twice, first with the decoder the test
 * environment provides and then with Node's own in its place, so the result must not depend on
 * which sets the decoder knows.
 */
import { TextDecoder as FullTextDecoder } from 'node:util';

import { readFeedText } from './readFeedText';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * One byte per character code, which works up to U+00FF: ã becomes 0xE3. A higher code would wrap
 * (U+201C to 0x1C), so the curly quotes below are given as raw bytes.
 */
const latin1 = (text: string) => Uint8Array.from(text, (character) => character.charCodeAt(0));

const PROLOG = '<?xml version="1.0" encoding="ISO-8859-1"?><a>João</a>';

const CASES: [string, string, Uint8Array, string][] = [
  [
    'Latin-1 said in the Content-Type',
    'text/xml; charset=ISO-8859-1',
    latin1('<a>João</a>'),
    '<a>João</a>',
  ],
  ['Latin-1 said in the XML declaration', 'text/xml', latin1(PROLOG), PROLOG],
  [
    'UTF-8 said in the Content-Type over a Latin-1 declaration',
    'text/xml; charset=utf-8',
    utf8(PROLOG),
    PROLOG,
  ],
  ['UTF-8 without a word', 'application/json', utf8('{"t":"Canção"}'), '{"t":"Canção"}'],
  [
    'UTF-8 after a byte order mark',
    'text/xml',
    Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8('<a>ç</a>')]),
    '<a>ç</a>',
  ],
  ['Latin-1 without a word', 'text/xml', latin1('<a>João</a>'), '<a>João</a>'],
  ['Latin-1 said to be UTF-8', 'text/xml; charset=UTF-8', latin1('<a>Ação</a>'), '<a>Ação</a>'],
  [
    'UTF-8 in an unknown character set',
    'text/xml; charset=x-unknown',
    utf8('<a>ç</a>'),
    '<a>ç</a>',
  ],
  [
    'Latin-1 in an unknown character set',
    'text/xml; charset=x-unknown',
    latin1('<a>ç</a>'),
    '<a>ç</a>',
  ],
];

describe('readFeedText', () => {
  it.each(CASES)('reads %s', (_, contentType, bytes, text) => {
    expect(readFeedText(bytes, contentType)).toBe(text);
  });

  it('reads the quotes of windows-1252 in text declared as ISO-8859-1', () => {
    const bytes = Uint8Array.from([
      ...latin1('<a>João '),
      0x93,
      ...latin1('Ação'),
      0x94,
      ...latin1('</a>'),
    ]);
    expect(readFeedText(bytes, 'text/xml; charset=ISO-8859-1')).toBe('<a>João “Ação”</a>');
  });

  describe('where the platform decoder knows every character set', () => {
    const platformDecoder = global.TextDecoder;
    // Swapped in a hook because describe bodies run before the first test and would change the
    // earlier run too. readFeedText looks up TextDecoder at each call, so the swap reaches it
    // after import.
    beforeAll(() => {
      global.TextDecoder = FullTextDecoder as unknown as typeof TextDecoder;
    });
    afterAll(() => {
      global.TextDecoder = platformDecoder;
    });

    it.each(CASES)('reads %s', (_, contentType, bytes, text) => {
      expect(readFeedText(bytes, contentType)).toBe(text);
    });

    it('reads UTF-16 after its byte order mark', () => {
      // Little-endian: the low byte comes first and the high byte is 0, so ç is 0xE7 0x00.
      const bytes = Uint8Array.from([
        0xff,
        0xfe,
        ...Array.from('<a>ç</a>').flatMap((c) => [c.charCodeAt(0), 0]),
      ]);
      expect(readFeedText(bytes, 'text/xml')).toBe('<a>ç</a>');
    });
  });
});
