/*
 * Drives the client through an injected fetch, so no request leaves the test. `fakeFetch` records
 * each address and init, then returns the test's reply, while `answer` supplies just the parts of
 * a Response that the client reads: status, headers and body bytes. The time-out and cancel cases
 * use promises that never settle, so only the client's own timer or the caller's signal can end
 * the request.
 */
import { createHttpClient } from './index';
import { HttpNetworkError } from './types';

/** A fetch that gives the test's answer and records what it was asked. */
function fakeFetch(reply: () => Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchFn = (url: RequestInfo | URL, init: RequestInit = {}) => {
    calls.push({ url: String(url), init });
    return reply();
  };
  return { fetchFn, calls };
}

/**
 * Ignores the abort signal it is given, so a request over it ends only if the client races it
 * against its own promises.
 */
const never = () => new Promise<never>(() => undefined);

/** A response whose body is the given text in UTF-8, or the given bytes. */
function answer(
  status: number,
  headers: [string, string][],
  body: Promise<string | Uint8Array>,
): Response {
  // A plain object rather than a real `Headers`, which would lower-case the names itself and hide
  // whether the client does.
  const headerList = {
    forEach: (visit: (value: string, name: string) => void) =>
      headers.forEach(([name, value]) => visit(value, name)),
  };
  const arrayBuffer = async () => {
    // Awaited here and not in `answer`, so a body that never ends still lets status and headers
    // arrive first.
    const given = await body;
    const bytes = typeof given === 'string' ? new TextEncoder().encode(given) : given;
    // A byte array may be a view into a larger buffer; the slice copies only the view's own range.
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  };
  return { status, headers: headerList, arrayBuffer } as unknown as Response;
}

afterEach(() => jest.useRealTimers());

describe('createHttpClient', () => {
  it('passes the request on and returns status, lower-case header names and body text', async () => {
    const { fetchFn, calls } = fakeFetch(async () =>
      answer(
        404,
        [
          ['X-Echo', 'v'],
          ['Content-Type', 'text/plain'],
        ],
        Promise.resolve('{"m":1}'),
      ),
    );
    const response = await createHttpClient(fetchFn).request({
      url: 'http://localhost:8310/brokers/x',
      method: 'POST',
      headers: { 'user-agent': 'android' },
      body: '{"a":1}',
    });

    expect(response).toEqual({
      status: 404,
      headers: { 'x-echo': 'v', 'content-type': 'text/plain' },
      bodyText: '{"m":1}',
      bodyBytes: new TextEncoder().encode('{"m":1}'),
    });
    expect(calls[0]).toMatchObject({
      url: 'http://localhost:8310/brokers/x',
      init: { method: 'POST', headers: { 'user-agent': 'android' }, body: '{"a":1}' },
    });
  });

  it('hands over the body bytes as they came, beside the body read as UTF-8', async () => {
    // In ISO-8859-1 these bytes read "João". In UTF-8, 0xe3 opens a three-byte sequence that 0x6f
    // cannot continue, so the decoder writes one U+FFFD and then reads the "o" normally.
    const latin1 = Uint8Array.from([0x4a, 0x6f, 0xe3, 0x6f]);
    const { fetchFn } = fakeFetch(async () =>
      answer(200, [['Content-Type', 'text/xml; charset=ISO-8859-1']], Promise.resolve(latin1)),
    );
    const response = await createHttpClient(fetchFn).request({
      url: 'http://f.test',
      method: 'GET',
    });

    expect(response.bodyBytes).toEqual(latin1);
    expect(response.bodyText).toBe('Jo\uFFFDo');
  });

  it.each([
    ['no answer at all', () => never()],
    ['an answer whose body never ends', async () => answer(200, [], never())],
  ])('times out on %s, aborting the fetch', async (_, reply) => {
    jest.useFakeTimers();
    const { fetchFn, calls } = fakeFetch(reply);
    const failure = createHttpClient(fetchFn).request({
      url: 'http://localhost:8310/slow',
      method: 'GET',
      timeoutMs: 30000,
    });
    const settled = jest.fn();
    // Attached before the clock moves, so the rejection already has a handler when the timer fires
    // inside the advance below.
    failure.catch(settled);

    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    await expect(failure).rejects.toBeInstanceOf(HttpNetworkError);
    await expect(failure).rejects.toMatchObject({ timedOut: true });
    expect(calls[0]?.init.signal?.aborted).toBe(true);
  });

  it('turns a failed fetch into a network error that does not name the address', async () => {
    const { fetchFn } = fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const failure = createHttpClient(fetchFn).request({
      url: 'http://localhost:8310/x?key=secret-api-key',
      method: 'GET',
    });

    await expect(failure).rejects.toBeInstanceOf(HttpNetworkError);
    await expect(failure).rejects.toMatchObject({ timedOut: false });
    await expect(failure).rejects.toHaveProperty('message', 'No answer: Failed to fetch');
  });

  it.each([
    ['while it waits for the answer', false],
    ['before it is sent', true],
  ])('fails as cancelled when the caller aborts %s, aborting the fetch', async (_, early) => {
    const { fetchFn, calls } = fakeFetch(never);
    const caller = new AbortController();
    // A signal that is already aborted sends no further abort event, so the client has to look at
    // its state. The second `abort()` below then changes nothing.
    if (early) caller.abort();
    const failure = createHttpClient(fetchFn).request({
      url: 'http://localhost:8310/slow',
      method: 'GET',
      timeoutMs: 30000,
      signal: caller.signal,
    });
    caller.abort();

    await expect(failure).rejects.toMatchObject({ cancelled: true, timedOut: false });
    // Holds for the early case too: fetch is still called, but with a signal aborted beforehand.
    expect(calls[0]?.init.signal?.aborted).toBe(true);
  });
});
