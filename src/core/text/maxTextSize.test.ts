/*
 * Checks where maxTextSize cuts a text, when it adds the dots, and its default limit.
 */
import { maxTextSize } from './maxTextSize';

const word = (length: number) => 'x'.repeat(length);

describe('maxTextSize', () => {
  // For "aa bb cc dddddd" the blanks stand at 2, 5 and 8, so the cut falls at 8. A blank at index
  // 10 still counts with limit 10, which keeps all ten letters before it.
  it.each<[string, string, number, boolean, string]>([
    ['a short word before a long one', `abcde ${word(10)}`, 10, false, 'abcde ...'],
    ['the same without dots', `abcde ${word(10)}`, 10, true, 'abcde'],
    ['one long word', word(21), 10, false, `${word(10)} ...`],
    ['one long word, dots kept despite the flag', word(21), 10, true, `${word(10)} ...`],
    ['exactly the limit', word(10), 10, false, word(10)],
    ['a blank right at the limit', `${word(10)} yy`, 10, false, `${word(10)} ...`],
    ['the last of several blanks', 'aa bb cc dddddd', 10, false, 'aa bb cc ...'],
    ['a leading blank only', ` ${word(12)}`, 10, false, ' ...'],
    ['a tab is no blank', `abc\t${word(12)}`, 10, false, `abc\t${word(6)} ...`],
    ['an emoji counts as two units', `😀😀😀😀😀${word(3)}`, 10, false, '😀😀😀😀😀 ...'],
  ])('%s', (_case, text, limit, withoutDots, shortened) => {
    expect(maxTextSize(text, limit, withoutDots)).toBe(shortened);
  });

  // The second text has 185 + 1 + 10 = 196 units, and its only blank is at index 185.
  it('keeps texts up to 190 units by default and shortens longer ones', () => {
    expect(maxTextSize(word(190))).toBe(word(190));
    expect(maxTextSize(`${word(185)} ${word(10)}`)).toBe(`${word(185)} ...`);
  });
});
