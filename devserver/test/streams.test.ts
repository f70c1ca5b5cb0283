/*
 * Tests live audio over real connections and in real time: the opening burst, the pace after it,
 * drops, outages, sources that go away and the Icecast-like mounts. `listen` drains a response in
 * the background and records what came and how it ended, while `waitFor` polls that record until a
 * condition holds or time runs out. Each outer suite has its own server, and a reset after each
 * test clears the faults it ordered. Limits on time and size carry some slack, because timers and
 * the network are never exact.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { connect } from 'node:net';
import { after, afterEach, before, describe, it } from 'node:test';

import { alignFrames, splitFrames, type FrameFormat } from '../../src/platform/audio/frameSync';
import type { DevServer } from '../src/server';
import {
  control,
  errorBodyOf,
  getJson,
  POP_KEY,
  postJson,
  startTestServer,
  type Json,
} from './support';

/**
 * An MP3 frame at this sample rate holds 1152 samples, about 26 ms, so 3 s of audio takes 115
 * whole frames.
 */
const FRAME_SECONDS = 1152 / 44100;
/**
 * At 128 kbit/s, which is 16,000 bytes a second, this is about 4.1 s of audio.
 */
const ICECAST_BURST_BYTES = 65_536;

/** Reads a stream in the background; `seconds()` tells how much audio has come. */
function listen(response: Response) {
  const chunks: Buffer[] = [];
  let lastChunkAt = Date.now();
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  // Starts reading at once and is not awaited here, so the stream keeps flowing while the test
  // does other things. The promise never rejects: it gives `ended` after an orderly close and
  // `cut` after a failed read, so a test can await it late.
  const end = (async () => {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return 'ended';
      chunks.push(Buffer.from(value));
      lastChunkAt = Date.now();
    }
  })().catch(() => 'cut');
  return {
    end,
    // Goes through everything received so far on each call and counts frames, so it measures
    // playable audio and not bytes.
    seconds: () => splitFrames(Buffer.concat(chunks), 'mp3').length * FRAME_SECONDS,
    bytes: () => Buffer.concat(chunks),
    // Before the first chunk this counts from the call of `listen`.
    quietMs: () => Date.now() - lastChunkAt,
    // Cancelling also finishes a pending read, so `end` then gives `ended`. On a stream that has
    // already failed, `cancel` rejects, which is of no interest here.
    stop: () => reader.cancel().catch(() => undefined),
  };
}

/**
 * Returns quietly when the time is up, without an error, so the caller has to assert the condition
 * itself afterwards.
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
    // Taken before the request, so the elapsed time below is rather too long than too short and
    // the upper limit stays fair.
    const started = Date.now();
    const response = await fetch(streamUrl);
    assert.equal(response.headers.get('content-type'), 'audio/mpeg');
    // A live stream has no known length to announce.
    assert.equal(response.headers.get('content-length'), null);
    assert.match(response.headers.get('cache-control') ?? '', /no-cache/);
    const stream = listen(response);
    await waitFor(() => stream.seconds() >= 3, 2000);
    assert.ok(stream.seconds() >= 3, `only ${stream.seconds()} s of audio came`);
    const burst = stream.seconds();
    await sleep(1000);
    const later = stream.seconds();
    const elapsed = (Date.now() - started) / 1000;
    // One second of waiting should bring about one second of audio; 0.6 leaves room for late
    // timers. After a burst of 3.1 s, at least 3.7 s must be there.
    assert.ok(later >= burst + 0.6, `the stream went on with ${later - burst} s in 1 s`);
    // The limit is the 3 s burst, 0.3 s of slack and the time gone by: after 1.1 s no more than
    // 4.4 s may have come.
    assert.ok(later <= 3.3 + elapsed, `${later} s sent after ${elapsed} s is ahead of real time`);
    await stream.stop();
  });

  // Each case gives the request body and the outcome that `listen` must report. `abort: true` and
  // `mode: 'abort'` are two ways to ask for the same cut.
  const drops: [string, Json, string][] = [
    ['ends', { abort: false }, 'ended'],
    ['cuts', { abort: true }, 'cut'],
    ['cuts (by mode)', { mode: 'abort' }, 'cut'],
  ];
  for (const [verb, body, outcome] of drops) {
    it(`${verb} every open stream on drop`, async () => {
      const streams = await Promise.all([
        fetch(streamUrl),
        fetch(`${server.url}/streams/qvpop`),
      ]).then((responses) => responses.map(listen));
      // Waits until audio flows on both, so that the server counts two open streams before the
      // drop.
      await waitFor(() => streams.every((stream) => stream.seconds() > 1), 2000);
      const state = async () =>
        ((await getJson(`${server.url}/__control/state`)).body as Json).streams as Json;
      assert.equal((await state()).open, 2);
      assert.equal((await control(server, 'streams/drop', body)).dropped, 2);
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
    // Outlasts the 300 ms outage by 50 ms; the refused request above has to arrive within it.
    await sleep(350);
    const response = await fetch(streamUrl);
    assert.equal(response.status, 200);
    // The stream would go on for ever, so the test gives up the body as soon as the status is
    // known.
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

  describe('a source that goes away', () => {
    // A function, because `streamUrl` gets its value in `before`, which runs after the bodies of
    // the `describe` blocks.
    const mounts = () => [streamUrl, `${server.url}/icecast/qvfm.mp3`];
    const state = async () =>
      ((await getJson(`${server.url}/__control/state`)).body as Json).streams as Json;

    /** Each mount answers 404 with Icecast's own page while the source is away. */
    async function assertAway(): Promise<void> {
      for (const url of mounts()) {
        const refused = await fetch(url);
        assert.equal(refused.status, 404, url);
        assert.equal(refused.headers.get('content-type'), 'text/html');
        assert.equal(refused.headers.get('server'), 'Icecast 2.4.4');
        assert.equal(
          await refused.text(),
          '<html><head><title>Error 404</title></head><body><b>404 - The file you requested could not be found</b></body></html>\r\n',
        );
      }
    }

    async function assertServed(): Promise<void> {
      for (const url of mounts()) {
        const response = await fetch(url);
        assert.equal(response.status, 200, url);
        await response.body?.cancel();
      }
    }

    it('closes the open connections of its mounts only, refuses both mounts with 404 for the time given, then serves again', async () => {
      // Two connections lead to the same source by different paths; the third, on `qvnews`, shows
      // that other sources are left alone.
      const [kind, icecast, other] = await Promise.all(
        [...mounts(), `${server.url}/streams/qvnews`].map((url) => fetch(url)),
      ).then((responses) => responses.map(listen));
      await waitFor(
        () => [kind, icecast, other].every((stream) => stream!.bytes().length > 0),
        2000,
      );
      const answer = await control(server, 'streams/source', { name: 'qvfm', away: true, ms: 600 });
      assert.equal(answer.closed, 2);
      // Both end in an orderly way, not with a cut as on an abort drop.
      assert.deepEqual(await Promise.all([kind!.end, icecast!.end]), ['ended', 'ended']);
      assert.equal((await state()).open, 1, 'the other stream goes on');
      // The state gives the milliseconds left for each absent source. Some time has passed since
      // the request, so the value lies above 0 and at most at 600.
      const left = ((await state()).away as Record<string, number>).qvfm;
      assert.ok(left !== undefined && left > 0 && left <= 600, String(left));
      await assertAway();
      await sleep(650);
      await assertServed();
      assert.deepEqual((await state()).away, {});
      await other!.stop();
    });

    it('stays away until brought back, or until reset', async () => {
      await control(server, 'streams/source', { name: 'qvfm', away: true });
      // Null means that no time limit was given, so only a further request or a reset brings the
      // source back.
      assert.deepEqual((await state()).away, { qvfm: null });
      await sleep(300);
      await assertAway();
      await control(server, 'streams/source', { name: 'qvfm', away: false });
      await assertServed();
      // Sent away once more, so that the reset below has something to undo.
      await control(server, 'streams/source', { name: 'qvfm', away: true });
      await control(server, 'reset');
      await assertServed();
    });

    it('refuses a stream it does not have, and a bad body', async () => {
      const refused = async (body: Json) =>
        (await postJson(`${server.url}/__control/streams/source`, body)).status;
      // The name must exist and `away` must be given. A time limit must be above 0 and goes only
      // with `away: true`, as a source that is back has nothing to wait for.
      assert.equal(await refused({ name: 'nothing', away: true }), 404);
      assert.equal(await refused({ name: 'qvfm' }), 400);
      assert.equal(await refused({ name: 'qvfm', away: true, ms: 0 }), 400);
      assert.equal(await refused({ name: 'qvfm', away: false, ms: 100 }), 400);
    });
  });

  it('refuses an unknown stream', async () => {
    assert.equal((await getJson(`${server.url}/streams/nothing`)).status, 404);
  });

  it('silences open streams on a silent drop: the connection stays open and gets nothing', async () => {
    // One connection of each kind, so that the silence is shown for the plain stream and for the
    // Icecast-like mount.
    const streams = await Promise.all([
      fetch(streamUrl),
      fetch(`${server.url}/icecast/qvpop.mp3`),
    ]).then((responses) => responses.map(listen));
    await waitFor(() => streams.every((stream) => stream.bytes().length > 0), 2000);
    assert.equal((await control(server, 'streams/drop', { mode: 'silence' })).dropped, 2);
    // Lets bytes that were already on their way arrive before the sizes are noted; otherwise they
    // would look like audio sent after the drop.
    await sleep(300);
    const sizes = streams.map((stream) => stream.bytes().length);
    await sleep(600);
    assert.deepEqual(
      streams.map((stream) => stream.bytes().length),
      sizes,
    );
    // The last chunk came before the sizes were noted, and 600 ms have passed since then.
    assert.ok(streams.every((stream) => stream.quietMs() >= 600));
    const state = ((await getJson(`${server.url}/__control/state`)).body as Json).streams as Json;
    // Silenced connections are counted apart from open ones, although their sockets are still
    // connected.
    assert.equal(state.open, 0);
    assert.equal(state.silenced, 2);
    // The server does not close these connections by itself, so the test has to let go of them.
    await Promise.all(streams.map((stream) => stream.stop()));
  });

  it('refuses an unknown drop mode', async () => {
    const answer = await fetch(`${server.url}/__control/streams/drop`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mode: 'gently' }),
    });
    assert.equal(answer.status, 400);
  });
});

describe('Icecast-like mounts', () => {
  let server: DevServer;
  let mount: string;
  // The same server under its other loopback name, which a browser treats as a different origin.
  // It relies on `server.url` containing `localhost`; without it the text would come back
  // unchanged.
  const otherOrigin = () => server.url.replace('localhost', '127.0.0.1');

  before(async () => {
    server = await startTestServer({ warmStreams: true });
    mount = `${server.url}/icecast/qvpop.mp3`;
  });
  afterEach(() => control(server, 'reset'));
  after(() => server.close());

  /** The first bytes of a connection: its burst. */
  async function burstOf(url: string): Promise<{ response: Response; bytes: Buffer }> {
    const response = await fetch(url);
    const stream = listen(response);
    await waitFor(() => stream.bytes().length >= ICECAST_BURST_BYTES, 2000);
    // The bytes are put together after this, so they include whatever came up to the stop and can
    // exceed the burst a little.
    await stream.stop();
    return { response, bytes: stream.bytes() };
  }

  it('sends Icecast’s headers, with CORS, and no chunks: the stream ends only with the connection', async () => {
    const { response } = await burstOf(mount);
    assert.equal(response.status, 200);
    // Names come out in lower case, and a missing header reads as undefined, which the checks
    // below use.
    const headers = Object.fromEntries(response.headers);
    assert.equal(headers['content-type'], 'audio/mpeg');
    assert.equal(headers.server, 'Icecast 2.4.4');
    assert.equal(headers['icy-name'], 'Quelvora - Pop - 88.7');
    assert.equal(headers['icy-br'], '128');
    assert.equal(headers['icy-pub'], '0');
    assert.equal(headers['access-control-allow-origin'], '*');
    // With neither chunks nor a length, an HTTP/1.1 body lasts until the connection closes, which
    // is why `connection: close` must be there too.
    assert.equal(headers['transfer-encoding'], undefined);
    assert.equal(headers['content-length'], undefined);
    assert.equal(headers.connection?.toLowerCase(), 'close');
  });

  // File extension, framing and content type. ADTS is the framing that AAC uses in a continuous
  // stream.
  const formats: [string, FrameFormat, string][] = [
    ['mp3', 'mp3', 'audio/mpeg'],
    ['aac', 'adts', 'audio/aac'],
  ];
  for (const [extension, format, type] of formats) {
    it(`bursts 64 KiB of ${type} at once, starting inside a frame`, async () => {
      const started = Date.now();
      const { response, bytes } = await burstOf(`${server.url}/icecast/qvpop.${extension}`);
      assert.equal(response.headers.get('content-type'), type);
      const kilobits = Number(response.headers.get('icy-br'));
      assert.ok(kilobits >= 32 && kilobits <= 128, `icy-br ${kilobits}`);
      const elapsed = (Date.now() - started) / 1000;
      assert.ok(bytes.length >= ICECAST_BURST_BYTES);
      // Beyond the burst, only audio made since the start may have come. At 128 kbit/s and half a
      // second that is 65,536 + 8,000 bytes, plus 1 for rounding.
      assert.ok(bytes.length <= ICECAST_BURST_BYTES + (elapsed * kilobits * 1000) / 8 + 1);
      const first = alignFrames(bytes, format, false);
      assert.ok(first.skip > 0, 'the burst starts with the tail of a frame');
      // The burst has about 5,500 bytes more than this, enough room for the broken frames at its
      // start and end.
      assert.ok(first.take > 60_000, 'whole frames follow');
      // Starting from the boundary just found, nothing may be left to skip, which confirms that it
      // is a real frame start.
      assert.equal(alignFrames(bytes.subarray(first.skip), format, true).skip, 0);
    });
  }

  it('cuts a connection with a TCP reset on an abort drop', async () => {
    // A bare socket shows the error code itself. An orderly close would give an `end` event and no
    // error, so `ECONNRESET` proves the reset.
    const socket = connect(server.port, '127.0.0.1');
    socket.write('GET /icecast/qvpop.mp3 HTTP/1.1\r\nHost: localhost\r\n\r\n');
    let received = 0;
    socket.on('data', (data: Buffer) => (received += data.length));
    // Attached before the drop, because an `error` event without a listener would be thrown as an
    // uncaught exception.
    const failed = new Promise<string>((resolve) =>
      socket.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? '')),
    );
    await waitFor(() => received > ICECAST_BURST_BYTES, 2000);
    assert.equal((await control(server, 'streams/drop', { mode: 'abort' })).dropped, 1);
    assert.equal(await failed, 'ECONNRESET');
  });

  it('answers HEAD with 400 and a preflight with nothing at all', async () => {
    const head = await fetch(mount, { method: 'HEAD' });
    assert.equal(head.status, 400);
    // The server closes the connection without any response, so `fetch` rejects instead of giving
    // a status.
    await assert.rejects(fetch(mount, { method: 'OPTIONS' }));
  });

  it('leaves CORS out when told, also on its error pages, until reset', async () => {
    await control(server, 'streams/icecast', { cors: false });
    // Valid for one request only: the first fetch gets the error page, the second gets audio, and
    // both must lack the CORS header.
    await control(server, 'streams/error', { status: 404, times: 1 });
    const refused = await fetch(mount);
    assert.equal(refused.status, 404);
    assert.equal(refused.headers.get('content-type'), 'text/html');
    assert.match(await refused.text(), /404 - /);
    assert.equal(refused.headers.get('access-control-allow-origin'), null);
    const { response } = await burstOf(mount);
    assert.equal(response.headers.get('access-control-allow-origin'), null);
    await control(server, 'reset');
    assert.equal((await burstOf(mount)).response.headers.get('access-control-allow-origin'), '*');
  });

  it('answers an unknown mount with Icecast’s 404 page', async () => {
    const response = await fetch(`${server.url}/icecast/nothing.mp3`);
    assert.equal(response.status, 404);
    assert.match(await response.text(), /could not be found/);
  });

  it('is given to the app under the other loopback name, as another server', async () => {
    const path = `/brokers/getStreamAddressJson/${POP_KEY}/d1`;
    assert.deepEqual((await getJson(`${server.url}${path}`)).body, {
      url: `${otherOrigin()}/icecast/qvpop.mp3`,
    });
    assert.deepEqual((await getJson(`${otherOrigin()}${path}`)).body, {
      url: `${server.url}/icecast/qvpop.mp3`,
    });
  });
});
