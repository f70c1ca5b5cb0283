/*
 * Checks that a repeating timer keeps a usable period, rises to `MIN_PERIOD_MS` for zero, negative
 * or NaN ones, and stays silent once stopped.
 */
import { createTimers, MIN_PERIOD_MS } from './index';

afterEach(() => jest.useRealTimers());

describe('createTimers', () => {
  it.each([
    [1000, 1000],
    [0, MIN_PERIOD_MS],
    [-5, MIN_PERIOD_MS],
    [NaN, MIN_PERIOD_MS],
  ])('a timer asked for %p ms ticks every %p ms until stopped', (asked, period) => {
    jest.useFakeTimers();
    const tick = jest.fn();
    const stop = createTimers().every(asked, tick);

    jest.advanceTimersByTime(period * 3);
    stop();
    jest.advanceTimersByTime(period * 3);
    expect(tick).toHaveBeenCalledTimes(3);
  });
});
