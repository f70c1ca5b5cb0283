import { newsRestBaseUrl } from '../../config/addresses';
import { isTransientFailure } from '../../core/backend/isTransientFailure';
import { failureText } from '../../core/failureText';
import type { MusicProvider } from '../../music/MusicProvider';
import { backoffDelayMs, RECONNECT_LIMITS } from '../../platform/audio/reconnectPolicy';
import type { Logger } from '../../platform/logger/types';
import type { Timers } from '../../platform/timers/types';
import { PLAYER_STATE } from '../../player/PLAYER_STATE';
import type { PlayerProvider } from '../../player/PlayerProvider';
import type { ScheduleProvider } from '../../schedule/ScheduleProvider';
import type { RadioProvider } from '../../stations/RadioProvider';
import type { RadioRecord } from '../../stations/types';
import { afterStationSounds, type SoundingPlayer } from './afterStationSounds';

/** What a station start asks of the news holder. */
export interface NewsStarter {
  initialize(restBaseUrl: string): unknown;
}

/** What a station start asks of the push holder. */
export interface PushStarter {
  start(key: string): unknown;
}

/** What a station start asks of the video holder. */
export interface YoutubeStarter {
  initialize(): unknown;
}

/** The holders a station start uses; those not in the stack yet are skipped. */
export interface StationStartHolders {
  radio: RadioProvider;
  player: Pick<
    PlayerProvider,
    'setPlayingTrack' | 'showStationStartFailed' | 'showStationStartRetried'
  > &
    SoundingPlayer;
  music: Pick<MusicProvider, 'showStationStart' | 'startService'>;
  schedule: Pick<ScheduleProvider, 'startCurrentProgram'>;
  newsWP?: NewsStarter;
  push?: PushStarter;
  youtube?: YoutubeStarter;
}

export interface StationStartFacilities {
  logger: Logger;
  timers: Timers;
  /** A number from 0 up to 1 that spreads the waits between tries; `Math.random` by default. */
  random?: () => number;
}

/** A start of the current station, under way or waiting to try again. */
export interface StationStart {
  /** After a failed try: tries again at once, with a new time budget, cancelling a try under way. */
  retryNow(): void;
  /** No more tries; a request under way is cancelled. */
  cancel(): void;
}

/** No try starts later than this after the first failure: the stream reconnect's own limit. */
export const START_GIVE_UP_MS = RECONNECT_LIMITS.giveUpMs;

/** Each wait of the backoff is lengthened by up to this share of it, so that phones spread out. */
export const START_JITTER = 0.5;

interface Attempt {
  station: RadioRecord;
  controller: AbortController;
}

/**
 * Starts the current station while `loadingNewRadioData` is set: takes its stream address (the
 * one asked ahead, else the backend's), hands the player its track and clears the flag; once the
 * stream sounds (or fails, or after `SOUND_WAIT_LIMIT_MS`), starts news, push messages and video
 * for it, the now-playing poll and the look-up of the program on air, which follow the new
 * station, and, when it plays, asks ahead for the other stations' addresses. Nothing is asked for
 * before a station is current.
 *
 * A try that fails shows `ERROR` on the card. A failure that another try may mend (no answer
 * within the time limit, 408, 429, 5xx) is tried again after the stream reconnect's backoff plus
 * jitter, until two minutes have passed since the first failure; any other failure (an unknown
 * key, a station that left the backend) is final. `retryNow` (a press on the card) tries at once.
 * Another station chosen meanwhile cancels the try under way and is started at once.
 */
export function startCurrentRadio(
  holders: StationStartHolders,
  { logger, timers, random = Math.random }: StationStartFacilities,
): StationStart {
  const { radio, player } = holders;
  let done = false;
  let attempt: Attempt | undefined;
  let startedKey: string | undefined;
  let failures = 0;
  let givenUp = false;
  let cancelRetry: (() => void) | undefined;
  let cancelDeadline: (() => void) | undefined;

  const stopRetrying = () => {
    cancelRetry?.();
    cancelRetry = undefined;
  };

  /** A new station or a press: the backoff and the two minutes start over. */
  const startOver = () => {
    stopRetrying();
    cancelDeadline?.();
    cancelDeadline = undefined;
    failures = 0;
    givenUp = false;
  };

  const finish = () => {
    done = true;
    startOver();
    stopWatching();
    attempt?.controller.abort();
    attempt = undefined;
  };

  /** Runs the call without waiting for it; each holder reports its own failures. */
  const begin = (what: string, call: () => unknown) => {
    const warn = (failure: unknown) =>
      logger.warn(`#=APP=> ${what} failed while starting the station: ${failureText(failure)}`);
    try {
      Promise.resolve(call()).catch(warn);
    } catch (failure) {
      warn(failure);
    }
  };

  const started = (station: RadioRecord, address: string) => {
    finish();
    // The address is already in the current record: `getStartAddress` writes it there.
    const name = station.name ?? '';
    // The player logs a failed hand-over itself and shows it as ERROR.
    const handOver = holders.player.setPlayingTrack({
      id: station.key ?? '',
      url: address,
      title: name,
      // The media controls show the station's name as the album, under the song.
      album: name,
      artist: name,
      artwork: station.images?.logo ?? '',
    });
    handOver.catch(() => undefined);
    holders.music.showStationStart();
    radio.radioDataLoaded();
    // The stream goes first: the station's other requests and their parsing wait until it sounds
    // (or fails). A station chosen meanwhile has a start of its own that does them for it.
    afterStationSounds(holders.player, timers, handOver, () => {
      if (radio.state.currentRadio.key !== station.key) return;
      const { newsWP, push, youtube } = holders;
      if (newsWP) begin('news', () => newsWP.initialize(newsRestBaseUrl()));
      if (push) begin('push', () => push.start(station.key ?? ''));
      if (youtube) begin('video', () => youtube.initialize());
      begin('now playing', () => holders.music.startService());
      begin('program on air', () => holders.schedule.startCurrentProgram());
      // Once a station plays, a press on another one needs no request before its stream.
      if (holders.player.state.playerState === PLAYER_STATE.PLAYING) {
        radio.askStreamAddressesAhead();
      }
    });
  };

  const failed = (failure: unknown) => {
    failures += 1;
    logger.error(`ERROR STARTING APP ${failureText(failure)}`);
    player.showStationStartFailed();
    if (givenUp || !isTransientFailure(failure)) {
      cancelDeadline?.();
      cancelDeadline = undefined;
      return;
    }
    cancelDeadline ??= timers.after(START_GIVE_UP_MS, () => {
      cancelDeadline = undefined;
      givenUp = true;
      stopRetrying();
      logger.warn(`#=APP=> Station start: no more tries after ${START_GIVE_UP_MS / 1000} s`);
    });
    const wait = backoffDelayMs(failures - 1);
    cancelRetry = timers.after(wait + wait * START_JITTER * random(), tryNow);
  };

  /** One try for the current station; a try still under way is cancelled. */
  function tryNow(): void {
    cancelRetry = undefined;
    attempt?.controller.abort();
    attempt = undefined;
    const station = radio.state.currentRadio;
    if (done || !radio.state.loadingNewRadioData || !station.key) return;
    const current: Attempt = { station, controller: new AbortController() };
    attempt = current;
    startedKey = station.key;
    radio.getStartAddress(station, { signal: current.controller.signal }).then(
      (address) => {
        if (attempt === current) started(station, address);
      },
      (failure: unknown) => {
        if (attempt !== current) return;
        attempt = undefined;
        failed(failure);
      },
    );
  }

  // A station made current (the first one, once the catalogue is in, or another one chosen)
  // is started at once, whatever the start of the station before was doing.
  const stopWatching = radio.subscribe(() => {
    const { currentRadio, loadingNewRadioData } = radio.state;
    if (done || !loadingNewRadioData || !currentRadio.key || currentRadio.key === startedKey) {
      return;
    }
    startOver();
    player.showStationStartRetried();
    tryNow();
  });

  tryNow();
  return {
    retryNow() {
      if (done || (failures === 0 && attempt !== undefined)) return;
      startOver();
      player.showStationStartRetried();
      tryNow();
    },
    cancel: finish,
  };
}
