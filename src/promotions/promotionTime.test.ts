/*
 * Checks that the hour and minute are cut out and padded, with seconds optional and extra spaces
 * accepted.
 */
import { promotionTime, UNKNOWN_TIME } from './promotionTime';

describe('promotionTime', () => {
  it.each([
    ['02/03/2024 14:00:00', '14:00'],
    ['02/03/2024 09:30:00', '09:30'],
    ['02/03/2024 00:00:00', '00:00'],
    ['31/12/2024 23:59:59', '23:59'],
    ['2/3/2024 9:05:00', '09:05'],
    ['02/03/2024 18:45', '18:45'],
    [' 02/03/2024  07:15:00 ', '07:15'],
  ])('shows %s as %s', (moment, shown) => {
    expect(promotionTime(moment)).toBe(shown);
  });

  // The first three fail the pattern; the last two match it, and the range checks reject hour 24
  // and minute 60.
  it.each(['', '2024-03-02 14:00:00', '02/03/2024', '02/03/2024 24:00:00', '02/03/2024 10:60:00'])(
    'shows %p, which is not in the backend form, as an unknown time',
    (moment) => {
      expect(promotionTime(moment)).toBe(UNKNOWN_TIME);
    },
  );
});
