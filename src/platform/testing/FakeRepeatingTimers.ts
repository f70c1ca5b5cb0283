import { createRepeatingTimers } from '../timers/index';
import type { RepeatingTimers } from '../timers/types';

export interface RunningTimer {
  periodMs: number;
  background: boolean;
}

/**
 * The real repeating timers (over `setInterval`, so Jest's fake timers drive them:
 * `jest.useFakeTimers()` then `jest.advanceTimersByTime(ms)`), which also list the timers running.
 */
export class FakeRepeatingTimers implements RepeatingTimers {
  readonly running: RunningTimer[] = [];
  readonly #timers = createRepeatingTimers();

  every(periodMs: number, tick: () => void, options: { background?: boolean } = {}): () => void {
    const entry: RunningTimer = { periodMs, background: options.background ?? false };
    this.running.push(entry);
    const stop = this.#timers.every(periodMs, tick, options);
    return () => {
      const index = this.running.indexOf(entry);
      if (index >= 0) this.running.splice(index, 1);
      stop();
    };
  }
}
