import type { AppExit } from './types';

/** Whether the app has been ended; `end` does what the platform can to end it. */
export class AppExitState implements AppExit {
  #closed = false;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly end: () => void = () => undefined) {}

  get closed(): boolean {
    return this.#closed;
  }

  exit(): void {
    if (!this.#closed) {
      this.#closed = true;
      this.#listeners.forEach((listener) => listener());
    }
    this.end();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}
