/*
 * Checks how a failed audio stream is judged and how its address is probed, with no real network
 * or player. For the judgement, each row of CASES gives a failure, a fresh answer and a verdict
 * per history; TABLE spreads the rows over the histories and one parameterised test runs them,
 * while a second table pins the exact error objects. The probe tests hand in their own fetch, so
 * they decide what the server answers in each request mode and can watch the abort signal.
 */
import {
  judgeFailure,
  PROBE_TIMEOUT_MS,
  probeStream,
  type MediaFailure,
  type StreamCheck,
  type StreamFetch,
} from './streamFailure';

/**
 * Builds just the part of a response that `StreamFetch` promises. The lookup compares the header
 * name exactly, where a real `Headers` ignores case, so the probe must ask for 'content-type' in
 * lower case to find it.
 */
const answer = (status: number, contentType: string | null = 'audio/mpeg') => ({
  status,
  headers: { get: (name: string) => (name === 'content-type' ? contentType : null) },
});

/**
 * A `FailureVerdict` folded into one word: 'retry' is transient with `mountAway` false, 'retry
 * soon' is transient with `mountAway` true, and 'fails' is not transient.
 */
type Verdict = 'retry' | 'retry soon' | 'fails';

/** The stream's history before the failure: whether it played and whether data came. */
const HISTORIES = {
  'never played, nothing came': { played: false, received: false },
  'never played, data came': { played: false, received: true },
  'played, nothing came': { played: true, received: false },
  'played, data came': { played: true, received: true },
} as const;
type History = keyof typeof HISTORIES;

/** The same verdict for every history. */
const always = (verdict: Verdict): Record<History, Verdict> => ({
  'never played, nothing came': verdict,
  'never played, data came': verdict,
  'played, nothing came': verdict,
  'played, data came': verdict,
});

/** A verdict for a stream that never played, another once it played. */
const byPlayed = (never: Verdict, played: Verdict): Record<History, Verdict> => ({
  'never played, nothing came': never,
  'never played, data came': never,
  'played, nothing came': played,
  'played, data came': played,
});

/**
 * Status 0 comes with no readable media type, so there is nothing to ask the player about and
 * `playable` stays undefined.
 */
const UNREADABLE = { status: 0, playable: undefined };

/** Each failure with the fresh request's answer, and the verdict by history. */
const CASES: [string, MediaFailure, StreamCheck | undefined, Record<History, Verdict>][] = [
  ['no answer', 'unsupported', undefined, always('retry')],
  ['200, playable', 'network', { status: 200, playable: true }, always('retry')],
  ['200, the player cannot tell', 'unknown', { status: 200, playable: undefined }, always('retry')],
  [
    '200, an unsupported source now playable',
    'unsupported',
    { status: 200, playable: true },
    always('retry'),
  ],
  [
    '200, a type the player does not play',
    'unsupported',
    { status: 200, playable: false },
    always('fails'),
  ],
  ['200, undecodable content', 'decode', { status: 200, playable: true }, always('fails')],
  ['400', 'unsupported', { status: 400, playable: false }, always('fails')],
  ['401', 'network', { status: 401, playable: false }, always('fails')],
  ['403', 'network', { status: 403, playable: true }, byPlayed('fails', 'retry soon')],
  ['404', 'unsupported', { status: 404, playable: false }, byPlayed('fails', 'retry soon')],
  [
    '404, reported as a network failure',
    'network',
    { status: 404, playable: false },
    byPlayed('fails', 'retry soon'),
  ],
  ['405', 'unsupported', { status: 405, playable: false }, always('fails')],
  ['408', 'unsupported', { status: 408, playable: false }, always('retry')],
  ['410', 'unsupported', { status: 410, playable: false }, byPlayed('fails', 'retry soon')],
  ['429', 'unsupported', { status: 429, playable: false }, always('retry')],
  ['451', 'unsupported', { status: 451, playable: false }, always('fails')],
  ['500', 'unsupported', { status: 500, playable: false }, always('retry')],
  ['502', 'network', { status: 502, playable: false }, always('retry')],
  ['503', 'network', { status: 503, playable: false }, always('retry')],
  [
    'unreadable (no CORS), an unsupported source',
    'unsupported',
    UNREADABLE,
    {
      'never played, nothing came': 'fails',
      'never played, data came': 'retry',
      'played, nothing came': 'retry soon',
      'played, data came': 'retry soon',
    },
  ],
  ['unreadable (no CORS), a network error', 'network', UNREADABLE, byPlayed('retry', 'retry soon')],
];

/**
 * One row per case and history, so the 404 row becomes four tests: two expecting 'fails' and two
 * expecting 'retry soon'. `Object.keys` is typed as `string[]`, hence the cast, and `as const`
 * keeps each row a tuple, so the test's parameters keep their separate types.
 */
const TABLE = CASES.flatMap(([answer, failure, check, verdicts]) =>
  (Object.keys(HISTORIES) as History[]).map(
    (history) => [answer, history, failure, check, verdicts[history]] as const,
  ),
);

describe('judgeFailure', () => {
  it.each(TABLE)('%s, on a stream that %s: %s', (_answer, history, failure, check, expected) => {
    const verdict = judgeFailure(failure, check, HISTORIES[history]);
    // `transient` has to be looked at first: `mountAway` exists only on the transient side of the
    // union, and the type checker allows reading it only after that test.
    const seen: Verdict = !verdict.transient ? 'fails' : verdict.mountAway ? 'retry soon' : 'retry';
    expect(seen).toBe(expected);
  });

  it.each([
    [
      '404',
      'unsupported',
      { status: 404, playable: false },
      { code: 'http', status: 404, message: 'HTTP 404' },
    ],
    [
      '403',
      'network',
      { status: 403, playable: true },
      { code: 'http', status: 403, message: 'HTTP 403' },
    ],
    [
      'undecodable content',
      'decode',
      { status: 200, playable: true },
      { code: 'decode', message: expect.any(String) },
    ],
    [
      'an unplayable type',
      'unsupported',
      { status: 200, playable: false },
      { code: 'unsupported', message: expect.any(String) },
    ],
    [
      'an unreadable answer',
      'unsupported',
      UNREADABLE,
      { code: 'unsupported', message: expect.any(String) },
    ],
  ] as const)(
    'names the error of %s on a stream that never played',
    (_case, failure, check, error) => {
      // This is the one history in which all the rows fail for good. Had data been received, the
      // unreadable answer would be retried; had the stream played, the 403 and 404 would count as
      // a mount that is away.
      expect(judgeFailure(failure, check, HISTORIES['never played, nothing came'])).toEqual({
        transient: false,
        error,
      });
    },
  );
});

describe('probeStream', () => {
  // Only the timeout test switches to fake timers, but the reset runs after each test, so a
  // failure there cannot leave the clock frozen for later ones.
  afterEach(() => jest.useRealTimers());

  it('answers the status and the media type and drops the request once they are known', async () => {
    let signal: AbortSignal | undefined;
    const fetchStream: StreamFetch = async (_url, init) => {
      signal = init.signal;
      // Upper case and a parameter on purpose: `mediaTypeOf` cuts at the semicolon, trims and
      // lower-cases, which leaves 'audio/mpeg'.
      return answer(200, 'Audio/MPEG; charset=binary');
    };
    await expect(probeStream('http://radio.test/live', fetchStream)).resolves.toEqual({
      status: 200,
      contentType: 'audio/mpeg',
    });
    // The abort comes from the probe's `finally` block, after the answer has been read. Without it
    // the connection to an endless stream would stay open.
    expect(signal?.aborted).toBe(true);
  });

  it('answers an empty media type when the server names none', async () => {
    const fetchStream: StreamFetch = async () => answer(404, null);
    await expect(probeStream('http://radio.test/live', fetchStream)).resolves.toEqual({
      status: 404,
      contentType: '',
    });
  });

  it('answers nothing when the server does not answer at all', async () => {
    const modes: string[] = [];
    const fetchStream: StreamFetch = (_url, init) => {
      modes.push(init.mode);
      // `fetch` rejects with a `TypeError` both when the server is down and when CORS forbids
      // reading, so the first rejection alone cannot tell the two apart. The second mode in the
      // list below shows that the probe asked again before giving up.
      return Promise.reject(new TypeError('Failed to fetch'));
    };
    await expect(probeStream('http://radio.test/live', fetchStream)).resolves.toBeUndefined();
    expect(modes).toEqual(['cors', 'no-cors']);
  });

  it('answers status 0 when the server answers without letting the page read it', async () => {
    const fetchStream: StreamFetch = async (_url, init) => {
      // Only the readable request is refused; the 'no-cors' one succeeds, and that success alone
      // is what the probe turns into status 0.
      if (init.mode === 'cors') throw new TypeError('Failed to fetch');
      return answer(0, null);
    };
    await expect(probeStream('http://radio.test/live', fetchStream)).resolves.toEqual({
      status: 0,
      contentType: '',
    });
  });

  it('answers nothing when no answer came in time', async () => {
    jest.useFakeTimers();
    // Settles only through the abort event. After the abort the probe must return without a second
    // request: a listener added to an already aborted signal is not called, so that request would
    // hang.
    const fetchStream: StreamFetch = (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    // Fake timers must be on before this call, because the probe sets its timeout at once. It also
    // reaches the fetch before its first `await`, so the abort listener is in place when the clock
    // moves.
    const answered = probeStream('http://radio.test/live', fetchStream);
    jest.advanceTimersByTime(PROBE_TIMEOUT_MS);
    await expect(answered).resolves.toBeUndefined();
  });
});
