/*
 * Checks the timing rules of the reconnect policy: how long it waits between tries, when it gives
 * up, and how stalls, jitter and an absent mount change that. Fake time replaces the clock, so
 * minutes of waiting pass at once and the recorded reconnect times can be compared exactly. Events
 * are fed in by hand in the order a player would report them: `begin` first, then usually
 * `played`, since a policy that is not active ignores failures and one whose stream has not played
 * ignores stalls. The jitter source is fixed too, mostly at 0, which leaves the bare backoff.
 */
import { createTimers } from '../timers';
import { ReconnectPolicy } from './reconnectPolicy';

/** A policy whose every reconnect fails again; `reconnects` holds the times they happened. */
function failingStream() {
  const reconnects: number[] = [];
  const giveUp = jest.fn();
  const policy: ReconnectPolicy = new ReconnectPolicy(
    createTimers(),
    {
      reconnect: () => {
        reconnects.push(Date.now());
        // Failing inside the callback works because the policy drops the retry from its pending
        // timers before it calls `reconnect`; otherwise this failure would be ignored and the
        // chain would end after one try.
        policy.failed();
      },
      giveUp,
    },
    undefined,
    () => 0,
  );
  return { policy, reconnects, giveUp };
}

// Starting at 0 makes each recorded `Date.now()` the number of milliseconds since the test began.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('ReconnectPolicy', () => {
  it('waits 1 s, then 1.5 times longer each time, up to 5 s', () => {
    const { policy, reconnects } = failingStream();
    policy.begin();
    policy.played();
    policy.failed();
    jest.advanceTimersByTime(30_000);
    // The failure came at 0, so the first time is itself a wait. The fifth would be 1000 × 1.5^4 =
    // 5062.5 ms, which the limit cuts to 5000.
    const waits = reconnects.map((at, i) => at - (reconnects[i - 1] ?? 0));
    expect(waits.slice(0, 7)).toEqual([1000, 1500, 2250, 3375, 5000, 5000, 5000]);
  });

  // A stream that played gets 120 s from its failure: 30,000 + 120,000 = 150,000. For one that
  // never played, the 12 s clock set by `begin` is still running at 3000, and the failure does not
  // restart it.
  it.each([
    ['a stream that played, 2 minutes after it failed', true, 30_000, 150_000],
    ['a stream that never played, 12 s after playback was asked for', false, 3000, 12_000],
  ])('gives up on %s', (_case, played, failAt, giveUpAt) => {
    const { policy, reconnects, giveUp } = failingStream();
    policy.begin();
    if (played) policy.played();
    jest.advanceTimersByTime(failAt);
    policy.failed();
    jest.advanceTimersByTime(giveUpAt - failAt - 1);
    expect(giveUp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(giveUp).toHaveBeenCalledTimes(1);
    // Giving up must also clear the waiting retry, so five more minutes may add neither a
    // reconnect nor a second `giveUp`.
    const attempts = reconnects.length;
    jest.advanceTimersByTime(300_000);
    expect(reconnects).toHaveLength(attempts);
    expect(giveUp).toHaveBeenCalledTimes(1);
  });

  it('gives up at 12 s on a stream that neither plays nor fails', () => {
    const { policy, giveUp } = failingStream();
    policy.begin();
    jest.advanceTimersByTime(11_999);
    expect(giveUp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(giveUp).toHaveBeenCalledTimes(1);
  });

  it('starts the backoff and the give-up clock over after the stream played again', () => {
    const { policy, reconnects, giveUp } = failingStream();
    policy.begin();
    policy.played();
    policy.failed();
    jest.advanceTimersByTime(2500);
    expect(reconnects).toEqual([1000, 2500]);
    // Drops the retry due at 4750 and the old give-up clock. The failure at 10,000 then waits the
    // first 1000 ms again and gives up at 130,000.
    policy.played();
    jest.advanceTimersByTime(7500);
    policy.failed();
    jest.advanceTimersByTime(1000);
    expect(reconnects).toEqual([1000, 2500, 11_000]);
    jest.advanceTimersByTime(119_000 - 1);
    expect(giveUp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(giveUp).toHaveBeenCalledTimes(1);
  });

  it('reconnects at once when the network is back', () => {
    const { policy, reconnects } = failingStream();
    policy.begin();
    policy.played();
    policy.failed();
    jest.advanceTimersByTime(200);
    policy.reconnectNow();
    expect(reconnects).toEqual([200]);
    // Passes 1000, when the replaced retry would have fired, but stays short of 1700, when the
    // next one is due (200 + 1500).
    jest.advanceTimersByTime(1000);
    expect(reconnects).toEqual([200]);
  });

  it('ignores the network coming back while no reconnect is waiting', () => {
    const { policy, reconnects } = failingStream();
    policy.begin();
    policy.reconnectNow();
    expect(reconnects).toEqual([]);
  });

  it('stops reconnecting and never gives up once cancelled', () => {
    const { policy, reconnects, giveUp } = failingStream();
    policy.begin();
    policy.failed();
    policy.cancel();
    // A late failure report after the cancel must not start the backoff again.
    policy.failed();
    jest.advanceTimersByTime(300_000);
    expect(reconnects).toEqual([]);
    expect(giveUp).not.toHaveBeenCalled();
  });

  // The stall runs out at 2000 and its immediate reconnect counts as the first try, so the next
  // failure waits 1500 ms and lands on 3500.
  it.each([
    ['reconnects at once when no data arrives for 2 s, then backs off', false, [2000, 3500]],
    ['does nothing when data arrives again', true, []],
  ])('after a stall, %s', (_case, progressed, expected) => {
    const { policy, reconnects } = failingStream();
    policy.begin();
    policy.played();
    policy.stalled();
    jest.advanceTimersByTime(1500);
    if (progressed) policy.progressed();
    jest.advanceTimersByTime(2000);
    expect(reconnects).toEqual(expected);
  });

  // `opened` marks the connection as not yet sounded, which is why the same data ends the wait in
  // the last case but not in the second.
  it.each([
    ['sound comes back', () => {}, (policy: ReconnectPolicy) => policy.played(), []],
    // A browser that re-requests a cut stream by itself gets data it may never play.
    ['only data arrives', () => {}, (policy: ReconnectPolicy) => policy.progressed(), [2000]],
    [
      'data arrives on a connection that is still starting',
      (policy: ReconnectPolicy) => policy.opened(),
      (policy: ReconnectPolicy) => policy.progressed(),
      [],
    ],
  ])('while the sound waits for data, and %s', (_case, before, during, expected) => {
    const { policy, reconnects } = failingStream();
    policy.begin();
    policy.played();
    before(policy);
    policy.waiting();
    jest.advanceTimersByTime(1000);
    during(policy);
    jest.advanceTimersByTime(1500);
    expect(reconnects).toEqual(expected);
  });

  it('leaves a stream that has not played yet to its start-up limit', () => {
    const { policy, reconnects, giveUp } = failingStream();
    policy.begin();
    policy.waiting();
    policy.stalled();
    jest.advanceTimersByTime(11_999);
    expect(reconnects).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(giveUp).toHaveBeenCalledTimes(1);
  });

  it('backs off when the stream stalls again before it played', () => {
    const reconnects: number[] = [];
    const policy = new ReconnectPolicy(
      createTimers(),
      {
        reconnect: () => {
          reconnects.push(Date.now());
          policy.opened();
          policy.waiting();
        },
        giveUp: jest.fn(),
      },
      undefined,
      () => 0,
    );
    policy.begin();
    policy.played();
    policy.waiting();
    jest.advanceTimersByTime(10_000);
    // The first stall reconnects at 2000. After that each try takes a 2000 ms stall plus its
    // backoff: 2000 + 2000 + 1500 = 5500, then 5500 + 2000 + 2250 = 9750.
    expect(reconnects).toEqual([2000, 5500, 9750]);
  });

  it.each([
    [
      'spreads each wait of the backoff by up to half of it',
      false,
      0.999,
      [1000, 1500, 2250, 3375, 5000],
    ],
    [
      'keeps each wait at 1 s while the mount is away, up to 1.5 s with jitter',
      true,
      0.999,
      [1000, 1000, 1000, 1000, 1000],
    ],
    ['keeps each wait at 1 s while the mount is away', true, 0, [1000, 1000, 1000, 1000, 1000]],
  ])('%s', (_case, mountAway, random, backoff) => {
    const reconnects: number[] = [];
    const policy: ReconnectPolicy = new ReconnectPolicy(
      createTimers(),
      {
        reconnect: () => {
          reconnects.push(Date.now());
          policy.failed(mountAway);
        },
        giveUp: jest.fn(),
      },
      undefined,
      () => random,
    );
    policy.begin();
    policy.played();
    policy.failed(mountAway);
    jest.advanceTimersByTime(27_000);
    const waits = reconnects.slice(0, 5).map((at, i) => at - (reconnects[i - 1] ?? 0));
    expect(waits).toHaveLength(5);
    // A precision of -1 accepts a difference below 5 ms, which absorbs the rounding of fractional
    // waits such as 1499.5 ms to whole clock ticks.
    waits.forEach((wait, i) =>
      expect(wait).toBeCloseTo((backoff[i] ?? 0) * (1 + 0.5 * random), -1),
    );
  });

  it('says once, a minute after a stream that played failed, that half its time is spent', () => {
    const halfway = jest.fn();
    const policy: ReconnectPolicy = new ReconnectPolicy(
      createTimers(),
      { reconnect: () => policy.failed(true), giveUp: jest.fn(), halfway },
      undefined,
      () => 0,
    );
    policy.begin();
    policy.played();
    jest.advanceTimersByTime(5000);
    policy.failed(true);
    expect(policy.reconnecting).toBe(true);
    // The mark is due at 65,000, half of 120 s after the failure at 5000. The failed retries in
    // between leave it alone, because the give-up clock is already running.
    jest.advanceTimersByTime(60_000 - 1);
    expect(halfway).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(halfway).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60_000);
    expect(halfway).toHaveBeenCalledTimes(1);
    expect(policy.reconnecting).toBe(false);
  });

  it.each([
    ['plays again', (policy: ReconnectPolicy) => policy.played()],
    ['is cancelled', (policy: ReconnectPolicy) => policy.cancel()],
  ])('stops reconnecting, without a halfway mark, when the stream %s', (_case, end) => {
    const halfway = jest.fn();
    const policy = new ReconnectPolicy(
      createTimers(),
      { reconnect: jest.fn(), giveUp: jest.fn(), halfway },
      undefined,
      () => 0,
    );
    policy.begin();
    policy.played();
    policy.failed();
    end(policy);
    // `played` clears only the failure, while `cancel` also forgets that the stream played; either
    // is enough to end the reconnecting state.
    expect(policy.reconnecting).toBe(false);
    jest.advanceTimersByTime(120_000);
    expect(halfway).not.toHaveBeenCalled();
  });

  it('is not reconnecting a stream that never played, and gives it no halfway mark', () => {
    const halfway = jest.fn();
    const policy = new ReconnectPolicy(
      createTimers(),
      { reconnect: jest.fn(), giveUp: jest.fn(), halfway },
      undefined,
      () => 0,
    );
    policy.begin();
    policy.failed();
    expect(policy.reconnecting).toBe(false);
    jest.advanceTimersByTime(12_000);
    expect(halfway).not.toHaveBeenCalled();
  });
});
