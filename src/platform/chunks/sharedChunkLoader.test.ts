/*
 * Tests the wrapper that brings a shared chunk along with the chunks that use it, over a fake load
 * whose promises the test settles by hand. The fake notes each address as soon as it is asked for,
 * so a test can check the requests before answering them, then resolve or reject them in the order
 * it needs.
 */
import { withSharedChunk } from './sharedChunkLoader';

/** A chunk load whose answers the test gives, one per address asked for. */
function controlledLoad() {
  const asked: string[] = [];
  // Keyed by address, so asking for the same address again replaces the earlier settle functions.
  // The retry test relies on this to answer its second round.
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const load = (address: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(address);
      pending.set(address, { resolve, reject });
    });
  return { load, asked, pending };
}

const SHARED = '/_expo/static/js/web/__common-1.js';
const MAIN = '/_expo/static/js/web/MainApp-2.js';
const SCREEN = '/_expo/static/js/web/ContactScreen-3.js';
const READER = '/_expo/static/js/web/xmlElementTree-4.js';
/**
 * `users` holds bare file names, since the wrapper compares them with the part of the address
 * after the last slash.
 */
const shared = { address: SHARED, users: new Set(['MainApp-2.js', 'ContactScreen-3.js']) };

describe('withSharedChunk', () => {
  it('asks for the shared chunk beside the first chunk and ends when both are in', async () => {
    const { load, asked, pending } = controlledLoad();
    let done = false;
    const main = withSharedChunk(
      load,
      shared,
    )(MAIN).then(() => {
      done = true;
    });
    expect(asked).toEqual([SHARED, MAIN]);
    pending.get(MAIN)?.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    pending.get(SHARED)?.resolve();
    await main;
    expect(done).toBe(true);
  });

  it('asks for the shared chunk only once', async () => {
    const { load, asked, pending } = controlledLoad();
    const loadChunk = withSharedChunk(load, shared);
    const main = loadChunk(MAIN);
    pending.get(SHARED)?.resolve();
    pending.get(MAIN)?.resolve();
    await main;
    // The wrapper still holds the fulfilled promise of the shared chunk, so this load joins it and
    // asks only for SCREEN.
    const screen = loadChunk(SCREEN);
    pending.get(SCREEN)?.resolve();
    await screen;
    expect(asked).toEqual([SHARED, MAIN, SCREEN]);
  });

  it('loads a chunk that does not use the shared chunk alone', async () => {
    const { load, asked, pending } = controlledLoad();
    const reader = withSharedChunk(load, shared)(READER);
    expect(asked).toEqual([READER]);
    pending.get(READER)?.resolve();
    await expect(reader).resolves.toBeUndefined();
  });

  it('fails with a failed shared chunk and asks for it again with the next chunk', async () => {
    const { load, asked, pending } = controlledLoad();
    const loadChunk = withSharedChunk(load, shared);
    const main = loadChunk(MAIN);
    pending.get(MAIN)?.resolve();
    // MAIN itself has arrived, yet the joint promise rejects with the shared chunk's error. The
    // wrapper forgets the failed promise before passing the error on, which lets the next load ask
    // again.
    pending.get(SHARED)?.reject(new Error('offline'));
    await expect(main).rejects.toThrow('offline');
    const again = loadChunk(MAIN);
    expect(asked).toEqual([SHARED, MAIN, SHARED, MAIN]);
    pending.get(SHARED)?.resolve();
    pending.get(MAIN)?.resolve();
    await expect(again).resolves.toBeUndefined();
  });

  it('chained for two shared chunks, brings each beside the chunks that use it, once', async () => {
    const { load, asked, pending } = controlledLoad();
    const LATER = '/_expo/static/js/web/__common-later-5.js';
    const later = { address: LATER, users: new Set(['ContactScreen-3.js']) };
    // The outer wrapper handles `later` and passes chunks on to the inner one, which handles
    // `shared`. MAIN is not among the users of `later`, so it brings only SHARED; SCREEN uses
    // both, but SHARED is already in, so only LATER is added.
    const loadChunk = withSharedChunk(withSharedChunk(load, shared), later);
    const main = loadChunk(MAIN);
    expect(asked).toEqual([SHARED, MAIN]);
    pending.get(SHARED)?.resolve();
    pending.get(MAIN)?.resolve();
    await main;
    let done = false;
    const screen = loadChunk(SCREEN).then(() => {
      done = true;
    });
    expect(asked).toEqual([SHARED, MAIN, LATER, SCREEN]);
    pending.get(SCREEN)?.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    pending.get(LATER)?.resolve();
    await screen;
    expect(done).toBe(true);
  });
});
