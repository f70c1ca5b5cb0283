/*
 * Checks address joining, the user agent names and the client's handling of failed calls. The
 * client gets a scripted HTTP side that takes its answers from a queue, one per request, and keeps
 * what was sent. As the client sends a call once more after an error answer, such tests queue two
 * answers and compare both requests, the log lines and the final outcome.
 */
import { HttpNetworkError, type HttpRequest, type HttpResponse } from '../../platform/http/types';
import type { Logger } from '../../platform/logger/types';
import { BackendClient, joinUrl, userAgentFor } from './BackendClient';
import { BackendFailure } from './BackendFailure';

/**
 * "no-answer" stands for a request that never reached the server; the fake then throws instead of
 * returning a status.
 */
type Answer = HttpResponse | 'no-answer';

/**
 * All log levels write into the same `lines` array, so an exact match on it also proves that
 * nothing else was logged at another level.
 */
function setup(answers: Answer[]) {
  const sent: HttpRequest[] = [];
  const lines: string[] = [];
  const log = (line: string) => lines.push(line);
  const logger: Logger = { debug: log, info: log, warn: log, error: log };
  const client = new BackendClient({
    baseUrl: 'https://api.example.test/brokers/',
    platform: 'android',
    isTablet: false,
    logger,
    http: {
      request: async (request) => {
        // Recorded before the answer is chosen, so requests that fail count as sent too.
        sent.push(request);
        const answer = answers.shift();
        // An empty queue behaves like being offline, so an unplanned extra request fails instead
        // of hanging.
        if (answer === undefined || answer === 'no-answer') throw new HttpNetworkError('offline');
        return answer;
      },
    },
  });
  return { client, sent, lines };
}

const json = (status: number, body: unknown): HttpResponse => ({
  status,
  headers: { 'content-type': 'application/json' },
  bodyText: JSON.stringify(body),
});

describe('joinUrl', () => {
  // Slashes at the seam collapse to one whatever each side brings: "brokers//" and "//x" give
  // "brokers/x". An address with its own scheme ignores the base.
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
  // The tablet flag matters only on iOS, where it chooses between "ipad" and "iphone".
  it.each([
    ['android', false, 'android'],
    ['ios', true, 'ipad'],
    ['ios', false, 'iphone'],
    ['web', false, 'web'],
  ] as const)('%s (tablet %s) → %s', (platform, tablet, expected) => {
    expect(userAgentFor(platform, tablet)).toBe(expected);
  });
});

describe('BackendClient', () => {
  it('sends the user agent everywhere and JSON content type on POST, and decodes bodies', async () => {
    const xml = { status: 200, headers: { 'content-type': 'text/xml' }, bodyText: '<a>1</a>' };
    // The first answer is parsed by its JSON content type. The second has neither that type nor a
    // leading "{" or "[", so it stays text.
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
    // The feed lies outside the base address, yet it still gets the user agent. The GET has no
    // content type header.
    expect(sent[1]).toMatchObject({
      method: 'GET',
      url: 'https://feed.test/now.xml',
      headers: { 'user-agent': 'android' },
    });
  });

  it('re-sends once after an error answer and succeeds with the second answer', async () => {
    const { client, sent, lines } = setup([json(500, { message: 'boom' }), json(200, [1])]);
    await expect(client.get('getRadioJson/abc')).resolves.toEqual({ status: 200, data: [1] });
    expect(sent).toHaveLength(2);
    expect(sent[1]?.url).toBe(sent[0]?.url);
    // Both lines belong to the first answer. The successful second one logs nothing.
    expect(lines).toEqual([
      'API return error code: 500',
      'API return error response: {"status":500,"data":{"message":"boom"}}',
    ]);
  });

  it('hands over the second failure, carrying the first error body as the re-sent body', async () => {
    // Two different errors, so the assertions can tell which answer ended up where.
    const { client, sent, lines } = setup([
      json(409, { message: 'Voto repetido', code: 'X' }),
      json(404, { error: 'nope' }),
    ]);
    // Turns the rejection into a value, so that its fields can be checked below.
    const failure: BackendFailure = await client
      .post('computeMusicVote', { password: 'digest' })
      .catch((error) => error);
    expect(failure).toBeInstanceOf(BackendFailure);
    // The failure describes the second request, whose body is the first error answer as text. The
    // 404 in `response` is the answer to that second request.
    expect(failure.request.body).toBe('{"message":"Voto repetido","code":"X"}');
    expect(failure.response).toEqual({ status: 404, data: { error: 'nope' } });
    expect(sent[1]?.body).toBe('{"message":"Voto repetido","code":"X"}');
    // Two lines for the 409 and none for the 404: the second failure goes to the caller unlogged.
    expect(lines).toHaveLength(2);
    // The body of the original request must not reach the log; only the answer's status and data
    // are written.
    expect(lines.join('\n')).not.toContain('digest');
    // The failure's JSON form leaves out the request body, which at this point holds the first
    // answer's text.
    expect(JSON.stringify(failure)).not.toContain('Voto repetido');
  });

  // Sending again is tied to having an answer, as its body becomes the new request's body. Without
  // one the call ends after a single request, and "null" takes the place of the status.
  it('logs one line and does not re-send when no answer came', async () => {
    const { client, sent, lines } = setup(['no-answer']);
    const failure = await client.get('getRadioJson/abc').catch((error) => error);
    expect(failure).toBeInstanceOf(BackendFailure);
    expect(failure.response).toBeUndefined();
    expect(sent).toHaveLength(1);
    expect(lines).toEqual(['API return error code: null']);
  });

  it('hands a non-JSON error body over as text', async () => {
    const html = { status: 502, headers: { 'content-type': 'text/html' }, bodyText: '<h1>x</h1>' };
    // The same answer is queued twice because the 502 makes the client send the call again.
    const { client } = setup([html, html]);
    const failure: BackendFailure = await client.get('x').catch((error) => error);
    // Text is taken over as it is, without JSON quotes around it. For a GET the client only notes
    // this body on the failure and leaves it out of the HTTP request.
    expect(failure.request.body).toBe('<h1>x</h1>');
    expect(failure.response?.data).toBe('<h1>x</h1>');
  });
});
