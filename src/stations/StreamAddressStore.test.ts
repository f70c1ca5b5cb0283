/*
 * Checks how the store asks for addresses ahead, how many at once, and how long it keeps them. The
 * requests are promises that a test settles by hand, and the clock moves when the test says so, so
 * nothing depends on real time. A test settles a request, lets the promise callbacks run, then
 * reads what is kept or which keys were asked.
 */
import { ADDRESS_KEPT_MS, ADDRESSES_ASKED_AT_ONCE, StreamAddressStore } from './StreamAddressStore';

/**
 * One request left open, with the handles that let a test answer or fail it.
 */
interface Asked {
  key: string;
  resolve(url: string): void;
  reject(failure: unknown): void;
}

function setup() {
  let now = 1_000;
  const asked: Asked[] = [];
  const store = new StreamAddressStore(
    (key) => new Promise<string>((resolve, reject) => asked.push({ key, resolve, reject })),
    () => now,
  );
  const later = (ms: number) => {
    now += ms;
  };
  return { store, asked, later };
}

/**
 * Gives chained promise callbacks several microtask turns to run; without it the store would not
 * yet have seen an answer.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('StreamAddressStore', () => {
  // The expiry moment itself counts as expired: answered at 1000, an address is kept up to 1000 +
  // ADDRESS_KEPT_MS - 1.
  it.each([
    { case: 'just answered', after: 0, kept: 'https://s.test/news' },
    { case: 'a moment before it expires', after: ADDRESS_KEPT_MS - 1, kept: 'https://s.test/news' },
    { case: 'once it expires', after: ADDRESS_KEPT_MS, kept: undefined },
    { case: 'long after', after: 3 * ADDRESS_KEPT_MS, kept: undefined },
  ])('an address asked ahead, $case, is $kept', async ({ after, kept }) => {
    const { store, asked, later } = setup();
    store.askAhead(['news']);
    asked[0]?.resolve('https://s.test/news');
    await settle();
    later(after);
    expect(store.kept('news')).toBe(kept);
  });

  it.each([
    { case: 'failed', answer: (a: Asked) => a.reject(new Error('HTTP 503')) },
    { case: 'not in yet', answer: () => undefined },
  ])('keeps nothing for an address whose request $case', async ({ answer }) => {
    const { store, asked } = setup();
    store.askAhead(['news']);
    answer(asked[0] as Asked);
    await settle();
    expect(store.kept('news')).toBeUndefined();
  });

  it('asks a few at a time, each key once, and the next as an answer comes in', async () => {
    const { store, asked } = setup();
    // The empty key and the repeated 'b' and 'a' are dropped, leaving a, b, c, d. The first two go
    // out, the failure of 'a' lets 'c' go, and the answer to 'b' lets 'd' go.
    store.askAhead(['a', 'b', 'c', '', 'b']);
    store.askAhead(['a', 'd']);
    expect(asked.map((a) => a.key)).toEqual(['a', 'b'].slice(0, ADDRESSES_ASKED_AT_ONCE));
    asked[0]?.reject(new Error('no answer'));
    await settle();
    asked[1]?.resolve('https://s.test/b');
    await settle();
    expect(asked.map((a) => a.key)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('asks again for a key that failed or expired, never for one still kept', async () => {
    const { store, asked, later } = setup();
    store.askAhead(['a', 'b']);
    asked[0]?.reject(new Error('HTTP 500'));
    asked[1]?.resolve('https://s.test/b');
    await settle();
    store.askAhead(['a', 'b']);
    expect(asked.map((a) => a.key)).toEqual(['a', 'b', 'a']);
    later(ADDRESS_KEPT_MS);
    store.askAhead(['b']);
    expect(asked.map((a) => a.key)).toEqual(['a', 'b', 'a', 'b']);
  });

  // `keep` stores an address without a request, and its time runs from that call.
  it('takes an address given on a press for the same time', () => {
    const { store, later } = setup();
    store.keep('fm', 'https://s.test/fm');
    later(ADDRESS_KEPT_MS - 1);
    expect(store.kept('fm')).toBe('https://s.test/fm');
    later(1);
    expect(store.kept('fm')).toBeUndefined();
  });
});
