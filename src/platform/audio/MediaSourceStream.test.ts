/*
 * Drives a `MediaSourceStream` through scripted server answers and a fake media source, and checks
 * what it reports and how many bytes reach the source buffer. Time is Jest's fake clock, so
 * nothing moves until a test advances it; advancing by 0 ms just lets pending promises run. A test
 * connects, has the element open the source, pushes chunks into a response body and then advances
 * the clock. The opening step matters: without it no source buffer exists and pushed audio is
 * never read.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { createTimers } from '../timers';
import { splitFrames } from './frameSync';
import { audioResponse, FakeMediaSource, streamBody } from '../testing/FakeMediaSource';
import {
  MediaSourceStream,
  QUIET_LIMIT_MS,
  type MseElement,
  type MseReport,
  type StreamBodyFetch,
} from './MediaSourceStream';

/**
 * The fixture opens partway through a frame, so its leading bytes belong to no whole frame.
 * `FRAMES` holds only the whole ones, and their summed length is what should reach the buffer.
 */
const BURST = new Uint8Array(readFileSync(join(__dirname, 'fixtures', 'midFrame.mp3')));
const FRAMES = splitFrames(BURST, 'mp3');
const URL_FM = 'http://radio.test/live.mp3';

/**
 * `answer` plays the server and is asked for every fetch, including the second one made after a
 * refused CORS request. Nothing is opened here: the test calls `connect` itself.
 */
function setUp(answer: StreamBodyFetch) {
  const sources: FakeMediaSource[] = [];
  // With `readyState` at 0 the stream takes the element as silent. A test that expects
  // `reconnected` has to raise it to at least 3 first.
  const element: MseElement & { paused: boolean; readyState: number } = {
    src: '',
    currentTime: 0,
    paused: false,
    readyState: 0,
  };
  // Order is checked on the bare types; `failures` keeps the whole report where the answer and
  // message matter.
  const reports: MseReport['type'][] = [];
  const failures: MseReport[] = [];
  const fetches: { url: string; mode: string }[] = [];
  const stream = new MediaSourceStream(
    {
      fetch: (url, init) => {
        fetches.push({ url, mode: init.mode });
        return answer(url, init);
      },
      createMediaSource: () => {
        const source = new FakeMediaSource();
        sources.push(source);
        return source;
      },
      isTypeSupported: (type) => type === 'audio/mpeg' || type === 'audio/aac',
      // The stream creates the source before asking for its URL, so the count already includes it:
      // the first source is `blob:source-1`, the second `blob:source-2`.
      createObjectURL: () => `blob:source-${sources.length}`,
      revokeObjectURL: () => {},
      timers: createTimers(),
    },
    element,
    (report) => {
      reports.push(report.type);
      if (report.type === 'failed') failures.push(report);
    },
  );
  /** Lets the element open the newest source, as a browser does soon after `src` is set. */
  const openSource = async () => {
    // The first wait lets the fetch answer arrive; the second, after opening, lets the stream add
    // its source buffer and start reading.
    await jest.advanceTimersByTimeAsync(0);
    sources[sources.length - 1]?.open();
    await jest.advanceTimersByTimeAsync(0);
  };
  return { stream, element, sources, reports, failures, fetches, openSource };
}

/**
 * Counts the first source buffer only, and gives 0 while the source has none.
 */
const appendedBytes = (source: FakeMediaSource | undefined) =>
  source?.buffers[0]?.buffer.appended.reduce((sum, bytes) => sum + bytes, 0) ?? 0;

// The fake clock covers `Date.now` as well, which the stream uses to measure the burst and the gap
// between connections.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('MediaSourceStream', () => {
  it('feeds whole frames from the first header on, in a source of the stream’s type', async () => {
    const body = streamBody();
    const { stream, element, sources, reports, openSource } = setUp(async () =>
      audioResponse(body),
    );
    stream.connect(URL_FM, false);
    expect(element.src).toBe('blob:source-1');
    await openSource();
    // The cut at byte 500 ignores frame boundaries, so a frame split over two reads has to be
    // joined before it is appended.
    body.push(BURST.subarray(0, 500));
    body.push(BURST.subarray(500));
    await jest.advanceTimersByTimeAsync(0);

    const [source] = sources;
    expect(source?.buffers.map(({ type }) => type)).toEqual(['audio/mpeg']);
    expect(source?.duration).toBe(Infinity);
    expect(appendedBytes(source)).toBe(FRAMES.reduce((sum, frame) => sum + frame.length, 0));
    expect(reports).toContain('progress');
  });

  it.each([
    ['an error status', 404, 'text/html', { status: 404, contentType: 'text/html' }],
    ['a server error', 503, 'application/json', { status: 503, contentType: 'application/json' }],
  ])('tells the answer of %s', async (_case, status, type, answer) => {
    const body = streamBody();
    const { stream, failures } = setUp(async () => ({
      ...audioResponse(body, type),
      ok: false,
      status,
    }));
    // The source is never opened here: an error status is reported before the stream waits for it.
    stream.connect(URL_FM, false);
    await jest.advanceTimersByTimeAsync(0);
    expect(failures).toEqual([{ type: 'failed', answer, message: `HTTP ${status}` }]);
    expect(body.cancelled).toBe(true);
  });

  it.each([
    ['answers a request the page may not read (no CORS)', true, ['unsuited']],
    ['does not answer at all', false, ['failed']],
  ])('when the server %s, says so', async (_case, answersOpaque, expected) => {
    const { stream, reports, fetches } = setUp(async (_url, init) => {
      // An opaque answer has no readable body, hence `null`. That it arrives at all shows the
      // server is there, which separates `unsuited` from `failed`.
      if (init.mode === 'no-cors' && answersOpaque)
        return { ...audioResponse(streamBody()), body: null };
      throw new TypeError('Failed to fetch');
    });
    stream.connect(URL_FM, false);
    await jest.advanceTimersByTimeAsync(0);
    expect(fetches.map(({ mode }) => mode)).toEqual(['cors', 'no-cors']);
    expect(reports).toEqual(expected);
  });

  it('leaves a type that Media Source Extensions do not take to the element', async () => {
    const body = streamBody();
    const { stream, reports } = setUp(async () => audioResponse(body, 'application/ogg'));
    stream.connect(URL_FM, false);
    await jest.advanceTimersByTimeAsync(0);
    expect(reports).toEqual(['unsuited']);
    expect(body.cancelled).toBe(true);
  });

  it.each([
    ['ends', 'end' as const],
    ['fails', new TypeError('network error')],
  ])('reports a drop when the connection %s', async (_case, end) => {
    const body = streamBody();
    const { stream, reports, openSource } = setUp(async () => audioResponse(body));
    stream.connect(URL_FM, false);
    await openSource();
    body.push(BURST);
    // `end` finishes the read loop normally while an error rejects the read; both must lead to the
    // same single `dropped`.
    body.push(end);
    await jest.advanceTimersByTimeAsync(0);
    expect(reports).toEqual(['progress', 'dropped']);
  });

  it(`reports a drop and closes a connection that brings nothing for ${QUIET_LIMIT_MS} ms`, async () => {
    const body = streamBody();
    const { stream, reports, openSource } = setUp(async () => audioResponse(body));
    stream.connect(URL_FM, false);
    await openSource();
    body.push(BURST);
    // The chunk is read at 0 ms and restarts the quiet timer, so the limit falls at exactly 1500
    // ms: nothing at 1499, the drop one millisecond later.
    await jest.advanceTimersByTimeAsync(QUIET_LIMIT_MS - 1);
    expect(reports).toEqual(['progress']);
    await jest.advanceTimersByTimeAsync(1);
    expect(reports).toEqual(['progress', 'dropped']);
    expect(body.cancelled).toBe(true);
  });

  it('keeps the buffer for a connection that follows on, and says the sound went on', async () => {
    const bodies = [streamBody(), streamBody()];
    let next = 0;
    const { stream, element, sources, reports, openSource } = setUp(async () =>
      audioResponse(bodies[next++] as ReturnType<typeof streamBody>),
    );
    stream.connect(URL_FM, false);
    await openSource();
    bodies[0]?.push(BURST);
    bodies[0]?.push('end');
    await jest.advanceTimersByTimeAsync(0);
    // Set before reconnecting, because the stream looks at the element when the new connection's
    // first frames are appended.
    element.readyState = 4;

    // Whether the buffer is kept depends on the `follow` flag and the open source, not on the
    // address being the same.
    stream.connect(`${URL_FM}?again`, true);
    bodies[1]?.push(BURST);
    await jest.advanceTimersByTimeAsync(0);

    expect(sources).toHaveLength(1);
    expect(sources[0]?.buffers).toHaveLength(1);
    expect(reports).toEqual(['progress', 'dropped', 'progress', 'reconnected']);
    // Both bursts count in full. The first connection ended before the 2000 ms after which its
    // burst size is known, so no overlap is worked out and nothing is skipped.
    expect(appendedBytes(sources[0])).toBe(
      2 * FRAMES.reduce((sum, frame) => sum + frame.length, 0),
    );
  });

  it('gives the element a new source for a connection that does not follow on', async () => {
    const { stream, element, sources, openSource } = setUp(async () => audioResponse(streamBody()));
    stream.connect(URL_FM, false);
    await openSource();
    stream.connect(URL_FM, false);
    // No waiting is needed: `connect` attaches the new source before it returns.
    expect(sources).toHaveLength(2);
    expect(element.src).toBe('blob:source-2');
  });

  it('ignores what a closed connection still brings', async () => {
    const body = streamBody();
    const { stream, reports, openSource } = setUp(async () => audioResponse(body));
    stream.connect(URL_FM, false);
    await openSource();
    stream.disconnect();
    body.push(BURST);
    // Waiting twice the quiet limit also proves that `disconnect` stopped the timer; otherwise a
    // `dropped` would show up here.
    await jest.advanceTimersByTimeAsync(QUIET_LIMIT_MS * 2);
    expect(reports).toEqual([]);
  });

  it('leaves out what a following connection’s burst repeats of the buffered audio', async () => {
    const frame = FRAMES[0] as Uint8Array;
    // One frame is 1152 samples at 44,100 Hz, about 26.12 ms.
    const frameMs = (1152 / 44100) * 1000;
    // Repeats one whole frame back to back, so every chunk starts and ends on a frame boundary and
    // byte counts divide evenly into frames.
    const frames = (count: number) =>
      new Uint8Array(count * frame.length).map((_, i) => frame[i % frame.length] as number);
    const bodies = [streamBody(), streamBody()];
    let next = 0;
    const { stream, element, sources, openSource } = setUp(async () =>
      audioResponse(bodies[next++] as ReturnType<typeof streamBody>),
    );
    stream.connect(URL_FM, false);
    await openSource();
    // A burst of 120 frames (3.1 s), then 4 frames in each 4 frames' time, for 2.5 s.
    bodies[0]?.push(frames(120));
    // 24 steps of about 104.5 ms make 2.5 s, past the 2 s needed before the burst is measured.
    // Audio arrives at playing speed, so the measured lead stays at the 120 frames sent first,
    // about 3.13 s.
    for (let step = 0; step < 24; step += 1) {
      await jest.advanceTimersByTimeAsync(4 * frameMs);
      bodies[0]?.push(frames(4));
    }
    bodies[0]?.push('end');
    // The time of the last audio stays put while the clock runs on, so this second is taken off
    // the overlap.
    await jest.advanceTimersByTimeAsync(1000);
    element.readyState = 4;
    const before = appendedBytes(sources[0]);

    stream.connect(URL_FM, true);
    bodies[1]?.push(frames(120));
    await jest.advanceTimersByTimeAsync(0);

    // The new burst reaches 3.1 s back; 1 s has passed since the last audio: 2.1 s repeat.
    const added = (appendedBytes(sources[0]) - before) / frame.length;
    // 2.13 s of overlap is about 82 frames, leaving some 38 of the 120. The bounds of 36 and 42
    // leave room for rounding to whole frames.
    expect(added).toBeGreaterThanOrEqual(120 - 84);
    expect(added).toBeLessThanOrEqual(120 - 78);
  });
});
