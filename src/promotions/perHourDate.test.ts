/*
 * Checks the zero-padded local date and time; `Date` months count from 0, so the 2 in the first
 * case is March.
 */
import { perHourDate } from './perHourDate';

describe('perHourDate', () => {
  it.each([
    [new Date(2024, 2, 2, 9, 5, 7), '2024-03-02 09:05:07'],
    [new Date(2024, 0, 1, 0, 0, 0), '2024-01-01 00:00:00'],
    [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31 23:59:59'],
    [new Date(2024, 9, 10, 12, 30, 45), '2024-10-10 12:30:45'],
    [new Date(2024, 1, 29, 13, 0, 9), '2024-02-29 13:00:09'],
    [new Date(2024, 11, 9, 21, 7, 0), '2024-12-09 21:07:00'],
  ])('writes %s as %s', (moment, text) => {
    expect(perHourDate(moment)).toBe(text);
  });

  // 20 November 2024 is day 325 of the year, so a day-of-year mix-up would show here.
  it('takes the day of the month, not of the year, on a late day of the year', () => {
    expect(perHourDate(new Date(2024, 10, 20, 8, 0, 0))).toBe('2024-11-20 08:00:00');
  });
});
