import { createTimers } from '../timers/index';
import type { Timers } from '../timers/types';

export interface RunningTimer {
  periodMs: number;
  background: boolean;
}

/**
 * The real timers (over `setTimeout` and `setInterval`, so Jest's fake timers drive them:
 * `jest.useFakeTimers()` then `jest.advanceTimersByTime(ms)`), which also list the repeating timers running.
 */
export class FakeTimers implements Timers {
  readonly running: RunningTimer[] = [];
  readonly #timers = createTimers();

  after(delayMs: number, callback: () => void): () => void {
    return this.#timers.after(delayMs, callback);
  }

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
