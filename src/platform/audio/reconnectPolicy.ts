import type { Timers } from '../timers/types';

/** The one-shot timer the policy runs on. */
export type ReconnectTimers = Pick<Timers, 'after'>;

type TimerName = 'retry' | 'deadline' | 'halfway' | 'stall';
/** What a stall waits for: data (the sound may go on meanwhile), or the sound itself. */
type StallCause = 'data' | 'sound';

export interface ReconnectLimits {
  /** Wait before the first reconnect. */
  firstDelayMs: number;
  /** Each further wait is the previous one times this. */
  backoffFactor: number;
  /** No wait is longer than this. */
  maxDelayMs: number;
  /** Give up when a stream that played has not come back within this. */
  giveUpMs: number;
  /** Give up when a stream has not played within this since playback was asked for. */
  neverPlayedGiveUpMs: number;
  /** A stream that played and then waits this long for data or sound is reconnected at once. */
  stallMs: number;
  /** Each wait is lengthened by up to this share of it, so that a mount's listeners spread out. */
  jitter: number;
  /**
   * No wait is longer than this (before the jitter) while the server says the mount is away: the
   * stream is back the moment the mount is, and such an answer costs the server next to nothing.
   */
  mountAwayMaxDelayMs: number;
}

export const RECONNECT_LIMITS: ReconnectLimits = {
  firstDelayMs: 1000,
  backoffFactor: 1.5,
  maxDelayMs: 5000,
  giveUpMs: 120_000,
  neverPlayedGiveUpMs: 12_000,
  stallMs: 2000,
  jitter: 0.5,
  mountAwayMaxDelayMs: 1000,
};

/** The wait before try number `attempt` + 1 after a failure (`attempt` 0 is the first retry). */
export function backoffDelayMs(
  attempt: number,
  { firstDelayMs, backoffFactor, maxDelayMs }: ReconnectLimits = RECONNECT_LIMITS,
): number {
  return Math.min(firstDelayMs * backoffFactor ** attempt, maxDelayMs);
}

export interface ReconnectActions {
  /** Open the same address again. */
  reconnect(): void;
  /** The stream did not come back in time; the policy is idle afterwards. */
  giveUp(): void;
  /** Half the time a stream that played has to come back is spent (it may have moved). */
  halfway?(): void;
}

/**
 * When to reconnect a stream after a transient failure and when to give up. Idle until `begin`;
 * `cancel` (a pause or stop by the listener) makes it idle again.
 */
export class ReconnectPolicy {
  readonly #timers: ReconnectTimers;
  readonly #actions: ReconnectActions;
  readonly #limits: ReconnectLimits;
  readonly #random: () => number;
  readonly #pending = new Map<TimerName, () => void>();
  #active = false;
  #hasPlayed = false;
  /** A failure or a stall that did not end came since the stream last played. */
  #failedSincePlayed = false;
  /** Sound came on the connection opened last. */
  #sounded = false;
  #stallCause: StallCause = 'data';
  #attempt = 0;

  /** `random` gives a number from 0 up to 1 for the jitter. */
  constructor(
    timers: ReconnectTimers,
    actions: ReconnectActions,
    limits: ReconnectLimits = RECONNECT_LIMITS,
    random: () => number = Math.random,
  ) {
    this.#timers = timers;
    this.#actions = actions;
    this.#limits = limits;
    this.#random = random;
  }

  /** Playback of a stream was asked for: it has this long to start playing. */
  begin(): void {
    this.cancel();
    this.#active = true;
    this.#arm('deadline', this.#limits.neverPlayedGiveUpMs, () => this.#giveUp());
  }

  /** Sound is coming: the backoff and the give-up clock start over. */
  played(): void {
    this.cancel();
    this.#active = true;
    this.#hasPlayed = true;
    this.#sounded = true;
  }

  /** A new connection was opened: until it sounds, data arriving shows that it is starting. */
  opened(): void {
    this.#sounded = false;
  }

  /**
   * A transient failure: reconnect after the next wait of the backoff, plus jitter. While the
   * server says the mount is away (`mountAway`), no wait is longer than the mount-away limit.
   */
  failed(mountAway = false): void {
    if (!this.#active || this.#pending.has('retry')) return;
    this.#clear('stall');
    this.#failedSincePlayed = true;
    this.#armGiveUp();
    const backoff = backoffDelayMs(this.#attempt, this.#limits);
    const wait = mountAway ? Math.min(backoff, this.#limits.mountAwayMaxDelayMs) : backoff;
    this.#attempt += 1;
    const delay = wait + wait * this.#limits.jitter * this.#random();
    this.#arm('retry', delay, () => this.#actions.reconnect());
  }

  /** The network is back, or the listener asked: a waiting reconnect happens at once. */
  reconnectNow(): void {
    if (!this.#pending.has('retry')) return;
    this.#clear('retry');
    this.#actions.reconnect();
  }

  /**
   * No data is arriving while the sound may go on: once the stream has played, it is reconnected
   * unless data comes within the stall limit.
   */
  stalled(): void {
    this.#armStall('data');
  }

  /**
   * The sound stopped for want of data: once the stream has played, it is reconnected unless the
   * sound comes back within the stall limit. Data that arrives meanwhile counts only on a
   * connection that has not sounded yet (it is starting); a browser that re-requests a cut stream
   * by itself gets data that it may never play.
   */
  waiting(): void {
    this.#armStall('sound');
  }

  /** Data arrived. */
  progressed(): void {
    if (this.#stallCause === 'data' || !this.#sounded) this.#clear('stall');
  }

  /** Whether the stream played since playback was last asked for. */
  get hasPlayed(): boolean {
    return this.#hasPlayed;
  }

  /** Whether a stream that played is being brought back after it failed or stalled. */
  get reconnecting(): boolean {
    return this.#hasPlayed && this.#failedSincePlayed;
  }

  /** Stops all reconnecting. */
  cancel(): void {
    for (const name of [...this.#pending.keys()]) this.#clear(name);
    this.#active = false;
    this.#hasPlayed = false;
    this.#failedSincePlayed = false;
    this.#sounded = false;
    this.#attempt = 0;
  }

  #armStall(cause: StallCause): void {
    if (!this.#active || !this.#hasPlayed || this.#pending.has('retry')) return;
    if (this.#pending.has('stall')) {
      if (cause === 'sound') this.#stallCause = cause;
      return;
    }
    this.#stallCause = cause;
    this.#arm('stall', this.#limits.stallMs, () => this.#stallEnded());
  }

  /** A stall that did not end: the first reconnect happens at once, further ones back off. */
  #stallEnded(): void {
    if (this.#attempt > 0) {
      this.failed();
      return;
    }
    this.#failedSincePlayed = true;
    this.#armGiveUp();
    this.#attempt = 1;
    this.#actions.reconnect();
  }

  /** The give-up clock of a stream that played, with its halfway mark; once per failure. */
  #armGiveUp(): void {
    if (this.#pending.has('deadline')) return;
    this.#arm('deadline', this.#limits.giveUpMs, () => this.#giveUp());
    if (this.#hasPlayed && this.#actions.halfway) {
      const halfway = this.#actions.halfway;
      this.#arm('halfway', this.#limits.giveUpMs / 2, () => halfway());
    }
  }

  #giveUp(): void {
    this.cancel();
    this.#actions.giveUp();
  }

  #arm(name: TimerName, ms: number, fire: () => void): void {
    const cancel = this.#timers.after(ms, () => {
      this.#pending.delete(name);
      fire();
    });
    this.#pending.set(name, cancel);
  }

  #clear(name: TimerName): void {
    this.#pending.get(name)?.();
    this.#pending.delete(name);
  }
}
