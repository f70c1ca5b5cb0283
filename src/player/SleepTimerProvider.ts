import { StateHolder } from '../core/holders/StateHolder';
import type { Timers } from '../platform/timers/types';
import type { PlayerProvider } from './PlayerProvider';

export interface SleepTimerState {
  /** The time left as "hh:mm:ss" while a countdown runs; empty when none runs. */
  countdownTime: string;
}

const TICK_MS = 1000;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The first text of a countdown of `minutes`. */
const startText = (minutes: number): string =>
  minutes === 60 ? '01:00:00' : `00:${twoDigits(minutes)}:00`;

/** The text shown with `seconds` left after a tick. */
const tickText = (seconds: number): string =>
  `00:${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;

/** Counts down a number of minutes on a background timer, then pauses the radio. */
export class SleepTimerProvider extends StateHolder<SleepTimerState> {
  readonly #timers: Timers;
  readonly #player: Pick<PlayerProvider, 'stop'>;
  #secondsLeft = 0;
  #stopTicking: (() => void) | undefined;

  constructor(timers: Timers, player: Pick<PlayerProvider, 'stop'>) {
    super({ countdownTime: '' });
    this.#timers = timers;
    this.#player = player;
  }

  /** Starts a countdown of `minutes`, ending any countdown that runs. */
  startTimer(minutes: number): void {
    this.cancelTimer();
    this.update({ countdownTime: startText(minutes) });
    this.#secondsLeft = minutes * 60;
    this.#stopTicking = this.#timers.every(TICK_MS, () => this.#tick(), { background: true });
  }

  /** Ends the countdown; with `stopPlayback` the stream is paused too. */
  cancelTimer(stopPlayback = false): void {
    if (stopPlayback) void this.#player.stop();
    this.#stopTicking?.();
    this.#stopTicking = undefined;
    if (this.state.countdownTime !== '') this.update({ countdownTime: '' });
  }

  #tick(): void {
    if (this.#secondsLeft > 0) {
      this.update({ countdownTime: tickText(this.#secondsLeft - 1) });
      this.#secondsLeft -= 1;
      return;
    }
    this.cancelTimer(true);
  }
}

declare module '../core/holders/HolderStack' {
  interface HolderStack {
    sleepTimer: SleepTimerProvider;
  }
}
