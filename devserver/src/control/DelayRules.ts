export interface DelayRule {
  /** Requests whose path starts with this text are answered late. */
  path: string;
  ms: number;
}

interface Waiting {
  timer: ReturnType<typeof setTimeout>;
  release: () => void;
}

/**
 * Late answers set by the tests, as on a phone network: every request under a path waits this
 * long before it is answered. The rule with the longest matching path applies.
 */
export class DelayRules {
  readonly #rules = new Map<string, number>();
  readonly #waiting = new Set<Waiting>();

  /** Answers under `path` wait `ms`; 0 removes the rule. */
  set(path: string, ms: number): void {
    if (ms === 0) this.#rules.delete(path);
    else this.#rules.set(path, ms);
  }

  /** The wait of a request to this path, 0 when no rule hits it. */
  delayFor(path: string): number {
    let longest = '';
    let ms = 0;
    this.#rules.forEach((delay, prefix) => {
      if (path.startsWith(prefix) && prefix.length >= longest.length) {
        longest = prefix;
        ms = delay;
      }
    });
    return ms;
  }

  /** Resolves when a request to this path may be answered. */
  wait(path: string): Promise<void> {
    const ms = this.delayFor(path);
    if (ms === 0) return Promise.resolve();
    return new Promise((done) => {
      const waiting: Waiting = {
        timer: setTimeout(() => waiting.release(), ms),
        release: () => {
          clearTimeout(waiting.timer);
          this.#waiting.delete(waiting);
          done();
        },
      };
      this.#waiting.add(waiting);
    });
  }

  list(): DelayRule[] {
    return [...this.#rules].map(([path, ms]) => ({ path, ms }));
  }

  /** Removes every rule; requests still waiting are answered at once. */
  clear(): void {
    this.#rules.clear();
    [...this.#waiting].forEach((waiting) => waiting.release());
  }
}
