import { AudioEventHub } from '../audio/AudioEventHub';
import type {
  AudioEventMap,
  AudioEventName,
  AudioPlayer,
  AudioPlayerOptions,
  AudioSetupOptions,
  AudioTrack,
  NowPlayingMetadata,
  PlaybackService,
} from '../audio/types';

type Operation = Exclude<keyof AudioPlayer, 'addEventListener' | 'registerPlaybackService'>;

/** One call of an operation, in the order the calls came. */
export interface AudioCall {
  name: Operation;
  args: unknown[];
}

/**
 * An in-memory audio player. It records every operation, keeps a queue, lets a test emit any
 * report and make the next call of an operation fail. Like the real one it rejects operations
 * before set-up and runs the registered playback service once it is set up.
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: AudioCall[] = [];
  readonly queue: AudioTrack[] = [];
  playWhenReady = false;
  options: AudioPlayerOptions | undefined;
  nowPlaying: NowPlayingMetadata | undefined;
  isSetUp = false;
  readonly #events = new AudioEventHub();
  readonly #failures = new Map<Operation, Error>();
  #service: PlaybackService | undefined;

  /** The names of the recorded calls, in order. */
  callNames(): Operation[] {
    return this.calls.map((call) => call.name);
  }

  /** The next call of `name` rejects with `error`. */
  failNext(name: Operation, error = new Error(`${name} failed`)): void {
    this.#failures.set(name, error);
  }

  /** Delivers a report to the listeners, as the platform would. */
  emit<E extends AudioEventName>(event: E, payload: AudioEventMap[E]): void {
    this.#events.emit(event, payload);
  }

  async setupPlayer(options: AudioSetupOptions): Promise<void> {
    this.#record('setupPlayer', options);
    this.isSetUp = true;
    this.#runService();
  }

  async updateOptions(options: AudioPlayerOptions): Promise<void> {
    this.#record('updateOptions', options);
    this.options = options;
  }

  async getActiveTrackIndex(): Promise<number | undefined> {
    this.#record('getActiveTrackIndex');
    return this.queue.length > 0 ? 0 : undefined;
  }

  async reset(): Promise<void> {
    this.#record('reset');
    this.queue.length = 0;
    this.playWhenReady = false;
  }

  async add(track: AudioTrack): Promise<void> {
    this.#record('add', track);
    this.queue.push(track);
  }

  async setPlayWhenReady(playWhenReady: boolean): Promise<void> {
    this.#record('setPlayWhenReady', playWhenReady);
    this.playWhenReady = playWhenReady;
  }

  async play(): Promise<void> {
    this.#record('play');
    this.playWhenReady = true;
  }

  async pause(): Promise<void> {
    this.#record('pause');
    this.playWhenReady = false;
  }

  async stop(): Promise<void> {
    this.#record('stop');
    this.playWhenReady = false;
  }

  async reconnectNow(): Promise<void> {
    this.#record('reconnectNow');
  }

  async updateActiveTrackUrl(url: string): Promise<void> {
    this.#record('updateActiveTrackUrl', url);
    const track = this.queue[0];
    if (track) this.queue[0] = { ...track, url };
  }

  async updateNowPlayingMetadata(metadata: NowPlayingMetadata): Promise<void> {
    this.#record('updateNowPlayingMetadata', metadata);
    this.nowPlaying = metadata;
  }

  addEventListener<E extends AudioEventName>(
    event: E,
    listener: (payload: AudioEventMap[E]) => void,
  ): () => void {
    return this.#events.on(event, listener);
  }

  registerPlaybackService(service: PlaybackService): void {
    this.#service = service;
    if (this.isSetUp) this.#runService();
  }

  #runService(): void {
    const service = this.#service;
    this.#service = undefined;
    if (service) void service();
  }

  /** Records the call, then throws what `failNext` asked for or the not-set-up failure. */
  #record(name: Operation, ...args: unknown[]): void {
    this.calls.push({ name, args });
    const failure = this.#failures.get(name);
    if (failure) {
      this.#failures.delete(name);
      throw failure;
    }
    if (name !== 'setupPlayer' && !this.isSetUp) throw new Error('The player is not set up');
  }
}
