/*
 * Drives PlayerProvider against a fake platform: a test calls the player or emits an audio event,
 * then compares the state, the audio calls in their order, the queue and the log. The fake reports
 * no playback state by itself after a hand-over or a pause, so the tests emit those reports and
 * can look at the state before and after one. Where a test starts from reach, the calls and log of
 * the way there have been emptied, and its expectations list only what came afterwards.
 */
import { AUDIO_EVENT, type AudioPlaybackState } from '../platform/audio/types';
import { EVENT_SHOW_MODAL_FROM_SIDE_MENU } from '../platform/events/types';
import { createFakePlatform, type FakePlatform } from '../platform/testing/createFakePlatform';
import { PLAYER_STATE, type PlayerState } from './PLAYER_STATE';
import { PlayerProvider } from './PlayerProvider';
import type { TrackRecord } from './types';

const fm: TrackRecord = {
  id: 'f39621c54d125db4b9cfd4e30bd430d421a5',
  url: 'http://localhost:8310/streams/qvfm',
  title: 'Quelvora - FM - 101.5',
  album: '',
  artist: 'Quelvora - FM - 101.5',
  artwork: 'http://localhost:8310/logo-fm.png',
};
/**
 * The differing id is what makes this another station: the player compares ids, not addresses,
 * when it decides whether a song still belongs to the track.
 */
const news: TrackRecord = { ...fm, id: 'news', url: 'http://localhost:8310/streams/qvnews' };

let platform: FakePlatform;
let player: PlayerProvider;

// Player and platform are built together because the player registers its listeners on that
// platform's audio in its constructor; a player kept from an earlier test would not hear the new
// fake.
beforeEach(() => {
  platform = createFakePlatform();
  player = new PlayerProvider(platform);
});

/**
 * The listeners run inside emit, so the state can be checked on the very next line without
 * awaiting.
 */
const report = (state: AudioPlaybackState) =>
  platform.audio.emit(AUDIO_EVENT.PLAYBACK_STATE, { state });

/** Brings the player to `state` through the reports that lead there. */
async function reach(state: PlayerState): Promise<void> {
  // A finished hand-over already leaves CONNECTING, so that state needs no report of its own.
  await player.setPlayingTrack(fm);
  // STOPPED goes through playing first: a paused report that arrives while the state is CONNECTING
  // is held back, and the player would stay at CONNECTING.
  if (state === PLAYER_STATE.PLAYING || state === PLAYER_STATE.STOPPED) report('playing');
  if (state === PLAYER_STATE.STOPPED) report('paused');
  if (state === PLAYER_STATE.ERROR) report('error');
  expect(player.state.playerState).toBe(state);
  // Emptied in place, so the fake goes on recording into the same array.
  platform.audio.calls.length = 0;
  platform.logger.clear();
}

describe('setPlayingTrack', () => {
  it('sets the player up, hands over the track and asks it to play, in this order', async () => {
    await player.setPlayingTrack(fm);

    // No reset appears between getActiveTrackIndex and add: the player is still empty, the index
    // is undefined, and only an index of 0 or more leads to a reset.
    expect(platform.audio.callNames()).toEqual([
      'setupPlayer',
      'getActiveTrackIndex',
      'add',
      'updateOptions',
      'setPlayWhenReady',
    ]);
    expect(platform.audio.calls[0]?.args[0]).toEqual({
      autoHandleInterruptions: true,
      androidAudioContentType: 'speech',
    });
    // The hand-over adds the type for the platform player only; the remembered track in the state
    // below is the plain record.
    expect(platform.audio.queue).toEqual([{ ...fm, type: 'default' }]);
    expect(platform.audio.options).toEqual({
      android: {
        appKilledPlaybackBehavior: 'stop-playback-and-remove-notification',
        alwaysPauseOnInterruption: true,
      },
      capabilities: ['play', 'pause', 'stop', 'previous', 'next'],
      compactCapabilities: ['play', 'pause'],
    });
    expect(platform.audio.playWhenReady).toBe(true);
    // Asking the player to play does not make the state PLAYING. It stays CONNECTING until a
    // playing report comes.
    expect(player.state).toEqual({
      playerState: PLAYER_STATE.CONNECTING,
      getPlayingTrack: fm,
      playerInitialized: true,
      stationStartFailed: false,
      reconnecting: false,
    });
    expect(platform.logger.texts()).toEqual([
      '#=APP=> setPlayingTrack playerInitialized: false',
      '#=APP=> setPlayingTrack player set up',
      '#=APP=> setPlayingTrack cTrack: undefined',
    ]);
  });

  // The first hand-over set playerInitialized, so setupPlayer drops out, and the active index is
  // now 0, which brings the reset in.
  it('skips the set-up the second time and resets the track held before', async () => {
    await player.setPlayingTrack(fm);
    platform.audio.calls.length = 0;

    await player.setPlayingTrack(news);

    expect(platform.audio.callNames()).toEqual([
      'getActiveTrackIndex',
      'reset',
      'add',
      'updateOptions',
      'setPlayWhenReady',
    ]);
    expect(platform.audio.queue.map((track) => track.id)).toEqual(['news']);
    expect(platform.logger.texts()).toContain('#=APP=> setPlayingTrack cTrack: 0');
  });

  it('runs overlapping hand-overs one after the other, so the last one plays', async () => {
    // Both calls are made before either has finished. The second waits in the player's chain until
    // the first has settled, so it finds fm at index 0 and resets it; run side by side, both could
    // see an empty queue and add their track.
    await Promise.all([player.setPlayingTrack(fm), player.setPlayingTrack(news)]);

    expect(platform.audio.queue.map((track) => track.id)).toEqual(['news']);
    expect(player.state.getPlayingTrack).toEqual(news);
  });

  // These steps run before the new track is put into the state, so a failure leaves fm remembered.
  // setPlayWhenReady runs after that update, and setupPlayer is not called at all once the player
  // is set up.
  it.each(['getActiveTrackIndex', 'reset', 'add', 'updateOptions'] as const)(
    'when %s fails: fails, logs, shows ERROR and keeps the remembered track',
    async (operation) => {
      await player.setPlayingTrack(fm);
      platform.audio.failNext(operation);

      await expect(player.setPlayingTrack(news)).rejects.toThrow(`${operation} failed`);

      // playerInitialized falls back to false whichever step failed, so the next hand-over begins
      // with setupPlayer again.
      expect(player.state).toEqual({
        playerState: PLAYER_STATE.ERROR,
        getPlayingTrack: fm,
        playerInitialized: false,
        stationStartFailed: false,
        reconnecting: false,
      });
      expect(platform.logger.texts('error')).toEqual([
        `Player not initialized - setplayingtrack {"name":"Error","message":"${operation} failed"}`,
      ]);
    },
  );

  it('sets the player up again after a failed set-up', async () => {
    platform.audio.failNext('setupPlayer');
    await expect(player.setPlayingTrack(fm)).rejects.toThrow('setupPlayer failed');
    expect(player.state).toEqual({
      playerState: PLAYER_STATE.ERROR,
      getPlayingTrack: {},
      playerInitialized: false,
      stationStartFailed: false,
      reconnecting: false,
    });

    // The failed call does not block this one: the chain keeps a copy of the hand-over with its
    // rejection swallowed, while the caller still receives the failure.
    await player.setPlayingTrack(fm);

    // The fake records a call that fails too, so two means one failed and one successful set-up.
    expect(platform.audio.callNames().filter((name) => name === 'setupPlayer')).toHaveLength(2);
    expect(player.state.playerInitialized).toBe(true);
  });
});

describe('reports', () => {
  // A state with no entry in the player's table, here ended, falls back to CONNECTING and writes
  // no line of its own; the undefined is filtered out of the expected log below.
  it.each<[AudioPlaybackState, keyof typeof PLAYER_STATE, string | undefined]>([
    ['playing', 'PLAYING', '#=APP=> STATE PLAYING'],
    ['paused', 'STOPPED', '#=APP=> STATE PAUSED'],
    ['stopped', 'STOPPED', '#=APP=> STATE STOPPED'],
    ['buffering', 'CONNECTING', '#=APP=> STATE BUFERING'],
    ['loading', 'CONNECTING', '#=APP=> STATE CONNECTING'],
    ['none', 'CONNECTING', '#=APP=> STATE NONE'],
    ['ready', 'CONNECTING', '#=APP=> STATE READY'],
    ['error', 'ERROR', '#=APP=> STATE ERROR'],
    ['ended', 'CONNECTING', undefined],
  ])('while playing, %s gives %s with its log line', async (state, expected, line) => {
    await reach(PLAYER_STATE.PLAYING);

    report(state);

    expect(player.state.playerState).toBe(PLAYER_STATE[expected]);
    expect(platform.logger.texts()).toEqual(
      [`#=APP=> PlaybackState {"state":"${state}"}`, line].filter(Boolean),
    );
  });

  // Such a report during CONNECTING counts as a side effect of the hand-over, such as the old
  // track being reset, so the views do not flicker to STOPPED.
  it.each<AudioPlaybackState>(['paused', 'stopped'])(
    '%s while connecting keeps CONNECTING',
    async (state) => {
      await reach(PLAYER_STATE.CONNECTING);

      report(state);

      expect(player.state.playerState).toBe(PLAYER_STATE.CONNECTING);
    },
  );

  it('a playback error shows ERROR, pauses the player and logs the event', async () => {
    await reach(PLAYER_STATE.PLAYING);

    platform.audio.emit(AUDIO_EVENT.PLAYBACK_ERROR, { code: 'unreachable', message: 'gone' });
    // The error listener starts the pause without awaiting it; this gives the pending call a turn
    // before the checks.
    await Promise.resolve();

    expect(player.state.playerState).toBe(PLAYER_STATE.ERROR);
    expect(platform.audio.callNames()).toEqual(['pause']);
    expect(platform.logger.texts()).toEqual([
      '#=APP=> PlaybackError {"code":"unreachable","message":"gone"}',
      '#=APP=> PLAYER EVENT playback-error',
    ]);
  });

  it('a browser that refuses to start without a touch leaves the player stopped', async () => {
    await reach(PLAYER_STATE.CONNECTING);

    // The order matters: the error report first shows ERROR, then the not-allowed code turns it to
    // STOPPED. That change is set directly, so the rule that keeps CONNECTING on a paused report
    // does not apply to it.
    report('error');
    platform.audio.emit(AUDIO_EVENT.PLAYBACK_ERROR, { code: 'not-allowed', message: 'no' });

    expect(player.state.playerState).toBe(PLAYER_STATE.STOPPED);
  });

  it('a change of active track is logged and leaves the state', async () => {
    await reach(PLAYER_STATE.PLAYING);

    platform.audio.emit(AUDIO_EVENT.PLAYBACK_ACTIVE_TRACK_CHANGED, {
      index: undefined,
      track: undefined,
      lastIndex: 0,
    });

    expect(player.state.playerState).toBe(PLAYER_STATE.PLAYING);
    // JSON.stringify leaves out keys whose value is undefined, so only lastIndex remains of the
    // three.
    expect(platform.logger.texts()).toEqual(['#=APP=> PlaybackActiveTrackChanged {"lastIndex":0}']);
  });
});

describe('play', () => {
  it('with nothing remembered shows the alert whose "Fechar" posts the side-menu event', async () => {
    await player.play();

    expect(platform.alerts.last).toMatchObject({
      title: 'Atenção',
      message:
        'Ocorreu um erro ao tentar reproduzir o áudio da rádio. Selecione novamente sua estação preferida.',
    });
    expect(platform.alerts.last?.buttons.map((button) => button.text)).toEqual(['Fechar']);
    // The event waits for the button: showing the alert alone emits nothing.
    expect(platform.events.emitted).toEqual([]);
    platform.alerts.pressButton('Fechar');
    expect(platform.events.emitted.map((event) => event.name)).toEqual([
      EVENT_SHOW_MODAL_FROM_SIDE_MENU,
    ]);
    expect(platform.audio.calls).toEqual([]);
    expect(platform.logger.texts()).toEqual(['#=APP=> play audio (false)']);
  });

  // An error report, unlike a failed hand-over, leaves playerInitialized true, so the list has no
  // setupPlayer. The failed track still sits in the queue, hence the reset.
  it('after a stream error re-adds the remembered track and goes through CONNECTING', async () => {
    await reach(PLAYER_STATE.ERROR);

    await player.play();

    expect(platform.audio.callNames()).toEqual([
      'getActiveTrackIndex',
      'reset',
      'add',
      'updateOptions',
      'setPlayWhenReady',
    ]);
    expect(platform.audio.queue).toEqual([{ ...fm, type: 'default' }]);
    expect(player.state.playerState).toBe(PLAYER_STATE.CONNECTING);
    expect(platform.alerts.shown).toEqual([]);
  });
});

describe('stop, clear and the media controls', () => {
  it('stop pauses the player; the state follows from the report', async () => {
    await reach(PLAYER_STATE.PLAYING);

    await player.stop();
    expect(platform.audio.callNames()).toEqual(['pause']);
    // From PLAYING, stop leaves the state alone; only the paused report changes it.
    expect(player.state.playerState).toBe(PLAYER_STATE.PLAYING);
    report('paused');
    expect(player.state.playerState).toBe(PLAYER_STATE.STOPPED);
  });

  it('stop while connecting leaves the player stopped, and a later report is taken again', async () => {
    await reach(PLAYER_STATE.CONNECTING);

    await player.stop();
    // By now stop itself has set STOPPED, so this report is no longer held back as one of a
    // hand-over's and changes nothing.
    report('paused');
    expect(platform.audio.callNames()).toEqual(['pause']);
    expect(player.state.playerState).toBe(PLAYER_STATE.STOPPED);
    report('playing');
    expect(player.state.playerState).toBe(PLAYER_STATE.PLAYING);
  });

  // The fake's pause fails before a set-up; the player catches that and logs one warning instead
  // of rejecting.
  it('stop before any set-up is logged and does not fail', async () => {
    await expect(player.stop()).resolves.toBeUndefined();
    expect(platform.logger.texts('warn')).toHaveLength(1);
  });

  // Because the track is forgotten first, a play that comes while stop and reset are still pending
  // finds nothing to play rather than reopening the old stream.
  it('clear forgets the track, then stops and empties the player', async () => {
    await reach(PLAYER_STATE.PLAYING);

    await player.clear();

    expect(player.state.getPlayingTrack).toEqual({});
    expect(platform.audio.callNames()).toEqual(['stop', 'reset']);
    expect(platform.audio.queue).toEqual([]);
  });

  it('changeMusicMetadata shows the song on the media controls', async () => {
    await reach(PLAYER_STATE.PLAYING);

    await player.changeMusicMetadata('Banda X', 'A Beira do Mar', 'http://cover.test/1.jpg');

    expect(platform.audio.nowPlaying).toEqual({
      artist: 'Banda X',
      title: 'A Beira do Mar',
      artwork: 'http://cover.test/1.jpg',
    });
  });

  it('shows the song again when the same station is opened anew, after the station', async () => {
    await reach(PLAYER_STATE.PLAYING);
    const song = { artist: 'Banda X', title: 'A Beira do Mar', artwork: 'http://cover.test/1.jpg' };
    await player.changeMusicMetadata(song.artist, song.title, song.artwork);
    await player.stop();
    report('paused');
    // Emptied again, as the song and the pause above were recorded after reach had cleared the
    // list.
    platform.audio.calls.length = 0;

    await player.play();

    // The song is sent after add, so it is the last text set for the newly added track.
    expect(platform.audio.callNames()).toEqual([
      'getActiveTrackIndex',
      'reset',
      'add',
      'updateNowPlayingMetadata',
      'updateOptions',
      'setPlayWhenReady',
    ]);
    expect(platform.audio.nowPlaying).toEqual(song);
  });

  it('forgets the song when another station is handed over', async () => {
    await reach(PLAYER_STATE.PLAYING);
    await player.changeMusicMetadata('Banda X', 'A Beira do Mar', 'http://cover.test/1.jpg');
    await player.setPlayingTrack(news);
    await player.setPlayingTrack(fm);

    // The single call is the one made by changeMusicMetadata. Handing over news dropped the song,
    // so the return to fm has none to show.
    const shown = platform.audio.calls.filter((call) => call.name === 'updateNowPlayingMetadata');
    expect(shown).toHaveLength(1);
  });
});

describe('a station that could not be started', () => {
  it('shows ERROR until a retry shows CONNECTING, and a handed-over track ends it', async () => {
    await reach(PLAYER_STATE.PLAYING);

    player.showStationStartFailed();
    expect(player.state).toMatchObject({
      playerState: PLAYER_STATE.ERROR,
      stationStartFailed: true,
    });
    player.showStationStartRetried();
    expect(player.state).toMatchObject({
      playerState: PLAYER_STATE.CONNECTING,
      stationStartFailed: false,
    });

    player.showStationStartFailed();
    // No retry precedes this: the hand-over clears the failed-start flag in the same update that
    // remembers the track.
    await player.setPlayingTrack(news);
    expect(player.state).toMatchObject({
      playerState: PLAYER_STATE.CONNECTING,
      stationStartFailed: false,
      getPlayingTrack: news,
    });
  });

  // Without a failed start the retry returns early; otherwise a stopped card would turn to
  // CONNECTING with nothing under way.
  it('a retry without a failed start leaves the state as it is', async () => {
    await reach(PLAYER_STATE.STOPPED);
    player.showStationStartRetried();
    expect(player.state.playerState).toBe(PLAYER_STATE.STOPPED);
  });
});

describe('a stream that is being brought back', () => {
  // In the paused row the flag is cleared but CONNECTING stays, since the reconnecting report had
  // already put the player there and paused is held back from that state.
  it.each([
    ['reconnecting', PLAYER_STATE.CONNECTING, true],
    ['playing', PLAYER_STATE.PLAYING, false],
    ['error', PLAYER_STATE.ERROR, false],
    ['paused', PLAYER_STATE.CONNECTING, false],
  ] as const)('after the report %s shows %i, reconnecting %s', async (state, shown, flag) => {
    await reach(PLAYER_STATE.PLAYING);
    report('reconnecting');
    expect(player.state).toMatchObject({
      playerState: PLAYER_STATE.CONNECTING,
      reconnecting: true,
    });
    report(state);
    expect(player.state).toMatchObject({ playerState: shown, reconnecting: flag });
  });

  it('reconnects at once on the listener’s request', async () => {
    await reach(PLAYER_STATE.PLAYING);
    report('reconnecting');
    await player.reconnectNow();
    expect(platform.audio.callNames()).toEqual(['reconnectNow']);
  });

  /** A player whose backend gives `address` for the station when asked again. */
  function movingPlayer(address: () => Promise<string>) {
    const asked: TrackRecord[] = [];
    // This player shares the fake with the one from beforeEach, so both hear each event. The other
    // has no remembered track and ignores the halfway event.
    const moving = new PlayerProvider({
      ...platform,
      streamAddress: (track) => {
        asked.push(track);
        return address();
      },
    });
    return { moving, asked };
  }

  const halfway = () =>
    platform.audio.emit(AUDIO_EVENT.PLAYBACK_RECONNECT_HALFWAY, {
      track: { ...fm, type: 'default' },
    });

  it('halfway through, follows the station to the new address the backend gives', async () => {
    const moved = 'http://localhost:8310/icecast/qvfm-backup.mp3';
    const { moving, asked } = movingPlayer(async () => moved);
    await moving.setPlayingTrack(fm);
    platform.audio.calls.length = 0;
    halfway();
    // The listener does not hand out its promise, so the test waits for setImmediate, which runs
    // after the pending promise steps are through.
    await new Promise((resolve) => setImmediate(resolve));
    expect(asked).toEqual([fm]);
    expect(platform.audio.calls).toEqual([{ name: 'updateActiveTrackUrl', args: [moved] }]);
    // Only the address changes. The id stays, so the player still treats it as the same station.
    expect(moving.state.getPlayingTrack).toEqual({ ...fm, url: moved });
    expect(platform.logger.texts('info')).toContain(`#=APP=> the stream moved to ${moved}`);
  });

  // An unchanged address ends quietly, a rejected request with one warning; in both cases neither
  // the audio player nor the remembered track is touched.
  it.each([
    ['the same address', () => Promise.resolve(fm.url), undefined],
    [
      'a failure',
      () => Promise.reject(new Error('HTTP 500')),
      '#=APP=> stream address while reconnecting failed: {"name":"Error","message":"HTTP 500"}',
    ],
  ])('halfway through, goes on against the same address on %s', async (_case, address, line) => {
    const { moving } = movingPlayer(address);
    await moving.setPlayingTrack(fm);
    platform.audio.calls.length = 0;
    halfway();
    await new Promise((resolve) => setImmediate(resolve));
    expect(platform.audio.calls).toEqual([]);
    expect(moving.state.getPlayingTrack).toEqual(fm);
    expect(platform.logger.texts('warn')).toEqual(line ? [line] : []);
  });
});
