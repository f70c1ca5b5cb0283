/** How long an address is taken without asking again, where its answer says nothing of it. */
export const ADDRESS_KEPT_MS = 5 * 60_000;

/** Addresses asked ahead at the same time: the others wait for one of these answers. */
export const ADDRESSES_ASKED_AT_ONCE = 2;

interface KeptAddress {
  url: string;
  /** When it is no longer taken (ms since the epoch). */
  until: number;
}

/**
 * The stations' stream addresses, asked of the backend ahead of a press and each kept for
 * `ADDRESS_KEPT_MS`, so that a switch needs no request before its stream. A failed or expired one
 * is simply not there: the press asks for it itself.
 */
export class StreamAddressStore {
  readonly #ask: (key: string) => Promise<string>;
  readonly #now: () => number;
  readonly #kept = new Map<string, KeptAddress>();
  /** Keys waiting to be asked, in order, and the requests whose answer is not in yet. */
  #waiting: string[] = [];
  readonly #asking = new Map<string, Promise<string>>();

  constructor(ask: (key: string) => Promise<string>, now: () => number = Date.now) {
    this.#ask = ask;
    this.#now = now;
  }

  /** The station's address while it is kept; an expired one is forgotten. */
  kept(key: string): string | undefined {
    const entry = this.#kept.get(key);
    if (entry === undefined) return undefined;
    if (this.#now() < entry.until) return entry.url;
    this.#kept.delete(key);
    return undefined;
  }

  /** The answer of the request asked ahead for the station that is on its way, if one is. */
  coming(key: string): Promise<string> | undefined {
    return this.#asking.get(key);
  }

  /** An address the backend has just given for the station. */
  keep(key: string, url: string): void {
    this.#kept.set(key, { url, until: this.#now() + ADDRESS_KEPT_MS });
  }

  /**
   * Asks for the addresses of these stations that are neither kept nor asked for already,
   * `ADDRESSES_ASKED_AT_ONCE` at a time.
   */
  askAhead(keys: readonly string[]): void {
    for (const key of keys) {
      const known = this.kept(key) !== undefined || this.#asking.has(key);
      if (key !== '' && !known && !this.#waiting.includes(key)) this.#waiting.push(key);
    }
    this.#askNext();
  }

  #askNext(): void {
    while (this.#asking.size < ADDRESSES_ASKED_AT_ONCE) {
      const key = this.#waiting.shift();
      if (key === undefined) return;
      const asked = this.#ask(key);
      this.#asking.set(key, asked);
      const done = () => {
        this.#asking.delete(key);
        this.#askNext();
      };
      // A failure leaves nothing kept: a press on the station asks for its address as before.
      asked.then((url) => {
        this.keep(key, url);
        done();
      }, done);
    }
  }
}
