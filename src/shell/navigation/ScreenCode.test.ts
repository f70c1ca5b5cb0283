/*
 * Checks how `ScreenCode` moves between loading, failed and loaded, with the code load and the
 * network both in the test's hands. `controlledLoad()` records each attempt so that the test can
 * end it, and `fakeNetwork()` counts the listeners and fires them. Attempts are numbered in the
 * order they were started, so `attempts[1]` exists only after a second load has begun.
 */
import type { ComponentType } from 'react';

import { ScreenCode } from './ScreenCode';

const Screen: ComponentType<object> = () => null;

/** A code load whose outcome the test decides, one attempt at a time. */
function controlledLoad() {
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<ComponentType<object>>((resolve, reject) => {
      // A promise's executor runs at once, and `fetch()` calls the load before it first waits, so
      // the attempt is in the list as soon as `fetch()` returns.
      attempts.push({
        resolve: () => resolve(Screen),
        reject: () => reject(new Error('Loading module failed')),
      });
    });
  return { load, attempts };
}

/** The browser's `online` event, fired by the test. */
function fakeNetwork() {
  const listeners = new Set<() => void>();
  return {
    watchOnline: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Goes over a copy, because the listener `ScreenCode` registers takes itself out of the set
    // while it runs.
    comeBack: () => [...listeners].forEach((listener) => listener()),
    get watchers() {
      return listeners.size;
    },
  };
}

/**
 * A retry started by the network hands its promise to nobody, so there is nothing to await; a zero
 * timer fires after the promise callbacks already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ScreenCode', () => {
  it('asks once for code already on its way, and never again once it is in', async () => {
    const { load, attempts } = controlledLoad();
    const code = new ScreenCode(load, fakeNetwork().watchOnline);
    void code.fetch();
    void code.fetch();
    expect(attempts).toHaveLength(1);
    attempts[0]?.resolve();
    // The first attempt's end has not been handled yet at this point, so this call gets the same
    // pending promise and waits for it.
    await code.fetch();
    expect(code.state.code).toEqual({ kind: 'loaded', Screen });
    await code.fetch();
    expect(attempts).toHaveLength(1);
  });

  it('shows a failed load, and tries again when asked', async () => {
    const { load, attempts } = controlledLoad();
    const code = new ScreenCode(load, fakeNetwork().watchOnline);
    const first = code.fetch();
    attempts[0]?.reject();
    await first;
    expect(code.state.code).toEqual({ kind: 'failed' });
    const again = code.fetch();
    // The state returns to loading within the `fetch()` call itself, before the second load
    // settles.
    expect(code.state.code).toEqual({ kind: 'loading' });
    attempts[1]?.resolve();
    await again;
    expect(code.state.code).toEqual({ kind: 'loaded', Screen });
  });

  it('tries again by itself each time the network comes back, until the code is in', async () => {
    const { load, attempts } = controlledLoad();
    const network = fakeNetwork();
    const code = new ScreenCode(load, network.watchOnline);
    const first = code.fetch();
    attempts[0]?.reject();
    await first;
    expect(network.watchers).toBe(1);
    network.comeBack();
    expect(attempts).toHaveLength(2);
    attempts[1]?.reject();
    await settle();
    expect(code.state.code).toEqual({ kind: 'failed' });
    // The listener removed itself when it fired, and the second failure registered a new one: the
    // count goes 1, 0, 1.
    expect(network.watchers).toBe(1);
    network.comeBack();
    attempts[2]?.resolve();
    await settle();
    expect(code.state.code).toEqual({ kind: 'loaded', Screen });
    expect(network.watchers).toBe(0);
    // With the code in, nothing listens any more, so the count of attempts stays at 3.
    network.comeBack();
    expect(attempts).toHaveLength(3);
  });

  it('watches the network once however often a failed load is asked for again', async () => {
    const { load, attempts } = controlledLoad();
    const network = fakeNetwork();
    const code = new ScreenCode(load, network.watchOnline);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const pending = code.fetch();
      attempts[attempt]?.reject();
      await pending;
    }
    // Three failures in a row keep the subscription made at the first, as the later ones find it
    // still in place.
    expect(network.watchers).toBe(1);
  });
});
