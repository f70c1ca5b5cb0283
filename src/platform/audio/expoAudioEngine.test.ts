/*
 * Tests the expo-audio engine by handing it player statuses and checking the signals it makes of
 * them. A fake player catches the listener that the engine registers while it is created, and the
 * tests call that listener in place of expo-audio, so a status arrives just when a test sends it.
 * The first group checks the engine alone, where the order of commands and statuses decides what a
 * status means. The second puts StreamAudioPlayer on top, with a faked probe and fake timers, and
 * follows a failure to a reconnect or an error.
 */
import type { AudioStatus } from 'expo-audio';

import { createTimers } from '../timers';
import type { EngineSignal } from './audioEngine';
import { createExpoAudioEngine, type ExpoPlayerLike } from './expoAudioEngine';
import { StreamAudioPlayer } from './StreamAudioPlayer';
import { AUDIO_EVENT, type AudioPlaybackError, type AudioPlaybackState } from './types';

const URL = 'http://localhost:8310/streams/qv-fm';
const METADATA = {
  title: 'QV Tarvina',
  artist: 'QV Tarvina',
  album: '',
  artwork: 'http://x/1.png',
};

/**
 * A loaded but silent player. With `playing` and `isBuffering` both false, the engine reads it as
 * not going, which means a pause only once the player has followed a play command.
 */
const READY: AudioStatus = {
  id: 'p1',
  currentTime: 0,
  playbackState: 'ready',
  timeControlStatus: 'paused',
  reasonForWaitingToPlay: '',
  mute: false,
  duration: 0,
  playing: false,
  loop: false,
  didJustFinish: false,
  isBuffering: false,
  isLoaded: true,
  playbackRate: 1,
  shouldCorrectPitch: true,
  isLive: true,
  currentOffsetFromLive: null,
  error: null,
};
/**
 * `playing` is true here too, yet the engine looks at `isBuffering` first and so reports waiting.
 */
const BUFFERING = { ...READY, playing: true, isBuffering: true, playbackState: 'buffering' };
const PLAYING = { ...READY, playing: true, timeControlStatus: 'playing' };

async function engineOverFakePlayer() {
  let report: (status: AudioStatus) => void = () => {};
  const player: jest.Mocked<ExpoPlayerLike> = {
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    setActiveForLockScreen: jest.fn(),
    updateLockScreenMetadata: jest.fn(),
    clearLockScreenControls: jest.fn(),
    addListener: jest.fn((_event, listener) => {
      report = listener;
    }),
  };
  const setAudioModeAsync = jest.fn(() => Promise.resolve());
  const signals: EngineSignal[] = [];
  const engine = await createExpoAudioEngine(
    { createAudioPlayer: () => player, setAudioModeAsync },
    { autoHandleInterruptions: true },
    (signal) => signals.push(signal),
  );
  // Each status is laid over READY, not over the one before, so an error or end flag does not
  // carry over to the next status.
  const statuses = (...list: Partial<AudioStatus>[]) =>
    list.forEach((status) => report({ ...READY, ...status }));
  return { engine, player, setAudioModeAsync, signals, statuses };
}

describe('createExpoAudioEngine', () => {
  it('sets background playback up with exclusive audio focus', async () => {
    const { setAudioModeAsync } = await engineOverFakePlayer();
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    });
  });

  it('reports playing only once sound comes, not when play was called', async () => {
    const { engine, player, signals, statuses } = await engineOverFakePlayer();
    engine.load(URL, false);
    engine.play();
    expect(player.replace).toHaveBeenCalledWith(URL);
    // READY comes after play() but still shows silence. The engine has not yet seen the player
    // follow the command, so it sends nothing; BUFFERING then counts as following.
    statuses(READY, BUFFERING);
    expect(signals).toEqual([{ type: 'waiting' }]);
    // The second PLAYING adds no signal, because the engine drops a signal of the same type as its
    // last one.
    statuses(PLAYING, PLAYING);
    expect(signals).toEqual([{ type: 'waiting' }, { type: 'playing' }]);
  });

  it('tells a pause and a resume of the lock screen from late reports of its own commands', async () => {
    const { engine, signals, statuses } = await engineOverFakePlayer();
    engine.load(URL, false);
    engine.play();
    statuses(PLAYING);
    engine.pause();
    // PLAYING is a late report from before the pause and READY shows the player following it.
    // Neither gives a signal, as the engine itself asked for silence.
    statuses(PLAYING, READY);
    expect(signals).toEqual([{ type: 'playing' }]);
    engine.play();
    // A command clears the engine's last signal, so playing is reported a second time although no
    // other signal came between.
    statuses(READY, PLAYING);
    expect(signals).toEqual([{ type: 'playing' }, { type: 'playing' }]);
    // The same READY now means a pause from outside: the player had already followed play(), and
    // no command came since.
    statuses(READY);
    expect(signals.at(-1)).toEqual({ type: 'paused' });
    statuses(PLAYING);
    expect(signals.at(-1)).toEqual({ type: 'playing' });
    expect(signals).toHaveLength(4);
  });

  it.each([
    [
      'an error',
      { error: 'Source error', playbackState: 'idle', isLoaded: false },
      { type: 'failed', failure: 'unknown', message: 'Source error' },
    ],
    [
      'the end of a live stream',
      { didJustFinish: true, playbackState: 'ended' },
      { type: 'ended', live: true },
    ],
  ])('reports %s and takes the stop that follows for no pause', async (_case, status, signal) => {
    const { engine, signals, statuses } = await engineOverFakePlayer();
    engine.load(URL, false);
    engine.play();
    // The last status is silent while sound is still wanted, and it keeps `isLoaded` true from
    // READY. It gives no paused signal only because the error or end made the engine wait for the
    // next command.
    statuses(PLAYING, status, { playbackState: 'idle' });
    expect(signals).toEqual([{ type: 'playing' }, signal]);
  });

  it('shows the track on the lock screen once a stream is loaded', async () => {
    const { engine, player } = await engineOverFakePlayer();
    engine.showMetadata(METADATA);
    // Before the first load the engine just stores the metadata; load() then activates the
    // controls with it.
    expect(player.setActiveForLockScreen).not.toHaveBeenCalled();
    engine.load(URL, false);
    expect(player.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: 'QV Tarvina', artist: 'QV Tarvina', albumTitle: '', artworkUrl: 'http://x/1.png' },
      { isLiveStream: true, showSeekForward: false, showSeekBackward: false },
    );
    engine.showMetadata({ ...METADATA, title: 'Song' });
    expect(player.updateLockScreenMetadata).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Song' }),
    );
    // Clearing also marks the controls inactive, so a later load() with metadata would activate
    // them anew.
    engine.showMetadata(undefined);
    expect(player.clearLockScreenControls).toHaveBeenCalled();
  });
});

describe('the player over expo-audio, when the stream fails', () => {
  /** The player as phones build it, over a fake expo-audio player, and what it reports. */
  async function phonePlayer(status: number) {
    let report: (status: AudioStatus) => void = () => {};
    const expo: jest.Mocked<ExpoPlayerLike> = {
      play: jest.fn(),
      pause: jest.fn(),
      replace: jest.fn(),
      setActiveForLockScreen: jest.fn(),
      updateLockScreenMetadata: jest.fn(),
      clearLockScreenControls: jest.fn(),
      addListener: jest.fn((_event, listener) => {
        report = listener;
      }),
    };
    // The engine's failed signal holds only expo-audio's message, so the HTTP status in these
    // tests comes from this probe.
    const probeStream = jest.fn(async () => ({ status, contentType: 'text/html' }));
    const player = new StreamAudioPlayer({
      createEngine: (options, signal) =>
        createExpoAudioEngine(
          { createAudioPlayer: () => expo, setAudioModeAsync: () => Promise.resolve() },
          options,
          signal,
        ),
      timers: createTimers(),
      probeStream,
      random: () => 0,
    });
    const states: AudioPlaybackState[] = [];
    const errors: AudioPlaybackError[] = [];
    player.addEventListener(AUDIO_EVENT.PLAYBACK_STATE, ({ state }) => states.push(state));
    player.addEventListener(AUDIO_EVENT.PLAYBACK_ERROR, (error) => errors.push(error));
    await player.setupPlayer({ autoHandleInterruptions: true });
    await player.add({ id: 'qv-fm', url: URL, title: 'QV', album: '', artist: 'QV', artwork: '' });
    await player.setPlayWhenReady(true);
    const statuses = (...list: Partial<AudioStatus>[]) =>
      list.forEach((next) => report({ ...READY, ...next }));
    return { expo, probeStream, states, errors, statuses };
  }

  // Must run before phonePlayer() builds the player, so that the waits it starts follow the test's
  // clock.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it.each([404, 403, 410])(
    'reconnects a stream that played when its address answers %i, and plays again',
    async (status) => {
      const { expo, probeStream, states, errors, statuses } = await phonePlayer(status);
      // Having played is what separates this case from the test below, where a 404 is final.
      statuses(PLAYING);
      statuses({ error: 'Source error' });
      // Advancing by zero lets the pending promises of the probe settle without moving the clock,
      // so the state is seen before the reconnect.
      await jest.advanceTimersByTimeAsync(0);
      expect(probeStream).toHaveBeenCalledWith(URL);
      expect(states[states.length - 1]).toBe('reconnecting');
      await jest.advanceTimersByTimeAsync(1000);
      // One call is the first load and the other the reconnect, which comes within the second just
      // advanced.
      expect(expo.replace).toHaveBeenCalledTimes(2);
      statuses(PLAYING);
      expect(states[states.length - 1]).toBe('playing');
      expect(errors).toEqual([]);
    },
  );

  it('fails at once when a stream that never played answers 404', async () => {
    const { expo, states, errors, statuses } = await phonePlayer(404);
    statuses({ error: 'Source error' });
    // Leaves ample time for a reconnect, so the single replace() call below shows that none was
    // tried.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(errors).toEqual([expect.objectContaining({ code: 'http', status: 404 })]);
    expect(states[states.length - 1]).toBe('error');
    expect(expo.replace).toHaveBeenCalledTimes(1);
  });
});
