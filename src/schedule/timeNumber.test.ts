/*
 * Checks that text times and clock readings give numbers on one scale, and that texts which are no
 * time of day give undefined.
 */
import { clockTimeNumber, timeNumber } from './timeNumber';

it.each([
  ['08:30:00', 83000],
  ['23:59:59', 235959],
  ['00:00:00', 0],
  ['06:05:09', 60509],
  [' 7:00:00 ', 70000],
  ['08:30', 83000],
  ['24:00:00', 240000],
  ['', undefined],
  ['8h30', undefined],
  ['08:30:00:00', undefined],
  ['08-30-00', undefined],
])('the time number of %j is %j', (time, number) => {
  expect(timeNumber(time)).toBe(number);
});

it('reads a clock in local time', () => {
  // Months count from 0, so 2 is March; 14 × 10000 + 5 × 100 + 9 is 140509.
  expect(clockTimeNumber(new Date(2026, 2, 4, 14, 5, 9))).toBe(140509);
  expect(clockTimeNumber(new Date(2026, 2, 4, 0, 0, 0))).toBe(0);
});
