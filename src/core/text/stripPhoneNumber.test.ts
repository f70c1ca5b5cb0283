/*
 * Checks that stripPhoneNumber drops parentheses, hyphens and ordinary spaces, while a plus sign,
 * a tab and a dot stay.
 */
import { stripPhoneNumber } from './stripPhoneNumber';

describe('stripPhoneNumber', () => {
  it.each([
    ['(11) 3333-4444', '1133334444'],
    ['+55 (11) 99999-0000', '+5511999990000'],
    ['+55 11 3333 4444', '+551133334444'],
    ['11\t3333.4444', '11\t3333.4444'],
    ['', ''],
  ])('%j gives %j', (text, stripped) => {
    expect(stripPhoneNumber(text)).toBe(stripped);
  });
});
