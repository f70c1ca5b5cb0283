/*
 * Checks the step from seconds to milliseconds: 4 is raised to 5,000, unusable values such as true
 * give 15,000, and 1e12 is held at the longest timer.
 */
import { MAX_POLL_PERIOD_MS, pollPeriodMs } from './pollPeriod';

describe('pollPeriodMs', () => {
  it.each([
    [20, 20_000],
    ['20', 20_000],
    [7.5, 7_500],
    [5, 5_000],
    [4, 5_000],
    [0.001, 5_000],
    [undefined, 15_000],
    [null, 15_000],
    [0, 15_000],
    ['0', 15_000],
    [-20, 15_000],
    ['abc', 15_000],
    ['', 15_000],
    [Number.NaN, 15_000],
    [Number.POSITIVE_INFINITY, 15_000],
    [true, 15_000],
    [1e12, MAX_POLL_PERIOD_MS],
  ])('polls a feed with timeout %p every %p ms', (timeout, period) => {
    expect(pollPeriodMs(timeout)).toBe(period);
  });
});
