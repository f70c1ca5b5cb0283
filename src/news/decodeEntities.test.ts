/*
 * Runs escaped texts through the decoder and compares the plain text, both for references that
 * have a character and for those that must come back letter for letter.
 */
import { decodeEntities } from './decodeEntities';

describe('decodeEntities', () => {
  // `&amp;amp;` gives `&amp;` because replaced text is not scanned again. `&#150;` is 0x96, which
  // the Windows-1252 table turns into an en dash.
  it.each([
    ['Cultura &amp; Lazer', 'Cultura & Lazer'],
    ['Rios &#8211; &#8220;Tarvina&#8221;', 'Rios – “Tarvina”'],
    ['&#x201C;hex&#X201D;', '“hex”'],
    ['a&nbsp;b &hellip;', 'a\u00A0b …'],
    ['Esportes', 'Esportes'],
    ['&unknown; &#0; &#99999999;', '&unknown; &#0; &#99999999;'],
    ['&amp;amp;', '&amp;'],
    ['&Aacute;gua &aacute;gua &ccedil;&atilde;o &eacute;', 'Água água ção é'],
    ['&copy; &reg; &trade; &euro; &laquo;x&raquo; &ordm; &deg;', '© ® ™ € «x» º °'],
    ['&AMP; &QUOT;', '& "'],
    ['&#150; &#147;Word&#148; &#8217;', '– “Word” ’'],
    [
      '&#xD800; &constructor; &toString; &__proto__;',
      '&#xD800; &constructor; &toString; &__proto__;',
    ],
  ])('%s is %s', (text, plain) => {
    expect(decodeEntities(text)).toBe(plain);
  });
});
