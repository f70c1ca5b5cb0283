import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, afterEach, before, describe, it } from 'node:test';

import type { DevServer } from '../src/server';
import { splitMp3Frames } from '../src/streams/mp3Frames';
import { control, errorBodyOf, getJson, startTestServer, type Json } from './support';

/**
 * One frame lasts about 0.0261 s, so 3 s of audio needs 115 whole frames.
 */
const FRAME_SECONDS = 1152 / 44100;

/** Reads a stream in the background; `seconds()` tells how much audio has come. */
function listen(response: Response) {
  const chunks: Buffer[] = [];
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  // Starts at once and is not awaited, so bytes are gathered while the test sleeps. The promise
  // never rejects: a normal close gives 'ended' and a failed read gives 'cut'.
  const end = (async () => {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return 'ended';
      chunks.push(Buffer.from(value));
    }
  })().catch(() => 'cut');
  return {
    end,
    // Joins and splits all the bytes anew on each call, because a frame may straddle two chunks.
    seconds: () => splitMp3Frames(Buffer.concat(chunks)).length * FRAME_SECONDS,
    stop: () => reader.cancel().catch(() => undefined),
  };
}

/**
 * Returns quietly when the time is up, so the caller has to assert the condition afterwards.
 */
async function waitFor(check: () => boolean, ms: number): Promise<void> {
  const deadline = Date.now() + ms;
  while (!check() && Date.now() < deadline) await sleep(20);
}

describe('audio streams', () => {
  let server: DevServer;
  let streamUrl: string;

  before(async () => {
    server = await startTestServer({ warmStreams: true });
    streamUrl = `${server.url}/streams/qvfm`;
  });
  afterEach(() => control(server, 'reset'));
  after(() => server.close());

  it('sends a burst of 3 s of MP3 at once, then goes on in real time', async () => {
    const started = Date.now();
    const response = await fetch(streamUrl);
    assert.equal(response.headers.get('content-type'), 'audio/mpeg');
    assert.equal(response.headers.get('content-length'), null);
    assert.match(response.headers.get('cache-control') ?? '', /no-cache/);
    const stream = listen(response);
    await waitFor(() => stream.seconds() >= 3, 2000);
    assert.ok(stream.seconds() >= 3, `only ${stream.seconds()} s of audio came`);
    const burst = stream.seconds();
    await sleep(1000);
    const later = stream.seconds();
    // Counted from before the request, so connection time only loosens the upper bound below.
    const elapsed = (Date.now() - started) / 1000;
    assert.ok(later >= burst + 0.6, `the stream went on with ${later - burst} s in 1 s`);
    // The 0.3 s above the burst is tolerance: 1.1 s after the start, at most 4.4 s may have come.
    assert.ok(later <= 3.3 + elapsed, `${later} s sent after ${elapsed} s is ahead of real time`);
    await stream.stop();
  });

  // The `abort` flag decides how listeners see the drop: a clean end of the body or a broken
  // connection.
  const drops: [string, boolean, string][] = [
    ['ends', false, 'ended'],
    ['cuts', true, 'cut'],
  ];
  for (const [verb, abort, outcome] of drops) {
    it(`${verb} every open stream on drop`, async () => {
      const streams = await Promise.all([
        fetch(streamUrl),
        fetch(`${server.url}/streams/qvpop`),
      ]).then((responses) => responses.map(listen));
      // Both streams must be delivering audio before the drop, so that the outcome is that of a
      // running stream.
      await waitFor(() => streams.every((stream) => stream.seconds() > 1), 2000);
      const state = async () =>
        ((await getJson(`${server.url}/__control/state`)).body as Json).streams as Json;
      assert.equal((await state()).open, 2);
      assert.equal((await control(server, 'streams/drop', { abort })).dropped, 2);
      assert.deepEqual(await Promise.all(streams.map((stream) => stream.end)), [outcome, outcome]);
      assert.equal((await state()).open, 0);
    });
  }

  it('refuses new streams with 503 during an outage, then serves again', async () => {
    await control(server, 'streams/outage', { ms: 300 });
    assert.deepEqual(await getJson(streamUrl), {
      status: 503,
      body: errorBodyOf(503, 'Transmissão fora do ar', 'streaming'),
    });
    // Slightly longer than the 300 ms outage, so the next request falls after it.
    await sleep(350);
    const response = await fetch(streamUrl);
    assert.equal(response.status, 200);
    // A live stream has no end of its own, so the body is cancelled to free the connection.
    await response.body?.cancel();
  });

  it('answers streams with a chosen status the given number of times', async () => {
    await control(server, 'streams/error', { status: 502, times: 2 });
    assert.equal((await getJson(streamUrl)).status, 502);
    assert.equal((await getJson(streamUrl)).status, 502);
    const response = await fetch(streamUrl);
    assert.equal(response.status, 200);
    await response.body?.cancel();
  });

  it('refuses an unknown stream', async () => {
    assert.equal((await getJson(`${server.url}/streams/nothing`)).status, 404);
  });
});
