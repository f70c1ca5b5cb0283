/*
 * Exercises the push endpoints of one running dev server over HTTP: issuing tokens, subscribing,
 * pinging back and delivering messages through an event stream. All tests share that server, and
 * each starts from a reset and a newly issued token. Calls under `/brokers/` go through `backend`,
 * while most sends and all reads of the stored state go through the control helper. A message can
 * only be observed on a stream that is already open, so `nextMessages` connects first and runs the
 * caller's send afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { DevServer } from '../src/server';
import {
  control,
  FM_KEY,
  getJson,
  NEWS_KEY,
  postJson,
  startTestServer,
  type Json,
} from './support';

/**
 * The space, the ampersand and the accented letter make the channel unfit for a raw path segment:
 * encoded it is `Not%C3%ADcias%20%26%20Esportes`. The tests expect it back decoded in the stored
 * state.
 */
const CHANNEL = 'Notícias & Esportes';
const segment = encodeURIComponent;

/** Reads server-sent events from a token's stream until `count` messages have come. */
async function nextMessages(
  server: DevServer,
  token: string,
  count: number,
  send: () => Promise<void>,
) {
  // An event stream has no end of its own, so the helper needs a way to hang up once it has enough
  // messages.
  const controller = new AbortController();
  const response = await fetch(`${server.url}/push/events/${token}`, { signal: controller.signal });
  assert.equal(response.status, 200);
  assert.match(response.headers.get('content-type') ?? '', /^text\/event-stream/);
  const reader = response.body!.getReader();
  // Runs only after the response headers have come, so the server already knows this listener when
  // the message goes out.
  await send();
  const messages: Json[] = [];
  let text = '';
  // In stream mode the decoder holds back the first byte of a character such as "á" until a later
  // chunk brings the second.
  const decoder = new TextDecoder();
  while (messages.length < count) {
    const { value, done } = await reader.read();
    // A stream that closes early gives a shorter list, which the caller's comparison then reports.
    if (done) break;
    text += decoder.decode(value, { stream: true });
    // A blank line ends an event, so the last piece is either empty or an event still incomplete.
    // From `data: 1\n\ndata: 2` the first event is handled and `data: 2` waits for the next chunk.
    const events = text.split('\n\n');
    text = events.pop() ?? '';
    for (const event of events) {
      // Events without a data line are skipped. Only the first data line is read, so the JSON must
      // fit on one line; `slice(6)` takes off `data: `.
      const data = event.split('\n').find((line) => line.startsWith('data: '));
      if (data !== undefined) messages.push(JSON.parse(data.slice(6)) as Json);
    }
  }
  controller.abort();
  return messages;
}

describe('push service and backend push paths', () => {
  let server: DevServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());
  beforeEach(async () => {
    // The reset must precede the token request, so that the token belongs to the fresh state.
    // Tests compare whole lists of subscriptions and ping-backs, which leftovers would upset.
    await control(server, 'reset');
    const issued = await postJson(`${server.url}/push/tokens`, {});
    assert.equal(issued.status, 201);
    token = (issued.body as { token: string }).token;
  });

  const backend = (path: string) => getJson(`${server.url}/brokers/${path}`);

  it("lists a station's channels as {id, name}", async () => {
    const answer = await backend(`getPushNotificationTopics/${NEWS_KEY}/false`);
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, [
      { id: 201, name: 'Plantão de Notícias' },
      { id: 202, name: 'Política & Economia' },
    ]);
    assert.equal((await backend('getPushNotificationTopics/nokey/false')).status, 404);
  });

  it('stores subscriptions in SQLite and delivers a message to the subscribed tokens only', async () => {
    const subscribed = await backend(`subscribe/${token}/${FM_KEY}/dev-1/${segment(CHANNEL)}`);
    assert.equal(subscribed.status, 200);
    // This token exists but has no subscription, so the count of 1 below shows that the send picks
    // subscribers and not every issued token.
    const other = (await postJson(`${server.url}/push/tokens`, {})).body as { token: string };
    const messages = await nextMessages(server, token, 1, async () => {
      const sent = await control(server, 'push/send', {
        key: FM_KEY,
        channel: CHANNEL,
        data: { PUSH_TITLE: '<b>Olá</b>', PUSH_MESSAGE: 'Texto', PUSH_CONTENT_URL: 'ID:7' },
      });
      assert.equal(sent.tokens, 1);
      assert.equal(sent.delivered, 1);
    });
    // `PUSH_ID` is not in the data sent: the server adds it, as text. The markup in the title must
    // arrive unchanged.
    assert.deepEqual(messages, [
      {
        data: {
          PUSH_TITLE: '<b>Olá</b>',
          PUSH_MESSAGE: 'Texto',
          PUSH_CONTENT_URL: 'ID:7',
          PUSH_ID: '1',
        },
      },
    ]);
    const state = await control(server, 'push/state');
    assert.deepEqual(state.subscriptions, [
      { token, stationKey: FM_KEY, deviceId: 'dev-1', channel: CHANNEL },
    ]);
    assert.notEqual(other.token, token);
  });

  it('an unsubscribe ends the subscription', async () => {
    await backend(`subscribe/${token}/${FM_KEY}/dev-1/${segment(CHANNEL)}`);
    const answer = await backend(`unsubscribe/${token}/${FM_KEY}/dev-1/${segment(CHANNEL)}`);
    assert.equal(answer.status, 200);
    assert.deepEqual((await control(server, 'push/state')).subscriptions, []);
  });

  it('refuses unknown tokens, channels and stations with error bodies', async () => {
    // The first three cases each name one unknown thing; the last two leave out a path segment,
    // the channel and the token. Unknown channels and stations give 404, an unknown token 400.
    const cases: [string, number][] = [
      [`subscribe/unknown-token/${FM_KEY}/dev-1/${segment(CHANNEL)}`, 400],
      [`subscribe/${token}/${FM_KEY}/dev-1/Nenhum`, 404],
      [`subscribe/${token}/nokey/dev-1/${segment(CHANNEL)}`, 404],
      [`subscribe/${token}/${FM_KEY}/dev-1`, 400],
      [`pingBack/${FM_KEY}/dev-1/mobile/5`, 400],
    ];
    for (const [path, status] of cases) {
      const answer = await backend(path);
      assert.equal(answer.status, status, path);
      // The error body repeats the status as text, for example `'404'` and not 404.
      assert.equal((answer.body as Json).code, String(status), path);
    }
    assert.equal((await getJson(`${server.url}/push/events/nope`)).status, 404);
  });

  it('stores ping-backs', async () => {
    const answer = await backend(`pingBack/${FM_KEY}/dev-1/mobile/5/${token}`);
    assert.equal(answer.status, 200);
    assert.deepEqual((await control(server, 'push/state')).pingBacks, [
      { stationKey: FM_KEY, deviceId: 'dev-1', kind: 'mobile', messageId: '5', token },
    ]);
  });

  it('the send control checks the station, the channel and the data', async () => {
    const refused = await fetch(`${server.url}/__control/push/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key: FM_KEY, channel: 'Nenhum', data: {} }),
    });
    assert.equal(refused.status, 404);
    // Station and channel are valid here, so the 400 can only be due to the title being a number.
    const badData = await fetch(`${server.url}/__control/push/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key: FM_KEY, channel: CHANNEL, data: { PUSH_TITLE: 3 } }),
    });
    assert.equal(badData.status, 400);
  });
});
