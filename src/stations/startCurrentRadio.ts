import { newsRestBaseUrl } from '../config/addresses';
import type { MusicProvider } from '../music/MusicProvider';
import { RECONNECT_LIMITS } from '../platform/audio/reconnectPolicy';
import type { Logger } from '../platform/logger/types';
import type { PlayerProvider } from '../player/PlayerProvider';
import { failureText } from '../shell/failureText';
import type { RadioProvider } from './RadioProvider';
import type { RadioRecord } from './types';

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
  player: Pick<PlayerProvider, 'setPlayingTrack'>;
  music: Pick<MusicProvider, 'startService'>;
  newsWP?: NewsStarter;
  push?: PushStarter;
  youtube?: YoutubeStarter;
}

/** A start of the current station, under way or waiting to try again. */
export interface StationStart {
  /** A start waiting to try again tries now. */
  retryNow(): void;
  /** No more tries; an answer still on its way is dropped. */
  cancel(): void;
}

type Outcome = 'started' | 'failed' | 'chosen again' | 'dropped';

/** The wait before the try after `failures` failed ones: the stream reconnect's backoff. */
function retryDelayMs(failures: number): number {
  const { firstDelayMs, backoffFactor, maxDelayMs } = RECONNECT_LIMITS;
  return Math.min(firstDelayMs * backoffFactor ** (failures - 1), maxDelayMs);
}

/**
 * Starts the current station while `loadingNewRadioData` is set: fetches its stream address,
 * hands the player its track, starts news, push messages and video for it, clears the flag and
 * starts the now-playing poll, which follows the new station.
 *
 * When the address cannot be fetched the start is logged as failed and tried again after the
 * stream reconnect's backoff (1 s, then × 1.5 up to 5 s) for as long as the flag stays set, so a
 * station always starts once the backend answers again; `retryNow` (a press on a card's control)
 * skips the wait. A station chosen while the address was on its way is the one started.
 */
export function startCurrentRadio(holders: StationStartHolders, logger: Logger): StationStart {
  const { radio } = holders;
  let cancelled = false;
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;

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

  const tryOnce = async (): Promise<Outcome> => {
    const requested = radio.state.currentRadio;
    let chosen: RadioRecord | undefined;
    const stopWatching = radio.subscribe(() => {
      const now = radio.state.currentRadio;
      if (now !== requested) chosen = now.key === requested.key ? undefined : now;
    });
    let address: string;
    try {
      address = await radio.getStreamAddress(requested);
    } catch (failure) {
      if (cancelled) return 'dropped';
      logger.error(`ERROR STARTING APP ${failureText(failure)}`);
      return 'failed';
    } finally {
      stopWatching();
    }
    if (cancelled) return 'dropped';
    if (chosen) {
      radio.setCurrentRadio(chosen);
      return 'chosen again';
    }
    // The address is already in the current record: `getStreamAddress` writes it there.
    const name = requested.name ?? '';
    // The player logs a failed hand-over itself and shows it as ERROR.
    holders.player
      .setPlayingTrack({
        id: requested.key ?? '',
        url: address,
        title: name,
        album: '',
        artist: name,
        artwork: requested.images?.logo ?? '',
      })
      .catch(() => undefined);
    const { newsWP, push, youtube } = holders;
    if (newsWP) begin('news', () => newsWP.initialize(newsRestBaseUrl()));
    if (push) begin('push', () => push.start(requested.key ?? ''));
    if (youtube) begin('video', () => youtube.initialize());
    radio.radioDataLoaded();
    begin('now playing', () => holders.music.startService());
    return 'started';
  };

  const run = async (): Promise<void> => {
    retry = undefined;
    if (cancelled || !radio.state.loadingNewRadioData) return;
    const outcome = await tryOnce();
    if (outcome === 'chosen again') {
      failures = 0;
      void run();
    } else if (outcome === 'failed') {
      failures += 1;
      retry = setTimeout(() => void run(), retryDelayMs(failures));
    }
  };

  void run();
  return {
    retryNow() {
      if (retry === undefined || cancelled) return;
      clearTimeout(retry);
      void run();
    },
    cancel() {
      cancelled = true;
      clearTimeout(retry);
      retry = undefined;
    },
  };
}
