import { judgeFailure, PROBE_TIMEOUT_MS, probeStream, type StreamFetch } from './streamFailure';

const answer = (status: number, contentType: string | null = 'audio/mpeg') => ({
  status,
  headers: { get: (name: string) => (name === 'content-type' ? contentType : null) },
});

describe('judgeFailure', () => {
  it.each([
    ['no answer', 'unsupported', undefined],
    ['408', 'unsupported', { status: 408, playable: false }],
    ['429', 'unsupported', { status: 429, playable: false }],
    ['500', 'unsupported', { status: 500, playable: false }],
    ['503', 'network', { status: 503, playable: false }],
    ['a network error on a reachable stream', 'network', { status: 200, playable: true }],
    ['an unknown error on a reachable stream', 'unknown', { status: 200, playable: undefined }],
    [
      'an unsupported source that now sends a playable type',
      'unsupported',
      { status: 200, playable: true },
    ],
  ] as const)('reconnects after %s', (_case, failure, check) => {
    expect(judgeFailure(failure, check)).toEqual({ transient: true });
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
      'a type the player does not play',
      'unsupported',
      { status: 200, playable: false },
      { code: 'unsupported', message: expect.any(String) },
    ],
  ] as const)('fails at once on %s', (_case, failure, check, error) => {
    expect(judgeFailure(failure, check)).toEqual({ transient: false, error });
  });

  describe('with an answer the page may not read (no CORS)', () => {
    const unreadable = { status: 0, playable: undefined };

    it('fails at once when a stream that never played brought nothing it could open', () => {
      expect(judgeFailure('unsupported', unreadable, { received: false, played: false })).toEqual({
        transient: false,
        error: { code: 'unsupported', message: expect.any(String) },
      });
    });

    it.each([
      ['a network error', 'network', { received: false, played: false }],
      ['a stream that played before', 'unsupported', { received: false, played: true }],
      ['a connection that brought data', 'unsupported', { received: true, played: false }],
    ] as const)('reconnects after %s', (_case, failure, history) => {
      expect(judgeFailure(failure, unreadable, history)).toEqual({ transient: true });
    });
  });
});

describe('probeStream', () => {
  afterEach(() => jest.useRealTimers());

  it('answers the status and the media type and drops the request once they are known', async () => {
    let signal: AbortSignal | undefined;
    const fetchStream: StreamFetch = async (_url, init) => {
      signal = init.signal;
      return answer(200, 'Audio/MPEG; charset=binary');
    };
    await expect(probeStream('http://radio.test/live', fetchStream)).resolves.toEqual({
      status: 200,
      contentType: 'audio/mpeg',
    });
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
      return Promise.reject(new TypeError('Failed to fetch'));
    };
    await expect(probeStream('http://radio.test/live', fetchStream)).resolves.toBeUndefined();
    expect(modes).toEqual(['cors', 'no-cors']);
  });

  it('answers status 0 when the server answers without letting the page read it', async () => {
    const fetchStream: StreamFetch = async (_url, init) => {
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
    const fetchStream: StreamFetch = (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const answered = probeStream('http://radio.test/live', fetchStream);
    jest.advanceTimersByTime(PROBE_TIMEOUT_MS);
    await expect(answered).resolves.toBeUndefined();
  });
});
