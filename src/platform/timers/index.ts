import type { Timers } from './types';

/** No timer ticks faster than this, so that a missing or zero period never makes a tight loop. */
export const MIN_PERIOD_MS = 100;

const safePeriod = (periodMs: number): number =>
  Number.isFinite(periodMs) ? Math.max(periodMs, MIN_PERIOD_MS) : MIN_PERIOD_MS;

/**
 * Repeating timers over `setInterval`, on every platform. A browser keeps the intervals of a page
 * in a background tab (throttled to about once a second). A phone keeps them while the app plays
 * audio in the background; a `background` timer that must tick while the system has suspended the
 * app needs a background-timer module, which this build does not include.
 */
export function createTimers(): Timers {
  return {
    after(delayMs, callback) {
      const handle = setTimeout(callback, Math.max(0, Number.isFinite(delayMs) ? delayMs : 0));
      return () => clearTimeout(handle);
    },
    every(periodMs, tick) {
      const handle = setInterval(tick, safePeriod(periodMs));
      return () => clearInterval(handle);
    },
  };
}
