/*
 * Runs StreamAudioPlayer with the HTML audio engine on a fake element, a fake media session and
 * jest's fake clock. The helpers build on one another: webPlayer wires the player and records its
 * states and errors, startedPlayer brings it to 'loading', and playingPlayer adds the events of a
 * live stream that sounds. A test then fires element events or advances the clock, and checks the
 * addresses loaded, the states and the errors. The second suite passes in a Media Source
 * environment, so that the connections are recorded fetches instead of loads of the element.
 */
import { createHtmlAudioEngine, type MediaElementLike } from './htmlAudioEngine';
import { audioResponse, FakeMediaSource, streamBody } from '../testing/FakeMediaSource';
import { createTimers } from '../timers';
import type { MseEnvironment, StreamBodyFetch } from './MediaSourceStream';
import { StreamAudioPlayer } from './StreamAudioPlayer';
import type { StreamAnswer } from './streamFailure';
import {
  AUDIO_EVENT,
  type AudioPlaybackError,
  type AudioPlaybackState,
  type AudioTrack,
} from './types';

/**
 * Shared by the tests and compared against directly, so tests that need another address or id
 * spread it into a new object instead of changing it.
 */
const TRACK: AudioTrack = {
  id: 'qv-fm',
  url: 'http://localhost:8310/streams/qv-fm',
  type: 'default',
  title: 'QV Tarvina',
  album: '',
  artist: 'QV Tarvina',
  artwork: 'http://localhost:8310/brokers/getRadioIcon/1007',
};

/** An audio element that plays only when a test fires its events. */
class FakeMediaElement implements MediaElementLike {
  src = '';
  currentTime = 0;
  readyState = 0;
  paused = true;
  ended = false;
  /**
   * Infinity is what a browser reports for a live stream; load() resets it to NaN, so a test sets
   * it again before firing 'loadedmetadata'.
   */
  duration = Infinity;
  /**
   * The codes are those of the standard MediaError: 2 is a network error, 3 a decoding error and 4
   * a source that is not supported.
   */
  error: { code: number; message: string } | null = null;
  /**
   * One entry for every load() with an address, so its length counts the connections opened on the
   * element itself.
   */
  loads: string[] = [];
  /**
   * Replaceable, so a test can make play() reject as a browser does when it blocks playback.
   */
  playResult: () => Promise<void> = () => Promise.resolve();
  readonly #listeners = new Map<string, (() => void)[]>();

  /**
   * Clears `paused` but fires nothing: sound begins for the player when the test fires 'playing'.
   */
  play = jest.fn(() => {
    this.paused = false;
    return this.playResult();
  });

  /**
   * Fires 'pause' synchronously, and only when the element was not paused already, so a second
   * call stays silent.
   */
  pause = jest.fn(() => {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  });

  /**
   * Forgets the failure, the end and the duration of the previous source, as loading does in a
   * browser. A call without an address is left out of `loads`, so releasing the element does not
   * count as a connection.
   */
  load(): void {
    this.error = null;
    this.ended = false;
    this.duration = NaN;
    if (this.src) this.loads.push(this.src);
  }

  /**
   * Accepts one type, which lets an answer of text/html stand for content the browser cannot play.
   */
  canPlayType(type: string): string {
    return type === 'audio/mpeg' ? 'maybe' : '';
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  addEventListener(type: string, listener: () => void): void {
    // Stores a new array instead of pushing to the old one, so a listener added while an event is
    // being fired is not called for that same event.
    this.#listeners.set(type, [...(this.#listeners.get(type) ?? []), listener]);
  }

  fire(type: string): void {
    for (const listener of this.#listeners.get(type) ?? []) listener();
  }

  /**
   * Sets the error before firing, because a listener of 'error' reads the code from the element.
   */
  fail(code: number): void {
    this.error = { code, message: `MediaError ${code}` };
    this.fire('error');
  }

  /** Ends as a browser does when a live connection closes: with the duration received. */
  drop(): void {
    this.duration = 42.5;
    this.paused = true;
    this.ended = true;
    // 'pause' comes before 'ended', with `ended` already true. The tests that use drop() on a live
    // stream expect a reconnect, so this 'pause' must not pass for one by the listener.
    this.fire('pause');
    this.fire('ended');
  }
}

/**
 * Records what the engine shows on the session. The keys of `handlers` are the buttons on offer,
 * since a null handler takes its button away.
 */
class FakeMediaSession {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  /**
   * A button that is not offered has no handler, so pressing it does nothing.
   */
  press(action: MediaSessionAction): void {
    this.handlers.get(action)?.({ action });
  }
}

/** `random` spreads the reconnects' waits: 0, none of the jitter. */
function webPlayer(mse?: MseEnvironment, random = () => 0) {
  const element = new FakeMediaElement();
  const session = new FakeMediaSession();
  // By default a fresh request finds the stream in order; tests of other failures replace the
  // answer after the player has started.
  const probeStream = jest.fn<Promise<StreamAnswer | undefined>, [string]>(async () => ({
    status: 200,
    contentType: 'audio/mpeg',
  }));
  let online = (): void => {};
  const player = new StreamAudioPlayer({
    // The metadata factory hands back its argument, so a test can compare the session's metadata
    // with a plain object. Without `mse` the engine gets undefined for it.
    createEngine: async (_options, signal) =>
      createHtmlAudioEngine(
        { element, session, createMetadata: (init) => init as MediaMetadata, mse },
        signal,
      ),
    timers: createTimers(),
    probeStream,
    // The player registers its listener during set-up; until then `online` does nothing.
    watchOnline: (listener) => {
      online = listener;
    },
    random,
  });
  // Listening starts before set-up, so the first recorded state is the 'ready' that add() causes.
  // The initial 'none' is never reported as an event.
  const states: AudioPlaybackState[] = [];
  const errors: AudioPlaybackError[] = [];
  player.addEventListener(AUDIO_EVENT.PLAYBACK_STATE, ({ state }) => states.push(state));
  player.addEventListener(AUDIO_EVENT.PLAYBACK_ERROR, (error) => errors.push(error));
  // `goOnline` wraps the call because `online` is replaced at set-up; returning the variable
  // itself would hand out the first, empty function.
  return { player, element, session, probeStream, states, errors, goOnline: () => online() };
}

/**
 * Set-up has to come first, as add() and play() reject without an engine. The result has play
 * asked for and a connection opened, but no sound yet.
 */
async function startedPlayer(mse?: MseEnvironment, random?: () => number) {
  const web = webPlayer(mse, random);
  await web.player.setupPlayer({ autoHandleInterruptions: true });
  await web.player.add(TRACK);
  await web.player.setPlayWhenReady(true);
  return web;
}

async function playingPlayer() {
  const web = await startedPlayer();
  // The duration has to be Infinity when 'loadedmetadata' fires, after load() made it NaN. That
  // marks the stream as live, so a later drop() leads to a reconnect and not to the end of the
  // track.
  web.element.duration = Infinity;
  web.element.fire('loadedmetadata');
  web.element.fire('playing');
  return web;
}

const lastState = (states: AudioPlaybackState[]) => states[states.length - 1];

// The clock starts at 0, so the `_reconnect` number expected in an address equals the milliseconds
// that the test has let pass.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('StreamAudioPlayer on the web', () => {
  it('reports playing only from the element’s own playing event', async () => {
    const { element, states } = await startedPlayer();
    expect(element.play).toHaveBeenCalled();
    expect(element.loads).toEqual([TRACK.url]);
    // 'ready' comes from add(), when playing was not yet asked for, and 'loading' from play(). The
    // resolved play() promise adds no 'playing'.
    expect(states).toEqual(['ready', 'loading']);
    element.fire('playing');
    expect(states).toEqual(['ready', 'loading', 'playing']);
  });

  it.each(['waiting', 'stalled'])('reports buffering on %s before sound came', async (event) => {
    const { element, states } = await startedPlayer();
    element.fire(event);
    expect(lastState(states)).toBe('buffering');
  });

  // 'stalled' tells that the network brings nothing while buffered sound may go on; 'waiting'
  // tells that the sound itself has run out.
  it('keeps playing on stalled while the buffer still sounds, and buffers on waiting', async () => {
    const { element, states } = await playingPlayer();
    element.fire('stalled');
    expect(lastState(states)).toBe('playing');
    element.fire('waiting');
    expect(lastState(states)).toBe('buffering');
  });

  it('pauses on the listener’s pause, resumes without a new connection', async () => {
    const { player, element, states } = await playingPlayer();
    await player.pause();
    expect(element.pause).toHaveBeenCalled();
    expect(lastState(states)).toBe('paused');
    await player.play();
    element.fire('playing');
    // Still the single load of the start: the paused connection was kept and resumed.
    expect(element.loads).toEqual([TRACK.url]);
    expect(lastState(states)).toBe('playing');
  });

  it.each([
    ['the connection ends', (element: FakeMediaElement) => element.drop()],
    ['a network error', (element: FakeMediaElement) => element.fail(2)],
  ])('reconnects to the same address 1 s after %s', async (_case, failure) => {
    const { element, states } = await playingPlayer();
    failure(element);
    // With a jitter of 0 the wait is exactly 1000 ms, so nothing may load at 999 ms and the next
    // millisecond must bring the second load.
    await jest.advanceTimersByTimeAsync(999);
    expect(lastState(states)).toBe('reconnecting');
    expect(element.loads).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(element.loads[1]).toBe(`${TRACK.url}?_reconnect=1000`);
    element.fire('playing');
    expect(lastState(states)).toBe('playing');
  });

  it('reconnects at once when the sound has waited 2 s for data, whatever data came meanwhile', async () => {
    const { element, states } = await playingPlayer();
    element.fire('waiting');
    await jest.advanceTimersByTimeAsync(1000);
    // Data arriving at 1000 ms must not restart the count, which runs from 'waiting': 1000 + 999
    // ms is still too early, and 2000 ms reconnects.
    element.fire('progress');
    await jest.advanceTimersByTimeAsync(999);
    expect(element.loads).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(element.loads[1]).toBe(`${TRACK.url}?_reconnect=2000`);
    expect(lastState(states)).toBe('reconnecting');
    element.fire('playing');
    expect(lastState(states)).toBe('playing');
  });

  it.each([
    ['the sound comes back', 'waiting', 'playing'],
    ['data comes again', 'stalled', 'progress'],
  ])('keeps the connection when %s within 2 s', async (_case, stall, recovery) => {
    const { element } = await playingPlayer();
    element.fire(stall);
    await jest.advanceTimersByTimeAsync(1900);
    element.fire(recovery);
    // Far past the 2 s limit, so a watch that was merely postponed by the recovery would show up
    // as a second load.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(element.loads).toHaveLength(1);
  });

  it('moves through the queue when a track of finite length ends, then reports the end', async () => {
    const { player, element, states } = await startedPlayer();
    // A track is active already, so this one only joins the queue and loads nothing yet.
    await player.add({ ...TRACK, id: 'next', url: `${TRACK.url}/next` });
    const ended: unknown[] = [];
    player.addEventListener(AUDIO_EVENT.PLAYBACK_QUEUE_ENDED, (end) => ended.push(end));
    // A finite duration at 'loadedmetadata' makes the same drop() count as the end of the track
    // instead of a lost connection.
    const playToTheEnd = () => {
      element.duration = 30;
      element.fire('loadedmetadata');
      element.fire('playing');
      element.drop();
    };
    // The first end opens the second track synchronously, on the same element, which is why the
    // second call can follow without advancing the clock. The queue then ends at index 1.
    playToTheEnd();
    playToTheEnd();
    expect(element.loads).toEqual([TRACK.url, `${TRACK.url}/next`]);
    expect(ended).toEqual([{ track: 1 }]);
    expect(lastState(states)).toBe('ended');
  });

  it.each([
    ['HTTP 408', 4, { status: 408, contentType: 'text/html' }],
    ['HTTP 429', 4, { status: 429, contentType: 'text/html' }],
    ['HTTP 503', 4, { status: 503, contentType: 'application/json' }],
    ['an HTTP error that cleared since', 4, { status: 200, contentType: 'audio/mpeg' }],
  ])('reconnects after %s', async (_case, mediaError, answer) => {
    const { element, probeStream, errors } = await playingPlayer();
    // The answer judged is that of a fresh request made after the failure, so the last case, where
    // the server answers 200 again with a playable type, is retried too.
    probeStream.mockResolvedValue(answer);
    element.fail(mediaError);
    await jest.advanceTimersByTimeAsync(1000);
    expect(probeStream).toHaveBeenCalledWith(TRACK.url);
    expect(element.loads).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it.each([
    ['HTTP 404 (an encoder restarting)', 4, { status: 404, contentType: 'text/html' }],
    ['HTTP 403 (a full mount)', 2, { status: 403, contentType: '' }],
    ['HTTP 410', 4, { status: 410, contentType: 'text/html' }],
  ])(
    'reconnects a stream that played after %s, again and again, each within 1.5 s',
    async (_case, mediaError, answer) => {
      // The longest waits the jitter gives.
      const { element, probeStream, states, errors } = await startedPlayer(undefined, () => 0.9999);
      // Sound has to come once before the failure: the same answers end playback at once when the
      // stream never played.
      element.fire('playing');
      probeStream.mockResolvedValue(answer);
      const load = element.load.bind(element);
      // Makes every further connection fail 10 ms after it is opened, so the player has to go on
      // retrying by itself.
      element.load = () => {
        load();
        setTimeout(() => element.fail(mediaError), 10);
      };
      element.fail(mediaError);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(errors).toEqual([]);
      expect(lastState(states)).toBe('reconnecting');
      // 60 s of tries, each 1.5 s at most after the failure before it plus the 10 ms it takes.
      expect(element.loads.length).toBeGreaterThanOrEqual(1 + Math.floor(60_000 / 1510));
      // From here a connection no longer fails, so the next try within 1500 ms is the last one
      // needed and exactly one load is added.
      element.load = load;
      const tries = element.loads.length;
      await jest.advanceTimersByTimeAsync(1500);
      expect(element.loads).toHaveLength(tries + 1);
      element.fire('playing');
      expect(lastState(states)).toBe('playing');
    },
  );

  it('says when half the two minutes are spent, and follows the stream to a new address', async () => {
    const { player, element, probeStream, errors } = await playingPlayer();
    const halfway: unknown[] = [];
    player.addEventListener(AUDIO_EVENT.PLAYBACK_RECONNECT_HALFWAY, (report) =>
      halfway.push(report),
    );
    probeStream.mockResolvedValue({ status: 404, contentType: 'text/html' });
    const load = element.load.bind(element);
    element.load = () => {
      load();
      setTimeout(() => element.fail(4), 10);
    };
    element.fail(4);
    // Half of the 120 s allowed is 60 s. The report must be missing 1 ms before that and present
    // at it.
    await jest.advanceTimersByTimeAsync(60_000 - 1);
    expect(halfway).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(halfway).toEqual([{ track: TRACK }]);
    await jest.advanceTimersByTimeAsync(5);
    const moved = 'http://localhost:8310/icecast/qv-fm-2.mp3';
    // The new address is to work, so its load must not schedule another failure.
    element.load = load;
    const tries = element.loads.length;
    // The new load is expected without advancing the clock: a change of address while reconnecting
    // does not wait for the next try.
    await player.updateActiveTrackUrl(moved);
    expect(element.loads).toHaveLength(tries + 1);
    expect(element.loads[tries]).toMatch(/^http:\/\/localhost:8310\/icecast\/qv-fm-2\.mp3\?/);
    element.fire('playing');
    // Longer than what was left of the two minutes. Sound ended the outage, so neither a second
    // halfway report nor an error may follow.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(halfway).toHaveLength(1);
    expect(errors).toEqual([]);
    await expect(player.updateActiveTrackUrl('not an address')).rejects.toThrow();
  });

  // The statuses are those retried above for a stream that played; here no 'playing' is fired, so
  // the address is taken to be wrong.
  it.each([
    ['HTTP 404', 4, { status: 404, contentType: 'application/json' }, 'http'],
    ['HTTP 403', 2, { status: 403, contentType: '' }, 'http'],
    ['HTTP 410', 4, { status: 410, contentType: 'text/html' }, 'http'],
  ])(
    'fails at once on %s from a stream that never played',
    async (_case, mediaError, answer, code) => {
      const { element, probeStream, states, errors } = await startedPlayer();
      probeStream.mockResolvedValue(answer);
      element.fail(mediaError);
      // Advancing by 0 ms lets the promise of the probe settle without letting any wait of the
      // policy run out.
      await jest.advanceTimersByTimeAsync(0);
      expect(errors).toEqual([expect.objectContaining({ code, status: answer.status })]);
      expect(lastState(states)).toBe('error');
      await jest.advanceTimersByTimeAsync(30_000);
      expect(element.loads).toHaveLength(1);
    },
  );

  // These failures are final even for a stream that played, since trying the same address again
  // would not change them.
  it.each([
    ['HTTP 400', 4, { status: 400, contentType: 'text/html' }, 'http'],
    ['HTTP 401', 4, { status: 401, contentType: 'text/html' }, 'http'],
    ['undecodable content', 3, { status: 200, contentType: 'audio/mpeg' }, 'decode'],
    [
      'a type the browser does not play',
      4,
      { status: 200, contentType: 'text/html' },
      'unsupported',
    ],
  ])('fails at once on %s', async (_case, mediaError, answer, code) => {
    const { element, probeStream, states, errors } = await playingPlayer();
    probeStream.mockResolvedValue(answer);
    element.fail(mediaError);
    await jest.advanceTimersByTimeAsync(0);
    expect(errors).toEqual([expect.objectContaining({ code })]);
    expect(lastState(states)).toBe('error');
    // An error also releases the element's source, and the 30 s that follow bring no new load.
    expect(element.src).toBe('');
    await jest.advanceTimersByTimeAsync(30_000);
    expect(element.loads).toHaveLength(1);
  });

  it.each([
    ['a stream that played, after 2 minutes', true, 120_000],
    ['a stream that never played, after 12 s', false, 12_000],
  ])('gives up on %s and only then reports the error', async (_case, played, giveUpAt) => {
    const { element, probeStream, states, errors } = await startedPlayer();
    // No answer at all stands for a server that cannot be reached.
    probeStream.mockResolvedValue(undefined);
    if (played) element.fire('playing');
    const load = element.load.bind(element);
    // Every new connection fails after 10 ms, so only the time limit can end the retrying.
    element.load = () => {
      load();
      setTimeout(() => element.fail(2), 10);
    };
    element.fail(2);
    // Checks both sides of the limit, for instance 11 999 ms and 12 000 ms for the stream that
    // never played. The listener sees that one as 'loading' until the end, because nothing has
    // sounded that could come back.
    await jest.advanceTimersByTimeAsync(giveUpAt - 1);
    expect(errors).toEqual([]);
    expect(lastState(states)).toBe(played ? 'reconnecting' : 'loading');
    await jest.advanceTimersByTimeAsync(1);
    expect(errors).toEqual([expect.objectContaining({ code: 'unreachable' })]);
    expect(lastState(states)).toBe('error');
    expect(element.src).toBe('');
  });

  it('leaves a stream that recovered by itself while its failure was judged', async () => {
    const { element, probeStream, states } = await playingPlayer();
    let answer: (value: StreamAnswer | undefined) => void = () => {};
    // Holds the probe open, so the test can let sound return before the answer is there.
    probeStream.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    element.fail(2);
    element.fire('playing');
    // This answer belongs to a judgement that the 'playing' event made void, so it must not start
    // a reconnect.
    answer(undefined);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(element.loads).toHaveLength(1);
    expect(lastState(states)).toBe('playing');
  });

  it('stays in error when a listener of the error pauses the player', async () => {
    const { player, element, probeStream, states } = await playingPlayer();
    // pause() runs inside the error event. It finds the state already at 'error', which is not one
    // of the states it turns into 'paused'.
    player.addEventListener(AUDIO_EVENT.PLAYBACK_ERROR, () => void player.pause());
    probeStream.mockResolvedValue({ status: 400, contentType: '' });
    element.fail(4);
    await jest.advanceTimersByTimeAsync(0);
    expect(states.slice(-2)).toEqual(['reconnecting', 'error']);
  });

  it('reconnects at once when the browser is back online', async () => {
    const { element, probeStream, goOnline } = await playingPlayer();
    probeStream.mockResolvedValue(undefined);
    element.fail(2);
    // 300 ms lies inside the first wait of 1 s, so the load that follows can only come from being
    // online again.
    await jest.advanceTimersByTimeAsync(300);
    goOnline();
    expect(element.loads).toHaveLength(2);
  });

  it.each([
    ['pause', 'paused'],
    ['stop', 'stopped'],
  ] as const)('stops all reconnecting on %s by the listener', async (operation, state) => {
    const { player, element, states, errors } = await playingPlayer();
    element.drop();
    await player[operation]();
    // Outlasts the two minutes of retrying, so neither a late try nor a late error can stay
    // unnoticed.
    await jest.advanceTimersByTimeAsync(300_000);
    expect(element.loads).toHaveLength(1);
    expect(errors).toEqual([]);
    expect(lastState(states)).toBe(state);
  });

  it('reports an error when the browser refuses to start playback', async () => {
    const web = webPlayer();
    // Has to be in place before play() is called, hence webPlayer instead of the helpers that
    // start playing. A browser rejects with NotAllowedError when it does not permit playback, for
    // example without a user gesture.
    web.element.playResult = () =>
      Promise.reject(Object.assign(new Error('play() failed'), { name: 'NotAllowedError' }));
    await web.player.setupPlayer({ autoHandleInterruptions: true });
    await web.player.add(TRACK);
    await web.player.play();
    await jest.advanceTimersByTimeAsync(0);
    expect(web.errors).toEqual([expect.objectContaining({ code: 'not-allowed' })]);
  });

  it('shows the track and the new song on the media session', async () => {
    const { player, session } = await playingPlayer();
    expect(session.metadata).toEqual({
      title: TRACK.title,
      artist: TRACK.artist,
      album: '',
      artwork: [{ src: TRACK.artwork }],
    });
    expect(session.playbackState).toBe('playing');
    // The new values are laid over those of the track. The album is not given, so the expected
    // metadata below keeps the track's own.
    await player.updateNowPlayingMetadata({
      title: 'Song',
      artist: 'Singer',
      artwork: 'http://localhost:8310/covers/song.jpg',
    });
    expect(session.metadata).toEqual({
      title: 'Song',
      artist: 'Singer',
      album: '',
      artwork: [{ src: 'http://localhost:8310/covers/song.jpg' }],
    });
  });

  it.each([
    ['pause', AUDIO_EVENT.REMOTE_PAUSE, 'paused'],
    ['stop', AUDIO_EVENT.REMOTE_STOP, 'stopped'],
  ] as const)(
    'passes the media session’s %s to the playback service',
    async (action, event, state) => {
      const { player, session, states } = await playingPlayer();
      player.registerPlaybackService(() => {
        // The button itself changes nothing in the player; the state changes because the service
        // answers the event with a call.
        player.addEventListener(event, () => void player[action]());
      });
      session.press(action);
      await jest.advanceTimersByTimeAsync(0);
      expect(lastState(states)).toBe(state);
      // A media session knows only 'none', 'paused' and 'playing', so a stopped player shows as
      // 'paused' too.
      expect(session.playbackState).toBe('paused');
    },
  );

  it('passes the media session’s play to the playback service, which resumes', async () => {
    const { player, element, session, states } = await playingPlayer();
    player.registerPlaybackService(() => {
      player.addEventListener(AUDIO_EVENT.REMOTE_PLAY, () => void player.play());
    });
    await player.pause();
    // The press, the event and the player's play() all run synchronously, so the element can fire
    // 'playing' on the next line.
    session.press('play');
    element.fire('playing');
    expect(lastState(states)).toBe('playing');
    expect(element.loads).toHaveLength(1);
  });

  it('offers only the buttons the options name', async () => {
    const { player, session } = await playingPlayer();
    // Sorted because the map keeps the order in which the handlers were set, which does not matter
    // here. These three are offered without any call of updateOptions().
    expect([...session.handlers.keys()].sort()).toEqual(['pause', 'play', 'stop']);
    await player.updateOptions({ capabilities: ['play', 'pause'] });
    expect([...session.handlers.keys()].sort()).toEqual(['pause', 'play']);
  });

  it.each([
    ['previoustrack', AUDIO_EVENT.REMOTE_PREVIOUS],
    ['nexttrack', AUDIO_EVENT.REMOTE_NEXT],
    ['stop', AUDIO_EVENT.REMOTE_STOP],
  ] as const)('offers %s when asked and passes its press on as %s', async (action, event) => {
    const { player, session } = await playingPlayer();
    const heard: string[] = [];
    player.addEventListener(event, () => heard.push(event));
    // The buttons for the neighbouring tracks are missing until the capabilities ask for them.
    expect(session.handlers.has('nexttrack')).toBe(false);
    await player.updateOptions({ capabilities: ['play', 'pause', 'stop', 'previous', 'next'] });
    expect([...session.handlers.keys()].sort()).toEqual([
      'nexttrack',
      'pause',
      'play',
      'previoustrack',
      'stop',
    ]);
    session.press(action);
    expect(heard).toEqual([event]);
  });

  it('runs the playback service once, when the player is set up', async () => {
    const { player } = webPlayer();
    const service = jest.fn();
    player.registerPlaybackService(service);
    expect(service).not.toHaveBeenCalled();
    await player.setupPlayer({ autoHandleInterruptions: true });
    // The second call shares the result of the first set-up, so neither a second engine nor a
    // second run of the service comes from it.
    await player.setupPlayer({ autoHandleInterruptions: true });
    expect(service).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['reset', (p: StreamAudioPlayer) => p.reset()],
    ['add', (p: StreamAudioPlayer) => p.add(TRACK)],
    ['play', (p: StreamAudioPlayer) => p.play()],
    ['getActiveTrackIndex', (p: StreamAudioPlayer) => p.getActiveTrackIndex()],
  ])('rejects %s before the player is set up', async (_name, operation) => {
    // The methods are async, so the missing engine shows as a rejected promise and not as an
    // exception at the call.
    await expect(operation(webPlayer().player)).rejects.toThrow('not set up');
  });

  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'rejects the track address %j and keeps the queue',
    async (url) => {
      const { player } = webPlayer();
      await player.setupPlayer({ autoHandleInterruptions: true });
      await expect(player.add({ ...TRACK, url })).rejects.toThrow();
      // The address is checked before the track is queued, so a rejected one leaves no active
      // track behind.
      await expect(player.getActiveTrackIndex()).resolves.toBeUndefined();
    },
  );

  it('empties the queue on reset and closes the connection', async () => {
    const { player, element, session, states } = await playingPlayer();
    const changes: unknown[] = [];
    player.addEventListener(AUDIO_EVENT.PLAYBACK_ACTIVE_TRACK_CHANGED, (change) =>
      changes.push(change),
    );
    await expect(player.getActiveTrackIndex()).resolves.toBe(0);
    await player.reset();
    await expect(player.getActiveTrackIndex()).resolves.toBeUndefined();
    // The event carries the index that was active before, although the queue is already empty when
    // it is sent.
    expect(changes).toEqual([{ index: undefined, track: undefined, lastIndex: 0 }]);
    expect(element.src).toBe('');
    expect(session.metadata).toBeNull();
    expect(lastState(states)).toBe('none');
  });

  it('fails at once when a server without CORS answers with nothing the element opens', async () => {
    const { element, probeStream, errors, states } = await startedPlayer();
    // Status 0 without a type is what a browser shows of an opaque response: something answered,
    // but the page may not see what.
    probeStream.mockResolvedValue({ status: 0, contentType: '' });
    element.fail(4);
    await jest.advanceTimersByTimeAsync(0);
    expect(errors).toEqual([expect.objectContaining({ code: 'unsupported' })]);
    expect(lastState(states)).toBe('error');
  });

  // The same unreadable answer counts the other way once the stream has played, since the address
  // is then known to work.
  it('reconnects when such a server fails a stream that played', async () => {
    const { element, probeStream, errors } = await playingPlayer();
    probeStream.mockResolvedValue({ status: 0, contentType: '' });
    element.fail(4);
    await jest.advanceTimersByTimeAsync(1000);
    expect(errors).toEqual([]);
    expect(element.loads).toHaveLength(2);
  });
});

describe('StreamAudioPlayer through Media Source Extensions', () => {
  const BURST = new Uint8Array(4000).map((_, i) => (i % 418 === 0 ? 0xff : 0));

  // `answer` decides how each request turns out; the fetches and the media sources are recorded in
  // the order they were made.
  function mseWeb(answer: StreamBodyFetch) {
    const sources: FakeMediaSource[] = [];
    const fetches: { url: string; mode: string }[] = [];
    const mse: MseEnvironment = {
      fetch: (url, init) => {
        // Recorded before answering, so a request that fails is counted as well.
        fetches.push({ url, mode: init.mode });
        return answer(url, init);
      },
      createMediaSource: () => {
        const source = new FakeMediaSource();
        sources.push(source);
        return source;
      },
      isTypeSupported: () => true,
      // The number is the count of sources made so far, which tells the first source from a later
      // one in the element's `src`.
      createObjectURL: () => `blob:source-${sources.length}`,
      revokeObjectURL: () => {},
      timers: createTimers(),
    };
    return { mse, sources, fetches };
  }

  it('fails at once with the status the server answered, without asking again', async () => {
    // Spreads a normal audio answer and overrides its status, so the failure comes from the status
    // alone.
    const { mse } = mseWeb(async () => ({
      ...audioResponse(streamBody()),
      ok: false,
      status: 404,
    }));
    const { errors, probeStream, states } = await startedPlayer(mse);
    await jest.advanceTimersByTimeAsync(0);
    expect(errors).toEqual([expect.objectContaining({ code: 'http', status: 404 })]);
    // The engine passes on the 404 it received, which spares the player a second request to learn
    // the same.
    expect(probeStream).not.toHaveBeenCalled();
    expect(lastState(states)).toBe('error');
  });

  it('plays on the element itself when the server does not allow other origins', async () => {
    const { mse, fetches } = mseWeb(async (_url, init) => {
      // A browser rejects a 'cors' request with a TypeError when the server does not allow the
      // origin. The 'no-cors' request then succeeds but gives no readable body.
      if (init.mode === 'cors') throw new TypeError('Failed to fetch');
      return { ...audioResponse(streamBody()), body: null };
    });
    const { element, states } = await startedPlayer(mse);
    await jest.advanceTimersByTimeAsync(0);
    expect(element.src).toBe(TRACK.url);
    expect(element.play).toHaveBeenCalledTimes(2);
    element.fire('playing');
    expect(lastState(states)).toBe('playing');
    element.drop();
    await jest.advanceTimersByTimeAsync(1000);
    expect(element.loads).toEqual([TRACK.url, `${TRACK.url}?_reconnect=1000`]);
    // The reconnect adds no fetch: after falling back, the player goes on with the element's own
    // loading.
    expect(fetches.map(({ mode }) => mode)).toEqual(['cors', 'no-cors']);
  });

  it('reconnects after a drop into the same buffer while the sound goes on', async () => {
    // One body per connection, handed out in order, so the test can end the first and feed the
    // second.
    const bodies = [streamBody(), streamBody()];
    let next = 0;
    const { mse, sources, fetches } = mseWeb(async () =>
      audioResponse(bodies[next++] as ReturnType<typeof streamBody>),
    );
    const { element, states } = await startedPlayer(mse);
    await jest.advanceTimersByTimeAsync(0);
    // The fake source opens when told to, as a browser opens one some time after it was attached.
    sources[0]?.open();
    await jest.advanceTimersByTimeAsync(0);
    bodies[0]?.push(BURST);
    await jest.advanceTimersByTimeAsync(0);
    // 4 is HAVE_ENOUGH_DATA, the sign that the element has buffered sound to go on with during the
    // outage.
    element.readyState = 4;
    element.fire('playing');
    // Ends the body, which is how a closed live connection looks to a fetch.
    bodies[0]?.push('end');
    await jest.advanceTimersByTimeAsync(1000);
    bodies[1]?.push(BURST);
    await jest.advanceTimersByTimeAsync(0);
    expect(fetches.map(({ url }) => url)).toEqual([TRACK.url, `${TRACK.url}?_reconnect=1000`]);
    // A single source for two fetches: the new connection feeds the buffer that is still playing,
    // so the state never leaves 'playing'.
    expect(sources).toHaveLength(1);
    expect(states.filter((state) => state === 'buffering')).toEqual([]);
    expect(lastState(states)).toBe('playing');
  });

  it('closes the connection on pause and opens a new one from the live point on play', async () => {
    const bodies = [streamBody(), streamBody()];
    let next = 0;
    const { mse, sources, fetches } = mseWeb(async () =>
      audioResponse(bodies[next++] as ReturnType<typeof streamBody>),
    );
    const { player, element } = await startedPlayer(mse);
    await jest.advanceTimersByTimeAsync(0);
    sources[0]?.open();
    await jest.advanceTimersByTimeAsync(0);
    element.fire('playing');
    await player.pause();
    // Unlike the element's own connection, which is kept when paused, the fetched body is
    // cancelled.
    expect(bodies[0]?.cancelled).toBe(true);
    await jest.advanceTimersByTimeAsync(5000);
    await player.play();
    // Checked without advancing the clock, as play() starts the new request at once. A fresh
    // source goes with it, so nothing from before the pause is played.
    expect(fetches).toHaveLength(2);
    expect(sources).toHaveLength(2);
    expect(element.src).toBe('blob:source-2');
  });
});
