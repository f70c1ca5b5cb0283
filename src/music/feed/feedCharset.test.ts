/*
 * Checks which encoding label a feed's bytes get from three sources that may disagree: a byte
 * order mark, the Content-Type and an XML declaration. The first table covers the header and the
 * declaration, down to the UTF-8 default; the second puts a mark before both.
 */
import { feedCharset } from './feedCharset';

/**
 * Gives one byte per character, so the texts must stay below code 256: a Uint8Array keeps only the
 * low eight bits.
 */
const ascii = (text: string) => Uint8Array.from(text, (character) => character.charCodeAt(0));
const LATIN1_PROLOG = '<?xml version="1.0" encoding="ISO-8859-1"?><a/>';

describe('feedCharset', () => {
  it.each([
    ['text/xml; charset=ISO-8859-1', '<?xml version="1.0"?><a/>', 'iso-8859-1'],
    ['text/xml', LATIN1_PROLOG, 'iso-8859-1'],
    ['', LATIN1_PROLOG, 'iso-8859-1'],
    ['application/xml', " \n<?xml version='1.0' encoding='windows-1252' ?><a/>", 'windows-1252'],
    ['text/xml; charset="Windows-1252"', '<a/>', 'windows-1252'],
    ['text/xml;charset=latin1;format=x', '<a/>', 'latin1'],
    ['application/json; charset=UTF-8', '{"a":1}', 'utf-8'],
    ['text/xml; charset=utf-8', LATIN1_PROLOG, 'utf-8'],
    ['text/plain; format=flowed', LATIN1_PROLOG, 'iso-8859-1'],
    ['application/json', '{"title":"A - B"}', 'utf-8'],
    ['text/xml', '<a encoding="iso-8859-1"/>', 'utf-8'],
    ['text/xml', '<a/><?xml version="1.0" encoding="ISO-8859-1"?>', 'utf-8'],
    ['', '', 'utf-8'],
  ])('Content-Type %j with %j: %s', (contentType, body, charset) => {
    expect(feedCharset(contentType, ascii(body))).toBe(charset);
  });

  it.each([
    [[0xef, 0xbb, 0xbf], 'utf-8'],
    [[0xff, 0xfe], 'utf-16le'],
    [[0xfe, 0xff], 'utf-16be'],
  ])('a byte order mark %j wins over the Content-Type and declaration: %s', (mark, charset) => {
    // The prolog and the header both say ISO-8859-1, so only the mark can give the expected label.
    const bytes = Uint8Array.from([...mark, ...ascii(LATIN1_PROLOG)]);
    expect(feedCharset('text/xml; charset=ISO-8859-1', bytes)).toBe(charset);
  });
});
