/*
 * Checks the path rule on a small parsed tree, then the parser itself: what it refuses and which
 * text it gives.
 */
import { parseXmlRoot, UnreadableXml } from './xmlElementTree';
import { xmlPathText, XmlPathNotFound } from './xmlPathText';

/**
 * Two items show that the first match wins, and x1 that a digit later in a name does not make the
 * part numeric.
 */
const root = parseXmlRoot(
  '<lista>topo<item><nome>um</nome></item><item><nome>dois</nome></item><x1>xis</x1></lista>',
);

describe('xmlPathText', () => {
  // Numbers are no indexes: "1" before item still leads to the first item. "2a" is skipped too,
  // since only its first character counts.
  it.each([
    ['lista|item|nome', 'um'],
    ['whatever|item|nome', 'um'],
    ['lista|0|item|nome', 'um'],
    ['lista|1|item|nome', 'um'],
    ['lista| -3|item|+7|nome', 'um'],
    ['lista|2a|x1', 'xis'],
    ['lista|x1', 'xis'],
    ['lista', 'topo'],
  ])('reads %j as %j', (path, expected) => {
    expect(xmlPathText(root, path)).toBe(expected);
  });

  // An empty part is not numeric, so "lista||item" looks for a child with an empty name and fails.
  it.each(['lista|nome', 'lista|Item|nome', 'lista|item|nome|x', 'lista||item', 'lista|x'])(
    'fails for %j, which names a missing child',
    (path) => {
      expect(() => xmlPathText(root, path)).toThrow(XmlPathNotFound);
    },
  );
});

describe('parseXmlRoot', () => {
  it.each([
    ['', 'nothing'],
    ['plain text', 'text'],
    ['<a><b></a>', 'mismatched tags'],
    ['<a>1</a><b>2</b>', 'two roots'],
    ['<a b>x</a>', 'an attribute without a value'],
    ['<__proto__>x</__proto__>', 'a reserved name'],
  ])('refuses %j (%s)', (text) => {
    expect(() => parseXmlRoot(text)).toThrow(UnreadableXml);
  });

  // References are decoded once: "&amp;#231;" gives "&#231;", not "ç". Unknown and
  // document-declared entities stay as written.
  it.each([
    ['<a>Can&#231;&#227;o A&#xE7;&#xE3;o</a>', 'Canção Ação'],
    [
      '<a>Jo&atilde;o &amp; Lia &lt;3&gt; &quot;x&quot; &apos;y&apos;</a>',
      'João & Lia <3> "x" \'y\'',
    ],
    ['<a><![CDATA[Zé & Lia <Ao Vivo>]]></a>', 'Zé & Lia <Ao Vivo>'],
    ['<a><![CDATA[Can&#231;&#227;o]]></a>', 'Canção'],
    ['<a>Jo<![CDATA[ão]]></a>', 'João'],
    ['<a>&amp;#231; &bogus;</a>', '&#231; &bogus;'],
    ['<!DOCTYPE a [<!ENTITY e "expandido">]><a>&e;</a>', '&e;'],
  ])('gives the text of %j as %j', (text, expected) => {
    expect(parseXmlRoot(text).text).toBe(expected);
  });

  it('skips the declaration, comments and processing instructions before the root', () => {
    // The blanks around "t" are cut by the parser, which trims text by default.
    const parsed = parseXmlRoot('<?xml version="1.0"?><!-- c --><?pi x?><r a="1"> t </r>');
    expect([parsed.name, parsed.text]).toEqual(['r', 't']);
  });
});
