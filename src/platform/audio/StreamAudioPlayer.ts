/*
 * Plays a queue of tracks through one platform engine and reports what happens as states and
 * events. Public calls record in `#playWhenReady` whether sound is wanted and then open, pause or
 * drop the engine's connection. The engine's signals come back through `#onSignal`; a failure is
 * judged and ends either in `#fail` or with the reconnect policy, which later calls back to
 * reconnect or give up. `#generation` ties a pending judgement to the connection it was made for.
 * Operations that need the engine reject until setupPlayer() has succeeded.
 */
import { AudioEventHub } from './AudioEventHub';
import type { AudioEngine, AudioEngineFactory, EngineSignal } from './audioEngine';
import { ReconnectPolicy, type ReconnectTimers } from './reconnectPolicy';
import { judgeFailure, type StreamAnswer } from './streamFailure';
import {
  AUDIO_EVENT,
  type AudioEventMap,
  type AudioEventName,
  type AudioPlaybackError,
  type AudioPlaybackState,
  type AudioPlayer,
  type AudioPlayerOptions,
  type AudioSetupOptions,
  type AudioTrack,
  type NowPlayingMetadata,
  type PlaybackService,
} from './types';

export interface StreamAudioPlayerDeps {
  /** Builds the platform's media player at set-up. */
  createEngine: AudioEngineFactory;
  /** The one-shot timer of the reconnect policy. */
  timers: ReconnectTimers;
  /** How the address answers a fresh request now, or undefined when no answer came. */
  probeStream(url: string): Promise<StreamAnswer | undefined>;
  /** Calls the listener whenever the device comes back online. */
  watchOnline?(listener: () => void): void;
  /** A number from 0 up to 1 that spreads the reconnects' waits; `Math.random` by default. */
  random?: () => number;
}

/**
 * Lets through http and https addresses without white space, so `javascript:` and `file:`
 * addresses never reach the engine.
 */
const STREAM_ADDRESS = /^https?:\/\/\S+$/i;
/**
 * The states in which a repeated play() has nothing to do and a pause() is reported. 'paused',
 * 'stopped', 'ended' and 'error' are outside, so play() starts again from them and pause() leaves
 * them as they are.
 */
const UNDER_WAY: readonly AudioPlaybackState[] = [
  'loading',
  'buffering',
  'reconnecting',
  'playing',
];
const NO_PAYLOAD: Record<string, never> = {};
const REMOTE_EVENT = {
  play: AUDIO_EVENT.REMOTE_PLAY,
  pause: AUDIO_EVENT.REMOTE_PAUSE,
  stop: AUDIO_EVENT.REMOTE_STOP,
  previous: AUDIO_EVENT.REMOTE_PREVIOUS,
  next: AUDIO_EVENT.REMOTE_NEXT,
} as const;

/**
 * The audio player over one platform media player: the queue, play-when-ready, the reported
 * states and the reconnecting of a live stream after transient failures.
 */
export class StreamAudioPlayer implements AudioPlayer {
  readonly #deps: StreamAudioPlayerDeps;
  readonly #events = new AudioEventHub();
  readonly #policy: ReconnectPolicy;
  /**
   * Kept so that repeated calls share one set-up.
   */
  #setup: Promise<void> | undefined;
  #engine: AudioEngine | undefined;
  #service: PlaybackService | undefined;
  #serviceStarted = false;
  /**
   * Holds copies of the tracks. Finished ones stay in it, so an index keeps its meaning until
   * reset().
   */
  #queue: AudioTrack[] = [];
  /**
   * Undefined exactly while the queue is empty: the first add() activates its track and reset()
   * clears both.
   */
  #active: number | undefined;
  /**
   * Whether sound is wanted, which is not whether it is heard. Signals about trouble are ignored
   * while it is false.
   */
  #playWhenReady = false;
  /** The engine holds the active track's connection and can resume it. */
  #loaded = false;
  #state: AudioPlaybackState = 'none';
  /** Changes whenever the connection is opened or dropped, so late answers are ignored. */
  #generation = 0;
  /**
   * True while one failure awaits its answer, so further failures of the same connection do not
   * start a second probe.
   */
  #judging = false;

  constructor(deps: StreamAudioPlayerDeps) {
    this.#deps = deps;
    this.#policy = new ReconnectPolicy(
      deps.timers,
      {
        reconnect: () => this.#reconnect(),
        giveUp: () =>
          this.#fail({
            code: 'unreachable',
            message: 'The stream did not come back in time',
          }),
        halfway: () => {
          const track = this.#activeTrack();
          if (track) this.#events.emit(AUDIO_EVENT.PLAYBACK_RECONNECT_HALFWAY, { track });
        },
      },
      undefined,
      deps.random,
    );
  }

  setupPlayer(options: AudioSetupOptions): Promise<void> {
    // Later calls get the same promise and their options are not used. A failed set-up clears the
    // field, so the next call can try again.
    this.#setup ??= this.#buildEngine(options).catch((error: unknown) => {
      this.#setup = undefined;
      throw error;
    });
    return this.#setup;
  }

  async updateOptions(options: AudioPlayerOptions): Promise<void> {
    this.#requireEngine().setOptions(options);
  }

  async getActiveTrackIndex(): Promise<number | undefined> {
    this.#requireEngine();
    return this.#active;
  }

  async reset(): Promise<void> {
    const engine = this.#requireEngine();
    this.#playWhenReady = false;
    this.#drop();
    engine.showMetadata(undefined);
    // Saved before the queue is cleared, because the event reports it; with no active track there
    // is no event.
    const lastIndex = this.#active;
    this.#queue = [];
    this.#active = undefined;
    if (lastIndex !== undefined) {
      this.#events.emit(AUDIO_EVENT.PLAYBACK_ACTIVE_TRACK_CHANGED, {
        index: undefined,
        track: undefined,
        lastIndex,
      });
    }
    this.#report('none');
  }

  async add(track: AudioTrack): Promise<void> {
    this.#requireEngine();
    if (!STREAM_ADDRESS.test(track.url)) throw new Error(`Not a stream address: ${track.url}`);
    // A copy, so later changes to the caller's object do not alter the queue.
    this.#queue.push({ ...track });
    if (this.#active === undefined) this.#activate(this.#queue.length - 1, undefined);
  }

  async setPlayWhenReady(playWhenReady: boolean): Promise<void> {
    await (playWhenReady ? this.play() : this.pause());
  }

  async play(): Promise<void> {
    this.#requireEngine();
    // Without this check a second play() would open a new connection over one that is loading or
    // playing.
    if (this.#playWhenReady && UNDER_WAY.includes(this.#state)) return;
    this.#playWhenReady = true;
    this.#start();
  }

  async pause(): Promise<void> {
    const engine = this.#requireEngine();
    this.#playWhenReady = false;
    this.#policy.cancel();
    // A probe may still be under way; its answer must not restart or fail a player that was paused
    // meanwhile.
    this.#invalidate();
    // `#loaded` stays true, so play() can resume this connection. After a transient failure it is
    // already false, and play() opens a new one instead.
    if (this.#loaded) engine.pause();
    if (UNDER_WAY.includes(this.#state)) this.#report('paused');
  }

  async stop(): Promise<void> {
    this.#requireEngine();
    this.#playWhenReady = false;
    // Closes the connection, so a later play() opens a new one where pause() would have allowed
    // resuming.
    this.#drop();
    if (this.#active !== undefined && this.#state !== 'none') this.#report('stopped');
  }

  async reconnectNow(): Promise<void> {
    this.#requireEngine();
    this.#policy.reconnectNow();
  }

  async updateActiveTrackUrl(url: string): Promise<void> {
    this.#requireEngine();
    if (!STREAM_ADDRESS.test(url)) throw new Error(`Not a stream address: ${url}`);
    const track = this.#activeTrack();
    if (this.#active === undefined || track === undefined || track.url === url) return;
    // Has to precede the reconnect, which reads the address from the queue when it opens the
    // connection.
    this.#queue[this.#active] = { ...track, url };
    this.#policy.reconnectNow();
  }

  async updateNowPlayingMetadata(metadata: NowPlayingMetadata): Promise<void> {
    const engine = this.#requireEngine();
    const track = this.#activeTrack();
    if (this.#active === undefined || track === undefined) return;
    const updated = { ...track, ...metadata };
    // Stored in the queue as well, so the new values belong to the track from now on.
    this.#queue[this.#active] = updated;
    engine.showMetadata(updated);
  }

  addEventListener<E extends AudioEventName>(
    event: E,
    listener: (payload: AudioEventMap[E]) => void,
  ): () => void {
    return this.#events.on(event, listener);
  }

  registerPlaybackService(service: PlaybackService): void {
    this.#service = service;
    // A newly registered service is to run even if an earlier one did: at once when the engine
    // exists, otherwise at the end of set-up.
    this.#serviceStarted = false;
    if (this.#engine) this.#startService();
  }

  async #buildEngine(options: AudioSetupOptions): Promise<void> {
    this.#engine = await this.#deps.createEngine(options, (signal) => this.#onSignal(signal));
    this.#deps.watchOnline?.(() => this.#policy.reconnectNow());
    // Comes after the engine is assigned, so the service can call the player right away.
    this.#startService();
  }

  #startService(): void {
    if (!this.#service || this.#serviceStarted) return;
    this.#serviceStarted = true;
    void this.#service();
  }

  #requireEngine(): AudioEngine {
    if (!this.#engine) throw new Error('The player is not set up');
    return this.#engine;
  }

  #activeTrack(): AudioTrack | undefined {
    return this.#active === undefined ? undefined : this.#queue[this.#active];
  }

  #activate(index: number, lastIndex: number | undefined): void {
    this.#active = index;
    const track = this.#queue[index];
    this.#events.emit(AUDIO_EVENT.PLAYBACK_ACTIVE_TRACK_CHANGED, { index, track, lastIndex });
    this.#engine?.showMetadata(track);
    if (this.#playWhenReady) this.#start();
    else this.#report('ready');
  }

  /** Plays the active track: resumes a paused connection, otherwise opens a new one. */
  #start(): void {
    if (this.#active === undefined) return;
    this.#policy.begin();
    // The state remains 'paused' until the engine signals 'playing'; no 'loading' is reported for
    // a resume.
    if (this.#loaded && this.#state === 'paused') {
      this.#engine?.play();
      return;
    }
    this.#open(false);
    this.#report('loading');
  }

  #open(reconnect: boolean): void {
    const track = this.#activeTrack();
    if (!this.#engine || !track) return;
    // Comes before the load, so an answer about the previous connection cannot be applied to the
    // new one.
    this.#invalidate();
    this.#loaded = true;
    this.#policy.opened();
    this.#engine.load(track.url, reconnect);
    this.#engine.play();
  }

  /** Stops reconnecting and closes the connection, also one that failed and awaits a reconnect. */
  #drop(): void {
    this.#policy.cancel();
    this.#invalidate();
    this.#engine?.unload();
    this.#loaded = false;
  }

  /** Makes answers to earlier connections come too late. */
  #invalidate(): void {
    this.#generation += 1;
    this.#judging = false;
  }

  #reconnect(): void {
    if (!this.#playWhenReady) return;
    this.#open(true);
    // Buffered sound can outlast the connection; the listener then sees 'playing' throughout the
    // reconnect.
    const soundGoesOn = this.#state === 'playing' && this.#engine?.sounding() === true;
    if (!soundGoesOn) this.#report(this.#reconnectingState());
  }

  #reconnectingState(): AudioPlaybackState {
    return this.#policy.hasPlayed ? 'reconnecting' : 'loading';
  }

  /** Waiting for data: a stream that played and is being brought back is still reconnecting. */
  #waitingState(): AudioPlaybackState {
    return this.#policy.reconnecting ? 'reconnecting' : 'buffering';
  }

  /**
   * The first switch handles signals that count whatever was asked for. The rest pass only while
   * sound is wanted, so the 'paused' signal caused by the player's own pause() is ignored, as that
   * cleared the wish first.
   */
  #onSignal(signal: EngineSignal): void {
    switch (signal.type) {
      case 'playing':
        this.#playWhenReady = true;
        // Sound proves that the stream recovered, so a judgement still waiting for its answer is
        // void.
        this.#invalidate();
        this.#policy.played();
        this.#report('playing');
        return;
      case 'progress':
        this.#policy.progressed();
        return;
      case 'remote':
        this.#events.emit(REMOTE_EVENT[signal.command], NO_PAYLOAD);
        return;
    }
    if (!this.#playWhenReady) return;
    switch (signal.type) {
      case 'waiting':
        this.#policy.waiting();
        this.#report(this.#waitingState());
        return;
      case 'stalled':
        this.#policy.stalled();
        if (this.#state !== 'playing') this.#report(this.#waitingState());
        return;
      case 'dropped':
        // Leaves the state alone, since buffered sound may still be playing; 'waiting' follows if
        // it runs out.
        this.#policy.failed();
        return;
      case 'reconnected':
        // If the sound never stopped, no new 'playing' signal need come, so the policy learns of
        // the success here.
        if (this.#state === 'playing') this.#policy.played();
        return;
      // A pause that did not come through pause(). The connection stays loaded, so play() can
      // resume it.
      case 'paused':
        this.#playWhenReady = false;
        this.#policy.cancel();
        this.#report('paused');
        return;
      case 'ended':
        // A live stream has no end of its own, so an end there means a lost connection.
        if (signal.live) this.#transientFailure();
        else this.#trackEnded();
        return;
      case 'failed':
        void this.#judge(signal);
        return;
      case 'refused':
        this.#fail({ code: 'not-allowed', message: signal.message });
        return;
    }
  }

  /** Judges a failure from the answer the engine saw, or else from a fresh request. */
  async #judge(signal: Extract<EngineSignal, { type: 'failed' }>): Promise<void> {
    const track = this.#activeTrack();
    if (this.#judging || !track) return;
    this.#judging = true;
    this.#report(this.#reconnectingState());
    const generation = this.#generation;
    // Undefined means the engine knows of no answer, so the address is asked afresh; null means it
    // knows that none came, and no request is made.
    const answer =
      signal.answer === undefined
        ? await this.#deps.probeStream(track.url)
        : (signal.answer ?? undefined);
    // Pausing, dropping, reopening or renewed sound during the wait has changed the number, and
    // then this answer is discarded.
    if (generation !== this.#generation || !this.#engine) return;
    this.#judging = false;
    const verdict = judgeFailure(
      signal.failure,
      answer && { status: answer.status, playable: this.#engine.canPlay(answer.contentType) },
      { received: signal.received ?? true, played: this.#policy.hasPlayed },
    );
    if (verdict.transient) this.#transientFailure(verdict.mountAway);
    else this.#fail(verdict.error);
  }

  #transientFailure(mountAway = false): void {
    // The connection is gone, so a play() after a pause must open a new one instead of resuming.
    this.#loaded = false;
    this.#report(this.#reconnectingState());
    this.#policy.failed(mountAway);
  }

  #trackEnded(): void {
    const index = this.#active ?? 0;
    this.#loaded = false;
    // With two tracks, the end of index 0 activates 1 and starts it, as playing is still wanted.
    // The end of index 1 finds 2 < 2 false and ends the queue.
    if (index + 1 < this.#queue.length) {
      this.#activate(index + 1, index);
      return;
    }
    this.#playWhenReady = false;
    this.#policy.cancel();
    this.#events.emit(AUDIO_EVENT.PLAYBACK_QUEUE_ENDED, { track: index });
    this.#report('ended');
  }

  #fail(error: AudioPlaybackError): void {
    this.#playWhenReady = false;
    this.#drop();
    // Reported before the error event, so a listener that calls pause() finds 'error' and does not
    // change it.
    this.#report('error');
    this.#events.emit(AUDIO_EVENT.PLAYBACK_ERROR, error);
  }

  #report(state: AudioPlaybackState): void {
    // Repeated states are dropped here, so callers may report without checking. The new state is
    // stored before the event, because a listener may call back into the player.
    if (state === this.#state) return;
    this.#state = state;
    this.#engine?.showState(state);
    this.#events.emit(AUDIO_EVENT.PLAYBACK_STATE, { state });
  }
}
