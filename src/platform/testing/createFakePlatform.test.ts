/*
 * Exercises the fakes through createFakePlatform, calling it anew in each test so that queued
 * replies, stored values and open alerts do not pass from one test to the next. The HTTP cases
 * prepare routes or queued replies first, then send requests and compare the answer or the
 * rejection. The cases that depend on time switch to Jest's fake clock before starting anything
 * that waits, and then move the clock by hand.
 */
import { HttpNetworkError } from '../http/types';
import { createFakePlatform } from './createFakePlatform';

// Some cases install fake timers; left in place, they would freeze the clock for whichever test
// runs next.
afterEach(() => jest.useRealTimers());

describe('createFakePlatform', () => {
  it('answers HTTP requests from routes first, then from the queue, and records them', async () => {
    const { http } = createFakePlatform();
    http
      .route('http://x/a', { body: { ok: true } }, { times: 1 })
      .route(
        /\/b$/,
        { status: 500, headers: { 'X-Why': 'down' }, body: 'oops' },
        { method: 'POST' },
      )
      .enqueue({ status: 204 });

    // The order matters: the first GET uses up the single use of the `/a` route, the POST matches
    // the pattern route, and the second GET of `/a` finds its route spent and takes the queued
    // 204.
    const answers = [
      await http.request({ url: 'http://x/a', method: 'GET' }),
      await http.request({ url: 'http://x/b', method: 'POST' }),
      await http.request({ url: 'http://x/a', method: 'GET' }),
    ];

    const utf8 = (text: string) => new TextEncoder().encode(text);
    // A reply without a status counts as 200, an object body arrives as JSON text, header names
    // are lower-cased, and a missing body gives empty text and bytes.
    expect(answers).toEqual([
      { status: 200, headers: {}, bodyText: '{"ok":true}', bodyBytes: utf8('{"ok":true}') },
      { status: 500, headers: { 'x-why': 'down' }, bodyText: 'oops', bodyBytes: utf8('oops') },
      { status: 204, headers: {}, bodyText: '', bodyBytes: utf8('') },
    ]);
    expect(http.requestsTo('http://x/a')).toHaveLength(2);
    // The path fits the second route but the method does not, and the queue is already empty, so
    // nothing is left to answer with.
    await expect(http.request({ url: 'http://x/b', method: 'GET' })).rejects.toBeInstanceOf(
      HttpNetworkError,
    );
  });

  it('hands over bytes it is given as they are, and reads them as UTF-8', async () => {
    const { http } = createFakePlatform();
    // The byte 0xe3 is "ã" in ISO-8859-1, but in UTF-8 it opens a three-byte sequence that 0x6f
    // cannot continue, so it decodes to U+FFFD and the last "o" survives.
    const latin1 = Uint8Array.from([0x4a, 0x6f, 0xe3, 0x6f]);
    http.enqueue({ headers: { 'Content-Type': 'text/xml; charset=ISO-8859-1' }, body: latin1 });
    const answer = await http.request({ url: 'http://x/feed', method: 'GET' });
    // `toBe` compares identity: the very same array must come back, not an equal copy.
    expect(answer.bodyBytes).toBe(latin1);
    expect(answer.bodyText).toBe('Jo\uFFFDo');
  });

  it.each([
    [{ networkError: true } as const, false],
    [{ timeout: true } as const, true],
  ])('fails HTTP requests with %p as a network error, timed out: %s', async (reply, timedOut) => {
    const { http } = createFakePlatform();
    http.enqueue(reply);
    await expect(http.request({ url: 'http://x', method: 'GET' })).rejects.toMatchObject({
      name: 'HttpNetworkError',
      timedOut,
    });
  });

  it('lets an unanswered HTTP request time out at its own time-out', async () => {
    jest.useFakeTimers();
    const { http } = createFakePlatform();
    http.enqueue({ hang: true });
    const failure = http.request({ url: 'http://x', method: 'GET', timeoutMs: 30000 });
    const settled = jest.fn();
    // This handler also marks the rejection as handled; it happens while the clock is being
    // advanced, before the final `expect` attaches its own.
    failure.catch(settled);

    // 29999 ms is one short of the 30000 asked for, so the next single millisecond must be the one
    // that fails the request.
    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(failure).rejects.toMatchObject({ timedOut: true });
  });

  it('keeps the stored value when a write fails', async () => {
    const { store } = createFakePlatform();
    store.seed({ loggedUser: 'old' });
    // Just one write fails: the first `setItem` rejects and leaves "old", the second stores "new".
    store.failNextWrites(1);

    await expect(store.setItem('loggedUser', 'new')).rejects.toThrow('storage write failed');
    expect(store.entries()).toEqual({ loggedUser: 'old' });
    await store.setItem('loggedUser', 'new');
    expect(store.peek('loggedUser')).toBe('new');
  });

  it('presses an alert button by its text: the alert closes, then the action runs', () => {
    const { alerts } = createFakePlatform();
    // Receives the number of open alerts at the moment the action runs; 0 shows that the alert had
    // closed by then.
    const openWhenPressed: number[] = [];
    alerts.alert('Atenção', 'Mensagem', [
      { text: 'Fechar', onPress: () => openWhenPressed.push(alerts.alerts.length) },
    ]);

    expect(() => alerts.pressButton('Ok')).toThrow('has no button "Ok"');
    alerts.pressButton('Fechar');

    expect(openWhenPressed).toEqual([0]);
    expect(alerts.last).toMatchObject({ title: 'Atenção', message: 'Mensagem' });
    expect(() => alerts.pressButton('Fechar')).toThrow('no open alert');
  });

  it('runs repeating timers on Jest fake timers and lists those running', () => {
    jest.useFakeTimers();
    const { timers } = createFakePlatform();
    const tick = jest.fn();
    const stop = timers.every(20000, tick, { background: true });

    expect(timers.running).toEqual([{ periodMs: 20000, background: true }]);
    // 60000 ms at a period of 20000 gives three ticks; the same span after `stop` must add none.
    jest.advanceTimersByTime(60000);
    stop();
    jest.advanceTimersByTime(60000);

    expect(tick).toHaveBeenCalledTimes(3);
    expect(timers.running).toEqual([]);
  });
});
