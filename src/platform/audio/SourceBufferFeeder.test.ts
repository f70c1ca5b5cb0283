/*
 * Checks how `SourceBufferFeeder` queues, trims and drops audio, using a fake source buffer that
 * finishes a change only when the test calls `settle`. Until then the fake stays busy, so later
 * appends pile up in the feeder. Settling applies the change and fires `updateend`, which makes
 * the feeder send its next one.
 */
import { SourceBufferFeeder, type FeedLimits, type SourceBufferLike } from './SourceBufferFeeder';

/**
 * A round figure that lets sizes be read as time: 1500 bytes are 1.5 s.
 */
const BYTES_PER_SECOND = 1000;
const LIMITS: FeedLimits = {
  keepBehindS: 10,
  removeStepS: 10,
  maxAheadS: 30,
  maxQueuedBytes: 50_000,
};

/**
 * A source buffer that holds one range of audio, `BYTES_PER_SECOND` bytes a second, and takes a
 * change at a time until the test finishes it. It can refuse appends for want of room.
 */
class FakeSourceBuffer implements SourceBufferLike {
  updating = false;
  start = 0;
  end = 0;
  /** Seconds it holds at most; more is refused with a QuotaExceededError. */
  room = Infinity;
  readonly appends: number[] = [];
  readonly removals: [number, number][] = [];
  #pending: (() => void) | undefined;
  #updateEnd: () => void = () => {};

  get buffered() {
    // Reports no range at all when empty, as the feeder checks `length` before it asks for a start
    // or end.
    const empty = this.end === this.start;
    return {
      length: empty ? 0 : 1,
      start: () => this.start,
      end: () => this.end,
    };
  }

  appendBuffer(data: BufferSource): void {
    if (this.updating) throw Object.assign(new Error('busy'), { name: 'InvalidStateError' });
    const seconds = data.byteLength / BYTES_PER_SECOND;
    // A refused chunk is refused whole, is not recorded in `appends` and leaves `updating` false,
    // so no `updateend` follows it.
    if (this.end - this.start + seconds > this.room) {
      throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
    }
    this.appends.push(data.byteLength);
    this.#change(() => (this.end += seconds));
  }

  remove(start: number, end: number): void {
    if (this.updating) throw Object.assign(new Error('busy'), { name: 'InvalidStateError' });
    this.removals.push([start, end]);
    // Only the start moves, which fits removals that begin at the front of the single range.
    this.#change(() => (this.start = Math.max(this.start, end)));
  }

  addEventListener(_type: 'updateend', listener: () => void): void {
    this.#updateEnd = listener;
  }

  /** Completes the changes under way until none is left. */
  settle(): void {
    while (this.#pending) {
      const done = this.#pending;
      // Cleared before `updateend` fires, because the feeder may start its next change inside that
      // call; clearing afterwards would lose it. The loop then picks that change up.
      this.#pending = undefined;
      done();
      // Must come before the event: the feeder does nothing while the buffer is still updating.
      this.updating = false;
      this.#updateEnd();
    }
  }

  #change(apply: () => void): void {
    this.updating = true;
    this.#pending = apply;
  }
}

function feeding(playhead = 0) {
  const buffer = new FakeSourceBuffer();
  // An object, so that a test can move the play position after the feeder was built.
  const clock = { playhead };
  const feeder = new SourceBufferFeeder(buffer, () => clock.playhead, LIMITS);
  return { buffer, clock, feeder };
}

const seconds = (s: number) => new Uint8Array(s * BYTES_PER_SECOND);

describe('SourceBufferFeeder', () => {
  it('appends one change at a time, joining what came meanwhile', () => {
    const { buffer, feeder } = feeding();
    feeder.append(seconds(2));
    feeder.append(seconds(1));
    feeder.append(seconds(0.5));
    expect(buffer.appends).toEqual([2000]);
    buffer.settle();
    expect(buffer.appends).toEqual([2000, 1500]);
    expect(feeder.ahead()).toBe(3.5);
  });

  it('removes played audio beyond the 10 s kept, once 10 s more have gathered', () => {
    const { buffer, clock, feeder } = feeding();
    for (let second = 1; second <= 40; second += 1) {
      feeder.append(seconds(1));
      buffer.settle();
      clock.playhead = second - 0.5;
    }
    // Removal needs more than 10 s beyond the 10 s kept. At the 22nd append the playhead is 20.5,
    // so 0 to 10.5 goes; at the 32nd exactly 10 s have gathered, which is not enough; at the 33rd
    // it is 31.5, so 10.5 to 21.5 goes.
    expect(buffer.removals).toEqual([
      [0, 10.5],
      [10.5, 21.5],
    ]);
    expect(clock.playhead - buffer.start).toBe(18);
    expect(buffer.end).toBe(40);
  });

  it('takes nothing more while 30 s are buffered ahead, and takes again once they played', () => {
    const { buffer, clock, feeder } = feeding();
    // Taken whole although it exceeds 30 s, since the limit looks at what is already buffered,
    // here nothing.
    feeder.append(seconds(31));
    buffer.settle();
    feeder.append(seconds(1));
    buffer.settle();
    expect(buffer.end).toBe(31);
    expect(feeder.droppedBytes).toBe(1000);
    clock.playhead = 5;
    feeder.append(seconds(1));
    buffer.settle();
    expect(buffer.end).toBe(32);
  });

  it('bounds what waits for a buffer that does not finish its changes', () => {
    const { buffer, feeder } = feeding();
    for (let i = 0; i < 100; i += 1) feeder.append(seconds(1));
    expect(buffer.appends).toEqual([1000]);
    // The first second goes straight to the buffer, the next 50 fill the queue to exactly 50,000
    // bytes, and the last 49 are dropped.
    expect(feeder.droppedBytes).toBe(99_000 - 50_000);
  });

  it('removes the played part when the buffer is full and appends once more', () => {
    const { buffer, clock, feeder } = feeding();
    buffer.room = 20;
    feeder.append(seconds(20));
    buffer.settle();
    clock.playhead = 15;
    feeder.append(seconds(2));
    // Only 5 s lie beyond the 10 s kept, too few for the usual step; a full buffer lowers that
    // step to 0.
    expect(buffer.removals).toEqual([[0, 5]]);
    buffer.settle();
    expect(buffer.appends).toEqual([20_000, 2000]);
    expect([buffer.start, buffer.end]).toEqual([5, 22]);
  });

  it('drops data that still finds no room, and goes on with the next', () => {
    const { buffer, feeder } = feeding();
    buffer.room = 3;
    feeder.append(seconds(2));
    buffer.settle();
    feeder.append(seconds(2));
    // With the playhead at 0 there is no played audio to remove, so the data is dropped at once
    // without a retry.
    expect(feeder.droppedBytes).toBe(2000);
    feeder.append(seconds(1));
    buffer.settle();
    expect(buffer.appends).toEqual([2000, 1000]);
  });

  it('takes nothing after close', () => {
    const { buffer, feeder } = feeding();
    feeder.append(seconds(1));
    feeder.append(seconds(1));
    feeder.close();
    // The change already under way still completes; the queued second was discarded by `close`.
    buffer.settle();
    feeder.append(seconds(1));
    expect(buffer.appends).toEqual([1000]);
  });
});
