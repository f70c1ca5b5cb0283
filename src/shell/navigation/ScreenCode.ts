import type { ComponentType } from 'react';

import { StateHolder } from '../../core/holders/StateHolder';

/** Where the code of a lazily loaded screen stands. */
export type ScreenCodeState<P extends object> =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; Screen: ComponentType<P> };

/**
 * The code of one screen that comes in a chunk of its own, loaded once for every place that
 * draws it. A failed load (the network gone) leaves it failed until it is asked for again: by
 * `fetch()`, or by itself as soon as the network comes back.
 */
export class ScreenCode<P extends object> extends StateHolder<{ code: ScreenCodeState<P> }> {
  readonly #load: () => Promise<ComponentType<P>>;
  readonly #watchOnline: (listener: () => void) => () => void;
  #pending: Promise<void> | undefined;
  #stopWatching: (() => void) | undefined;

  constructor(
    load: () => Promise<ComponentType<P>>,
    watchOnline: (listener: () => void) => () => void,
  ) {
    super({ code: { kind: 'loading' } });
    this.#load = load;
    this.#watchOnline = watchOnline;
  }

  /** Asks for the code unless it is in or on its way; settles when the attempt has ended. */
  fetch(): Promise<void> {
    if (this.state.code.kind === 'loaded') return Promise.resolve();
    this.#pending ??= this.#attempt();
    return this.#pending;
  }

  async #attempt(): Promise<void> {
    this.update({ code: { kind: 'loading' } });
    try {
      const Screen = await this.#load();
      this.#stopWatching?.();
      this.#stopWatching = undefined;
      this.update({ code: { kind: 'loaded', Screen } });
    } catch {
      this.#stopWatching ??= this.#watchOnline(() => {
        this.#stopWatching?.();
        this.#stopWatching = undefined;
        void this.fetch();
      });
      this.update({ code: { kind: 'failed' } });
    } finally {
      this.#pending = undefined;
    }
  }
}
