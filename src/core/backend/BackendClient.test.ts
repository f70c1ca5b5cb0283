/*
 * Drives BackendClient against a scripted HTTP layer and checks what it sends, logs, returns and
 * throws. Each test queues its answers in order; every request takes the next one and is recorded,
 * so the number of recorded requests shows whether a call was re-sent. Log lines of all levels
 * land in one list, which lets a test prove that nothing was logged. The address and user agent
 * helpers are tested on their own first.
 */
import { HttpNetworkError, type HttpRequest, type HttpResponse } from '../../platform/http/types';
import type { Logger } from '../../platform/logger/types';
import { BACKEND_TIME_LIMIT_MS, BackendClient, joinUrl, userAgentFor } from './BackendClient';
import { BackendFailure } from './BackendFailure';

/**
 * An HttpResponse is returned whatever its status, since judging the status is the client's work.
 * The other two make the request reject, as a failed connection does.
 */
type Answer = HttpResponse | 'no-answer' | HttpNetworkError;

/**
 * The answers array is used up by the requests, so a call that may be re-sent needs two entries.
 */
function setup(answers: Answer[], platform: 'android' | 'web' = 'android') {
  const sent: HttpRequest[] = [];
  const lines: string[] = [];
  const log = (line: string) => lines.push(line);
  const logger: Logger = { debug: log, info: log, warn: log, error: log };
  const client = new BackendClient({
    baseUrl: 'https://api.example.test/brokers/',
    platform,
    isTablet: false,
    logger,
    http: {
      request: async (request) => {
        sent.push(request);
        const answer = answers.shift();
        // A request beyond the queued answers also fails as offline, so an unexpected re-send does
        // not hang the test.
        if (answer === undefined || answer === 'no-answer') throw new HttpNetworkError('offline');
        if (answer instanceof HttpNetworkError) throw answer;
        return answer;
      },
    },
  });
  return { client, sent, lines };
}

/** An answer whose body is the given text in UTF-8, or the given bytes. */
const answer = (status: number, contentType: string, body: string | Uint8Array): HttpResponse => {
  // Text and bytes are both filled in, because the client reads bodyBytes when a reader is given
  // and bodyText otherwise.
  const bodyBytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    status,
    headers: { 'content-type': contentType },
    bodyText: new TextDecoder().decode(bodyBytes),
    bodyBytes,
  };
};

const json = (status: number, body: unknown): HttpResponse =>
  answer(status, 'application/json', JSON.stringify(body));

describe('joinUrl', () => {
  // Slashes are trimmed on both sides of the seam, so "brokers//" and "//x" still meet with a
  // single "/". An address with its own scheme ignores the base, which lets feeds on other hosts
  // go through the same client.
  it.each([
    ['https://b.test/brokers/', 'getLastSongs', 'https://b.test/brokers/getLastSongs'],
    ['https://b.test/brokers/', '/getLastSongs', 'https://b.test/brokers/getLastSongs'],
    ['https://b.test/brokers', 'getLastSongs', 'https://b.test/brokers/getLastSongs'],
    ['https://b.test/brokers//', '//x', 'https://b.test/brokers/x'],
    ['https://b.test/brokers/', 'https://feed.test/now.xml', 'https://feed.test/now.xml'],
    ['https://b.test/brokers/', 'http://feed.test/a', 'http://feed.test/a'],
  ])('%s + %s → %s', (base, address, expected) => {
    expect(joinUrl(base, address)).toBe(expected);
  });
});

describe('userAgentFor', () => {
  // The tablet flag matters on iOS alone. For the web, undefined means that the header is left
  // out, not sent empty.
  it.each([
    ['android', false, 'android'],
    ['ios', true, 'ipad'],
    ['ios', false, 'iphone'],
    ['web', false, undefined],
    ['web', true, undefined],
  ] as const)('%s (tablet %s) → %s', (platform, tablet, expected) => {
    expect(userAgentFor(platform, tablet)).toBe(expected);
  });
});

describe('BackendClient', () => {
  // The POST path is joined to the base and its body serialised, while the feed's absolute address
  // is used unchanged. The XML neither has a JSON content type nor starts with "{" or "[", so it
  // comes back as plain text.
  it('sends the user agent everywhere and JSON content type on POST, and decodes bodies', async () => {
    const xml = answer(200, 'text/xml', '<a>1</a>');
    const { client, sent } = setup([json(200, { ok: 1 }), xml]);
    await expect(client.post('blacklist', { key: 'k' })).resolves.toEqual({
      status: 200,
      data: { ok: 1 },
    });
    await expect(client.get('https://feed.test/now.xml')).resolves.toEqual({
      status: 200,
      data: '<a>1</a>',
    });
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.example.test/brokers/blacklist',
      headers: { 'user-agent': 'android', 'Content-Type': 'application/json' },
      body: '{"key":"k"}',
    });
    expect(sent[1]).toMatchObject({
      method: 'GET',
      url: 'https://feed.test/now.xml',
      headers: { 'user-agent': 'android' },
    });
  });

  // The error answer is logged before the second request goes out, so both lines remain even
  // though the caller sees only the success.
  it('re-sends once after an error answer and succeeds with the second answer', async () => {
    const { client, sent, lines } = setup([json(500, { message: 'boom' }), json(200, [1])]);
    await expect(client.get('getRadioJson/abc')).resolves.toEqual({ status: 200, data: [1] });
    expect(sent).toHaveLength(2);
    expect(sent[1]?.url).toBe(sent[0]?.url);
    expect(lines).toEqual([
      'API return error code: 500',
      'API return error response: {"status":500,"data":{"message":"boom"}}',
    ]);
  });

  // The body of the first error answer replaces the original one in the second request. Callers
  // that read failure.request.body thus find the first answer, here the repeated vote, and in
  // failure.response the second one.
  it('hands over the second failure, carrying the first error body as the re-sent body', async () => {
    const { client, sent, lines } = setup([
      json(409, { message: 'Voto repetido', code: 'X' }),
      json(404, { error: 'nope' }),
    ]);
    const failure: BackendFailure = await client
      .post('computeMusicVote', { password: 'digest' })
      .catch((error) => error);
    expect(failure).toBeInstanceOf(BackendFailure);
    expect(failure.request.body).toBe('{"message":"Voto repetido","code":"X"}');
    expect(failure.response).toEqual({ status: 404, data: { error: 'nope' } });
    expect(sent[1]?.body).toBe('{"message":"Voto repetido","code":"X"}');
    // Two lines for two failures: the second request bypasses the logging step, so its error
    // reaches the caller unlogged.
    expect(lines).toHaveLength(2);
    // The log lines are built from the answer alone, which keeps the posted password out of them.
    expect(lines.join('\n')).not.toContain('digest');
    // The JSON form of the failure leaves out the request body, though the property itself still
    // holds it.
    expect(JSON.stringify(failure)).not.toContain('Voto repetido');
  });

  // Without a response there is no error body to send again, so the call ends after one request.
  // The logged code is the fixed text "null".
  it('logs one line and does not re-send when no answer came', async () => {
    const { client, sent, lines } = setup(['no-answer']);
    const failure = await client.get('getRadioJson/abc').catch((error) => error);
    expect(failure).toBeInstanceOf(BackendFailure);
    expect(failure.response).toBeUndefined();
    expect(sent).toHaveLength(1);
    expect(lines).toEqual(['API return error code: null']);
  });

  // The limit belongs to each request, not to the whole call, so a call that is re-sent may take
  // up to twice as long.
  it('limits every request to 15 s unless the call asks for another limit', async () => {
    const { client, sent } = setup([json(200, {}), json(200, {}), json(200, {})]);
    await client.get('getRadioJson/abc');
    await client.post('computeMusicVote', {});
    await client.get('https://feed.test/now.json', { timeoutMs: 10_000 });
    expect(sent.map((request) => request.timeoutMs)).toEqual([
      BACKEND_TIME_LIMIT_MS,
      BACKEND_TIME_LIMIT_MS,
      10_000,
    ]);
    expect(BACKEND_TIME_LIMIT_MS).toBe(15_000);
  });

  // The expiry arrives as a rejection of the HTTP layer, which leaves response undefined and so
  // takes the same path as a lost connection. Its text is kept at the end of the message, after
  // the shortened address.
  it('takes an expired request as one without answer: one line, no re-send', async () => {
    const { client, sent, lines } = setup([
      new HttpNetworkError('No answer within 15000 ms', true),
    ]);
    const failure: BackendFailure = await client
      .get('getStreamAddressJson/key-1/device-1')
      .catch((error) => error);
    expect(failure.response).toBeUndefined();
    expect(failure.message).toBe(
      'No answer for GET getStreamAddressJson/…/…: No answer within 15000 ms',
    );
    expect(sent).toHaveLength(1);
    expect(lines).toEqual(['API return error code: null']);
  });

  // The caller's own signal must reach the HTTP layer, or aborting would have no effect. Here the
  // rejection is scripted as a cancellation and the signal is never aborted, so the test covers
  // how the client treats the outcome.
  it('a cancelled call fails at once, unlogged, and is not re-sent', async () => {
    const { client, sent, lines } = setup([new HttpNetworkError('Cancelled', false, true)]);
    const caller = new AbortController();
    const failure: BackendFailure = await client
      .get('getStreamAddressJson/k/d', { signal: caller.signal })
      .catch((error) => error);
    expect(sent[0]?.signal).toBe(caller.signal);
    expect(failure.cancelled).toBe(true);
    expect(sent).toHaveLength(1);
    expect(lines).toEqual([]);
  });

  // The first path segment stays readable, while the later segments and the query become "…". This
  // holds for the message and for the JSON form.
  it('names the address in its failures without key, device id or query', async () => {
    const { client } = setup([json(503, {}), json(503, { error: 'down' })]);
    const failure = await client
      .get('getStreamAddressJson/f39621c54d12/3b1c9e2a-5d7f?x=1')
      .catch((error) => error);
    const text = JSON.stringify(failure);
    expect(JSON.parse(text)).toEqual({
      message: 'HTTP 503 for GET getStreamAddressJson/…/…?…',
      request: { method: 'GET', url: 'getStreamAddressJson/…/…?…' },
      response: { status: 503, data: { error: 'down' } },
    });
    // The request property keeps the full address, so code that logs it directly would expose the
    // key and device id.
    expect(failure.request.url).toBe(
      'https://api.example.test/brokers/getStreamAddressJson/f39621c54d12/3b1c9e2a-5d7f?x=1',
    );
  });

  // A text body is passed on as it is, not quoted a second time as JSON. On a GET it is only
  // recorded in the failure and not sent.
  it('hands a non-JSON error body over as text', async () => {
    const html = answer(502, 'text/html', '<h1>x</h1>');
    const { client } = setup([html, html]);
    const failure: BackendFailure = await client.get('x').catch((error) => error);
    expect(failure.request.body).toBe('<h1>x</h1>');
    expect(failure.response?.data).toBe('<h1>x</h1>');
  });

  // An empty header set on GET avoids a cross-origin preflight that stream servers may not answer.
  // POST still names its content type.
  it('sends no user-agent from the web, where browsers refuse to set one', async () => {
    const { client, sent } = setup([json(200, {}), json(200, {})], 'web');
    await client.get('https://feed.test/status-json.xsl');
    await client.post('blacklist', { key: 'k' });
    expect(sent.map((request) => request.headers)).toEqual([
      {},
      { 'Content-Type': 'application/json' },
    ]);
  });

  it('reads a body with the given reader, also after a re-send', async () => {
    // The byte 0xe7 is "ç" in ISO-8859-1 but not valid UTF-8 on its own, so the expected text can
    // come only from the reader.
    const latin1 = Uint8Array.from([0x3c, 0x61, 0x3e, 0xe7, 0x3c, 0x2f, 0x61, 0x3e]);
    // ISO-8859-1 bytes equal the first 256 code points, so mapping each byte to a character
    // decodes them correctly.
    const readText = jest.fn((bytes: Uint8Array) => String.fromCharCode(...bytes));
    const { client } = setup([
      answer(503, 'text/xml; charset=ISO-8859-1', latin1),
      answer(200, 'text/xml; charset=ISO-8859-1', latin1),
    ]);
    await expect(client.get('https://feed.test/now.xml', { readText })).resolves.toEqual({
      status: 200,
      data: '<a>ç</a>',
    });
    // Two calls show that the reader also decodes the error answer, before the client logs and
    // re-sends it.
    expect(readText.mock.calls).toEqual([
      [latin1, 'text/xml; charset=ISO-8859-1'],
      [latin1, 'text/xml; charset=ISO-8859-1'],
    ]);
  });
});
