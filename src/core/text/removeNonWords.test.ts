/*
 * Checks which characters removeNonWords keeps and that replaced ones leave one space per UTF-16
 * unit: the emoji leaves two, and "ſ" (U+017F) lies just past the kept range.
 */
import { removeNonWords } from './removeNonWords';

describe('removeNonWords', () => {
  it.each([
    ['Rock/Pop - Canção Nova', 'Rock Pop - Canção Nova'],
    ["Rock N' Roll", 'Rock N  Roll'],
    ['Zé & Lia (Ao Vivo)', 'Zé   Lia  Ao Vivo'],
    ['ñ ç ã ž', 'ñ ç ã ž'],
    ["a'b/c&d(e)f", 'a b c d e f'],
    ['a😀b', 'a  b'],
    ['feat._DJ-2', 'feat._DJ-2'],
    ['À×ÿž', 'À×ÿž'],
    ['\u00bfžſa', 'ž a'],
    ['a\tb\u00a0c', 'a\tb\u00a0c'],
    ['  (Ao Vivo)  ', 'Ao Vivo'],
    ['', ''],
  ])('%j gives %j', (text, cleaned) => {
    expect(removeNonWords(text)).toBe(cleaned);
  });
});
