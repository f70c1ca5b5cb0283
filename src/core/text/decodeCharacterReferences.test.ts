import { decodeCharacterReferences } from './decodeCharacterReferences';
import { NAMED_CHARACTER_REFERENCES } from './namedCharacterReferences';

describe('decodeCharacterReferences', () => {
  it.each([
    ['Can&#231;&#227;o A&#231;&#227;o', 'Canção Ação'],
    ['Jo&#xE3;o &#Xe7;', 'João ç'],
    ['Jo&atilde;o &amp; Lia &quot;Ao Vivo&quot;', 'João & Lia "Ao Vivo"'],
    ['Guns N&#039; Roses &lt;3&gt;', "Guns N' Roses <3>"],
    ['&Ccedil;&Atilde;O &Eacute; &szlig; &yuml;', 'ÇÃO É ß ÿ'],
    ['a&nbsp;b &ndash; c&hellip; &euro;5 &rsquo;', 'a\u00a0b – c… €5 ’'],
    ['&#150; &#8211; &#128;', '– – €'],
    ['&#128512;', '😀'],
    ['&amp;#231;', '&#231;'],
    ['&amp;amp;', '&amp;'],
    ['Zé & Lia', 'Zé & Lia'],
    [
      '&bogus; &AMP; &#0; &#xD800; &#1114112; &#; &#x; &',
      '&bogus; &AMP; &#0; &#xD800; &#1114112; &#; &#x; &',
    ],
    ['&ccedil', '&ccedil'],
    ['', ''],
  ])('%j gives %j', (text, decoded) => {
    expect(decodeCharacterReferences(text)).toBe(decoded);
  });

  it('knows every Latin-1 letter by its HTML name', () => {
    expect(NAMED_CHARACTER_REFERENCES.get('nbsp')).toBe(0xa0);
    expect(NAMED_CHARACTER_REFERENCES.get('Agrave')).toBe(0xc0);
    expect(NAMED_CHARACTER_REFERENCES.get('times')).toBe(0xd7);
    expect(NAMED_CHARACTER_REFERENCES.get('szlig')).toBe(0xdf);
    expect(NAMED_CHARACTER_REFERENCES.get('divide')).toBe(0xf7);
    expect(NAMED_CHARACTER_REFERENCES.get('yuml')).toBe(0xff);
  });
});
