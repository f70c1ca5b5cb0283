/*
 * Checks that a typed birth date is reordered for the backend and that a Date is written day first
 * with padded numbers.
 */
import { backendBirthDate, brazilianDate, firstPickerDate } from './birthDate';

describe('backendBirthDate', () => {
  it.each([
    ['05/03/1990', '1990-03-05'],
    ['31/12/1999', '1999-12-31'],
    ['01/01/2000', '2000-01-01'],
  ])('sends %s as %s', (typed, sent) => {
    expect(backendBirthDate(typed)).toBe(sent);
  });
});

describe('brazilianDate', () => {
  // Months count from 0 in the Date constructor: `new Date(1990, 2, 5)` is 5 March.
  it.each<[Date, string]>([
    [new Date(1990, 2, 5), '05/03/1990'],
    [new Date(1999, 11, 31, 23, 59), '31/12/1999'],
    [new Date(2004, 1, 29), '29/02/2004'],
  ])('writes %s as %s', (date, text) => {
    expect(brazilianDate(date)).toBe(text);
  });

  it('writes the first date of the picker as 1 January 2000 in any time zone', () => {
    expect(brazilianDate(firstPickerDate())).toBe('01/01/2000');
  });
});
