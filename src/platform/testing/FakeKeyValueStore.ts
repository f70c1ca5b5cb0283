import type { KeyValueStore } from '../storage/types';

interface Failure {
  remaining: number;
  error: Error;
}

function takeFailure(failure: Failure): void {
  if (failure.remaining <= 0) return;
  failure.remaining -= 1;
  throw failure.error;
}

/** An in-memory key-value store whose reads and writes a test can make fail. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly #values = new Map<string, string>();
  readonly #readFailure: Failure = { remaining: 0, error: new Error() };
  readonly #writeFailure: Failure = { remaining: 0, error: new Error() };

  constructor(initial: Record<string, string> = {}) {
    this.seed(initial);
  }

  /** Puts values in the store as if an earlier run had kept them. */
  seed(values: Record<string, string>): void {
    Object.entries(values).forEach(([key, value]) => this.#values.set(key, value));
  }

  /** What the store holds now. */
  entries(): Record<string, string> {
    return Object.fromEntries(this.#values);
  }

  peek(key: string): string | null {
    return this.#values.get(key) ?? null;
  }

  /** The next `count` reads (`Infinity`: all) fail with `error`. */
  failNextReads(count = 1, error = new Error('storage read failed')): void {
    Object.assign(this.#readFailure, { remaining: count, error });
  }

  /** The next `count` writes (`Infinity`: all) fail with `error` and change nothing. */
  failNextWrites(count = 1, error = new Error('storage write failed')): void {
    Object.assign(this.#writeFailure, { remaining: count, error });
  }

  async getItem(key: string): Promise<string | null> {
    takeFailure(this.#readFailure);
    return this.peek(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    takeFailure(this.#writeFailure);
    this.#values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    takeFailure(this.#writeFailure);
    this.#values.delete(key);
  }
}
