import { decodeEntities } from './decodeEntities';

describe('decodeEntities', () => {
  it.each([
    ['Cultura &amp; Lazer', 'Cultura & Lazer'],
    ['Rios &#8211; &#8220;Tarvina&#8221;', 'Rios – “Tarvina”'],
    ['&#x201C;hex&#X201D;', '“hex”'],
    ['a&nbsp;b &hellip;', 'a\u00A0b …'],
    ['Esportes', 'Esportes'],
    ['&unknown; &#0; &#99999999;', '&unknown; &#0; &#99999999;'],
    ['&amp;amp;', '&amp;'],
  ])('%s is %s', (text, plain) => {
    expect(decodeEntities(text)).toBe(plain);
  });
});
