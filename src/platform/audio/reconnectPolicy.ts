/** The one-shot timers the policy runs on. */
export interface ReconnectTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The system's own timers. */
export const SYSTEM_TIMERS: ReconnectTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as Parameters<typeof clearTimeout>[0]),
};

type TimerName = 'retry' | 'deadline' | 'stall';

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
  /** Waiting this long without data counts as a failure. */
  stallMs: number;
}

export const RECONNECT_LIMITS: ReconnectLimits = {
  firstDelayMs: 1000,
  backoffFactor: 1.5,
  maxDelayMs: 5000,
  giveUpMs: 120_000,
  neverPlayedGiveUpMs: 12_000,
  stallMs: 8000,
};

export interface ReconnectActions {
  /** Open the same address again. */
  reconnect(): void;
  /** The stream did not come back in time; the policy is idle afterwards. */
  giveUp(): void;
}

/**
 * When to reconnect a stream after a transient failure and when to give up. Idle until `begin`;
 * `cancel` (a pause or stop by the listener) makes it idle again.
 */
export class ReconnectPolicy {
  readonly #timers: ReconnectTimers;
  readonly #actions: ReconnectActions;
  readonly #limits: ReconnectLimits;
  readonly #pending = new Map<TimerName, unknown>();
  #active = false;
  #hasPlayed = false;
  #attempt = 0;

  constructor(
    timers: ReconnectTimers,
    actions: ReconnectActions,
    limits: ReconnectLimits = RECONNECT_LIMITS,
  ) {
    this.#timers = timers;
    this.#actions = actions;
    this.#limits = limits;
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
  }

  /** A transient failure: reconnect after the next wait of the backoff. */
  failed(): void {
    if (!this.#active || this.#pending.has('retry')) return;
    this.#clear('stall');
    if (!this.#pending.has('deadline')) {
      this.#arm('deadline', this.#limits.giveUpMs, () => this.#giveUp());
    }
    const { firstDelayMs, backoffFactor, maxDelayMs } = this.#limits;
    const delay = Math.min(firstDelayMs * backoffFactor ** this.#attempt, maxDelayMs);
    this.#attempt += 1;
    this.#arm('retry', delay, () => this.#actions.reconnect());
  }

  /** The network is back: a waiting reconnect happens at once. */
  online(): void {
    if (!this.#pending.has('retry')) return;
    this.#clear('retry');
    this.#actions.reconnect();
  }

  /** No data is arriving: a failure unless data comes within the stall limit. */
  stalled(): void {
    if (!this.#active || this.#pending.has('stall') || this.#pending.has('retry')) return;
    this.#arm('stall', this.#limits.stallMs, () => this.failed());
  }

  /** Data arrived. */
  progressed(): void {
    this.#clear('stall');
  }

  /** Whether the stream played since playback was last asked for. */
  get hasPlayed(): boolean {
    return this.#hasPlayed;
  }

  /** Stops all reconnecting. */
  cancel(): void {
    for (const name of [...this.#pending.keys()]) this.#clear(name);
    this.#active = false;
    this.#hasPlayed = false;
    this.#attempt = 0;
  }

  #giveUp(): void {
    this.cancel();
    this.#actions.giveUp();
  }

  #arm(name: TimerName, ms: number, fire: () => void): void {
    const handle = this.#timers.setTimeout(() => {
      this.#pending.delete(name);
      fire();
    }, ms);
    this.#pending.set(name, handle);
  }

  #clear(name: TimerName): void {
    if (!this.#pending.has(name)) return;
    this.#timers.clearTimeout(this.#pending.get(name));
    this.#pending.delete(name);
  }
}
