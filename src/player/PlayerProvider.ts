import { StateHolder } from '../core/holders/StateHolder';
import type { Alerts } from '../platform/alerts/types';
import {
  AUDIO_EVENT,
  type AudioPlaybackError,
  type AudioPlaybackState,
  type AudioPlayer,
  type AudioPlayerOptions,
  type AudioSetupOptions,
  type NowPlayingMetadata,
} from '../platform/audio/types';
import { EVENT_SHOW_MODAL_FROM_SIDE_MENU, type AppEvents } from '../platform/events/types';
import type { Logger } from '../platform/logger/types';
import { failureText } from '../core/failureText';
import { PLAYER_STATE, type PlayerState } from './PLAYER_STATE';
import { isTrack, type EmptyTrack, type TrackRecord } from './types';

export interface PlayerProviderState {
  /** What the views show. */
  playerState: PlayerState;
  /** The last track handed over successfully. */
  getPlayingTrack: TrackRecord | EmptyTrack;
  /** The platform player has been set up. */
  playerInitialized: boolean;
  /** The current station could not be started: no track of it has been handed over. */
  stationStartFailed: boolean;
  /** The stream played, failed and is being brought back (`playerState` is `CONNECTING`). */
  reconnecting: boolean;
}

export interface PlayerProviderDeps {
  audio: AudioPlayer;
  logger: Logger;
  alerts: Alerts;
  events: AppEvents;
  /**
   * Asks the backend for the track's stream address again; the player does when a reconnect has
   * used half its time, as the station may have moved to another mount.
   */
  streamAddress?: (track: TrackRecord) => Promise<string>;
}

const LOG = '#=APP=> ';

const SETUP_OPTIONS: AudioSetupOptions = {
  autoHandleInterruptions: true,
  androidAudioContentType: 'speech',
};

const PLAYER_OPTIONS: AudioPlayerOptions = {
  android: {
    appKilledPlaybackBehavior: 'stop-playback-and-remove-notification',
    alwaysPauseOnInterruption: true,
  },
  capabilities: ['play', 'pause', 'stop', 'previous', 'next'],
  compactCapabilities: ['play', 'pause'],
};

/** Each reported state: its log line and the state the views show (`undefined`: no line). */
const STATE_REPORTS: Partial<Record<AudioPlaybackState, { line: string; state: PlayerState }>> = {
  playing: { line: 'STATE PLAYING', state: PLAYER_STATE.PLAYING },
  paused: { line: 'STATE PAUSED', state: PLAYER_STATE.STOPPED },
  stopped: { line: 'STATE STOPPED', state: PLAYER_STATE.STOPPED },
  buffering: { line: 'STATE BUFERING', state: PLAYER_STATE.CONNECTING },
  loading: { line: 'STATE CONNECTING', state: PLAYER_STATE.CONNECTING },
  none: { line: 'STATE NONE', state: PLAYER_STATE.CONNECTING },
  ready: { line: 'STATE READY', state: PLAYER_STATE.CONNECTING },
  error: { line: 'STATE ERROR', state: PLAYER_STATE.ERROR },
};

const NOTHING_TO_PLAY =
  'Ocorreu um erro ao tentar reproduzir o áudio da rádio. Selecione novamente sua estação preferida.';

/**
 * Drives the platform's audio player for the current station's live stream: hands it one track
 * at a time, turns its reports into the views' player state, and offers play, pause, stop and the
 * text of the system's media controls.
 */
export class PlayerProvider extends StateHolder<PlayerProviderState> {
  readonly #deps: PlayerProviderDeps;
  /** Hand-overs run one after the other, so the track handed over last is the one that plays. */
  #handOvers: Promise<void> = Promise.resolve();
  /** The song last shown on the media controls, and the track it plays on. */
  #song: { trackId: string; metadata: NowPlayingMetadata } | undefined;

  constructor(deps: PlayerProviderDeps) {
    super({
      playerState: PLAYER_STATE.CONNECTING,
      getPlayingTrack: {},
      playerInitialized: false,
      stationStartFailed: false,
      reconnecting: false,
    });
    this.#deps = deps;
    const { audio } = deps;
    audio.addEventListener(AUDIO_EVENT.PLAYBACK_STATE, (report) => this.#onState(report.state));
    audio.addEventListener(AUDIO_EVENT.PLAYBACK_ERROR, (report) => this.#onError(report));
    audio.addEventListener(AUDIO_EVENT.PLAYBACK_ACTIVE_TRACK_CHANGED, (report) =>
      this.#logReport('PlaybackActiveTrackChanged', report),
    );
    audio.addEventListener(AUDIO_EVENT.PLAYBACK_RECONNECT_HALFWAY, () => {
      void this.#followMovedStream();
    });
  }

  /**
   * Replaces whatever the player holds with this track; the player starts it by itself once the
   * stream is ready. A failed set-up or hand-over is logged, shown as `ERROR` (so the views offer
   * play) and passed to the caller; the set-up is tried again next time, which the platform
   * player takes without effect when it is already set up.
   */
  setPlayingTrack(track: TrackRecord): Promise<void> {
    const handOver = this.#handOvers.then(() => this.#handOver(track));
    this.#handOvers = handOver.catch(() => undefined);
    return handOver;
  }

  /** Opens the remembered track anew (a new connection), or says there is nothing to play. */
  async play(): Promise<void> {
    this.#deps.logger.info(`${LOG}play audio (false)`);
    const track = this.state.getPlayingTrack;
    if (!isTrack(track)) {
      this.#deps.alerts.alert('Atenção', NOTHING_TO_PLAY, [
        {
          text: 'Fechar',
          onPress: () => this.#deps.events.emit(EVENT_SHOW_MODAL_FROM_SIDE_MENU, undefined),
        },
      ]);
      return;
    }
    await this.setPlayingTrack(track).catch(() => undefined);
  }

  /** While the stream is being brought back: the next try comes at once. */
  reconnectNow(): Promise<void> {
    return this.#platformCall('reconnect now', () => this.#deps.audio.reconnectNow());
  }

  /** The current station could not be started: `ERROR`, so that the views offer another try. */
  showStationStartFailed(): void {
    this.update({ playerState: PLAYER_STATE.ERROR, stationStartFailed: true });
  }

  /** The listener asked to try a failed station start again: `CONNECTING` while it runs. */
  showStationStartRetried(): void {
    if (!this.state.stationStartFailed) return;
    this.update({ playerState: PLAYER_STATE.CONNECTING, stationStartFailed: false });
  }

  /**
   * Pauses the platform player; the state follows from its report. A stop while connecting ends
   * the connecting: its paused report would be taken for one of a hand-over's and leave the card
   * spinning, so the state turns to `STOPPED` and the card offers play.
   */
  async stop(): Promise<void> {
    const connecting = this.state.playerState === PLAYER_STATE.CONNECTING;
    await this.#platformCall('stop', () => this.#deps.audio.pause());
    if (connecting && this.state.playerState === PLAYER_STATE.CONNECTING) {
      this.#setPlayerState(PLAYER_STATE.STOPPED);
    }
  }

  /** Forgets the remembered track, then stops and empties the platform player. */
  async clear(): Promise<void> {
    this.update({ getPlayingTrack: {} });
    await this.#platformCall('clear', async () => {
      await this.#deps.audio.stop();
      await this.#deps.audio.reset();
    });
  }

  /**
   * What the system's media controls show for the playing track. The song stays shown when the
   * same station's stream is opened anew (play after a pause), until another station is handed
   * over or the next song comes.
   */
  changeMusicMetadata(artist: string, title: string, artwork: string): Promise<void> {
    const metadata = { title, artist, artwork };
    const track = this.state.getPlayingTrack;
    this.#song = isTrack(track) ? { trackId: track.id, metadata } : undefined;
    return this.#deps.audio.updateNowPlayingMetadata(metadata);
  }

  async #handOver(track: TrackRecord): Promise<void> {
    const { audio, logger } = this.#deps;
    logger.info(`${LOG}setPlayingTrack playerInitialized: ${this.state.playerInitialized}`);
    try {
      if (!this.state.playerInitialized) {
        await audio.setupPlayer(SETUP_OPTIONS);
        logger.info(`${LOG}setPlayingTrack player set up`);
        this.update({ playerInitialized: true });
      }
      const cTrack = await audio.getActiveTrackIndex();
      logger.info(`${LOG}setPlayingTrack cTrack: ${cTrack}`);
      if (cTrack !== undefined && cTrack >= 0) await audio.reset();
      await audio.add({ ...track, type: 'default' });
      await this.#showSongOf(track);
      await audio.updateOptions(PLAYER_OPTIONS);
      this.update({
        getPlayingTrack: track,
        playerState: PLAYER_STATE.CONNECTING,
        stationStartFailed: false,
      });
      await audio.setPlayWhenReady(true);
    } catch (failure) {
      logger.error(`Player not initialized - setplayingtrack ${failureText(failure)}`);
      this.update({ playerInitialized: false, playerState: PLAYER_STATE.ERROR });
      throw failure;
    }
  }

  /** The song on air of this station's stream on the media controls again; another forgets it. */
  async #showSongOf(track: TrackRecord): Promise<void> {
    const song = this.#song;
    if (song?.trackId !== track.id) {
      this.#song = undefined;
      return;
    }
    await this.#platformCall('show the song', () =>
      this.#deps.audio.updateNowPlayingMetadata(song.metadata),
    );
  }

  #onState(state: AudioPlaybackState): void {
    this.#logReport('PlaybackState', { state });
    const report = STATE_REPORTS[state];
    if (report) this.#deps.logger.info(`${LOG}${report.line}`);
    const next = report?.state ?? PLAYER_STATE.CONNECTING;
    const keepsConnecting =
      next === PLAYER_STATE.STOPPED && this.state.playerState === PLAYER_STATE.CONNECTING;
    const reconnecting = state === 'reconnecting';
    if (reconnecting !== this.state.reconnecting) this.update({ reconnecting });
    if (!keepsConnecting) this.#setPlayerState(next);
  }

  /**
   * Half the reconnect's time spent: the station's address is asked for again and, when the
   * backend has moved the station to another mount, the reconnects go on there.
   */
  async #followMovedStream(): Promise<void> {
    const { streamAddress, logger } = this.#deps;
    const track = this.state.getPlayingTrack;
    if (!streamAddress || !isTrack(track)) return;
    let address: string;
    try {
      address = await streamAddress(track);
    } catch (failure) {
      logger.warn(`${LOG}stream address while reconnecting failed: ${failureText(failure)}`);
      return;
    }
    const current = this.state.getPlayingTrack;
    if (!isTrack(current) || current.id !== track.id || address === current.url) return;
    logger.info(`${LOG}the stream moved to ${address}`);
    this.update({ getPlayingTrack: { ...current, url: address } });
    await this.#platformCall('follow the moved stream', () =>
      this.#deps.audio.updateActiveTrackUrl(address),
    );
  }

  /**
   * A stream that failed for good shows `ERROR` and the player is paused. A browser that will
   * not start sound before the listener has touched the page is no stream failure: the player
   * counts as stopped by the system, so the views offer play and any press on the control plays.
   */
  #onError(error: AudioPlaybackError): void {
    this.#logReport('PlaybackError', error);
    this.#setPlayerState(error.code === 'not-allowed' ? PLAYER_STATE.STOPPED : PLAYER_STATE.ERROR);
    void this.#platformCall('pause after error', () => this.#deps.audio.pause());
    this.#deps.logger.info(`${LOG}PLAYER EVENT ${AUDIO_EVENT.PLAYBACK_ERROR}`);
  }

  #setPlayerState(playerState: PlayerState): void {
    if (playerState !== this.state.playerState) this.update({ playerState });
  }

  #logReport(listener: string, report: unknown): void {
    this.#deps.logger.info(`${LOG}${listener} ${JSON.stringify(report)}`);
  }

  /** Views and timers call these without waiting: a platform failure is logged, not passed on. */
  async #platformCall(what: string, call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (failure) {
      this.#deps.logger.warn(`${LOG}${what} failed: ${failureText(failure)}`);
    }
  }
}

declare module '../core/holders/HolderStack' {
  interface HolderStack {
    player: PlayerProvider;
  }
}
