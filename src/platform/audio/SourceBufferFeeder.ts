import { concatBytes } from './frameSync';

/** The part of a `TimeRanges` the feeder reads. */
export interface TimeRangesLike {
  readonly length: number;
  start(index: number): number;
  end(index: number): number;
}

/** The part of a Media Source Extensions `SourceBuffer` the feeder uses. */
export interface SourceBufferLike {
  readonly updating: boolean;
  readonly buffered: TimeRangesLike;
  appendBuffer(data: BufferSource): void;
  remove(start: number, end: number): void;
  addEventListener(type: 'updateend', listener: () => void): void;
}

export interface FeedLimits {
  /** Played audio kept behind the play position, in seconds. */
  keepBehindS: number;
  /** Played audio is removed once this much more than `keepBehindS` has gathered. */
  removeStepS: number;
  /** Audio buffered ahead of the play position beyond this is not taken. */
  maxAheadS: number;
  /** Bytes waiting for the buffer beyond this are not taken. */
  maxQueuedBytes: number;
}

export const FEED_LIMITS: FeedLimits = {
  keepBehindS: 10,
  removeStepS: 10,
  maxAheadS: 30,
  maxQueuedBytes: 1 << 20,
};

const isQuotaExceeded = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  'name' in error &&
  error.name === 'QuotaExceededError';

/**
 * Feeds a live stream's frames to a `SourceBuffer`, which takes one change at a time: appends
 * wait in order, played audio is removed as it goes, and what the buffer holds stays bounded
 * (ahead of the play position and behind it). A buffer that refuses data for want of room gets
 * its played part removed and the data once more; data that still finds no room is dropped.
 */
export class SourceBufferFeeder {
  readonly #buffer: SourceBufferLike;
  readonly #playhead: () => number;
  readonly #limits: FeedLimits;
  #queue: Uint8Array[] = [];
  #queuedBytes = 0;
  #retried: Uint8Array | undefined;
  #closed = false;
  /** Bytes not taken because the bounds were reached. */
  droppedBytes = 0;

  /** `playhead` tells the media element's play position, in seconds. */
  constructor(buffer: SourceBufferLike, playhead: () => number, limits: FeedLimits = FEED_LIMITS) {
    this.#buffer = buffer;
    this.#playhead = playhead;
    this.#limits = limits;
    buffer.addEventListener('updateend', () => this.#pump());
  }

  /** Seconds buffered ahead of the play position. */
  ahead(): number {
    const { buffered } = this.#buffer;
    if (buffered.length === 0) return 0;
    return Math.max(0, buffered.end(buffered.length - 1) - this.#playhead());
  }

  /** Queues whole frames for the buffer. */
  append(frames: Uint8Array): void {
    if (this.#closed || frames.length === 0) return;
    const tooMuch =
      this.ahead() > this.#limits.maxAheadS ||
      this.#queuedBytes + frames.length > this.#limits.maxQueuedBytes;
    if (tooMuch) {
      this.droppedBytes += frames.length;
      return;
    }
    this.#queue.push(frames);
    this.#queuedBytes += frames.length;
    this.#pump();
  }

  /** Takes nothing more; the buffer is left as it is. */
  close(): void {
    this.#closed = true;
    this.#queue = [];
    this.#queuedBytes = 0;
  }

  #pump(): void {
    if (this.#closed || this.#buffer.updating) return;
    let data: Uint8Array | undefined;
    try {
      if (this.#removePlayed(this.#limits.removeStepS)) return;
      data = this.#takeQueued();
      if (data === undefined) return;
      this.#buffer.appendBuffer(data as Uint8Array<ArrayBuffer>);
      this.#retried = undefined;
    } catch (error) {
      if (data === undefined) this.close();
      else this.#refused(data, error);
    }
  }

  #takeQueued(): Uint8Array | undefined {
    if (this.#queue.length === 0) return undefined;
    const joined = concatBytes(this.#queue);
    this.#queue = [];
    this.#queuedBytes = 0;
    return joined;
  }

  /** Data the buffer refused: once more after removing the played part when it was for room. */
  #refused(data: Uint8Array, error: unknown): void {
    if (isQuotaExceeded(error) && this.#retried !== data && this.#removePlayed(0)) {
      this.#retried = data;
      this.#queue.unshift(data);
      this.#queuedBytes += data.length;
      return;
    }
    this.#retried = undefined;
    this.droppedBytes += data.length;
    if (!isQuotaExceeded(error)) this.close();
  }

  /** Removes played audio beyond what is kept when more than `stepS` of it has gathered. */
  #removePlayed(stepS: number): boolean {
    const { buffered } = this.#buffer;
    if (buffered.length === 0) return false;
    const start = buffered.start(0);
    const end = this.#playhead() - this.#limits.keepBehindS;
    if (end - start <= stepS || end <= start) return false;
    this.#buffer.remove(start, end);
    return true;
  }
}
