/*
 * Checks getDayName over its whole range and just outside it.
 */
import { getDayName } from './getDayName';

describe('getDayName', () => {
  it.each([
    [0, 'sunday'],
    [1, 'monday'],
    [2, 'tuesday'],
    [3, 'wednesday'],
    [4, 'thursday'],
    [5, 'friday'],
    [6, 'saturday'],
  ])('names day %i %s', (weekday, name) => {
    expect(getDayName(weekday)).toBe(name);
  });

  // 1.5 and NaN fail the integer check; 7 and -1 pass it but index no entry.
  it.each([7, -1, 1.5, NaN])('gives nothing for %p', (weekday) => {
    expect(getDayName(weekday)).toBeUndefined();
  });
});
