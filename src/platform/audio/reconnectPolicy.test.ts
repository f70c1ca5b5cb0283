import { createTimers } from '../timers';
import { ReconnectPolicy } from './reconnectPolicy';

/** A policy whose every reconnect fails again; `reconnects` holds the times they happened. */
function failingStream() {
  const reconnects: number[] = [];
  const giveUp = jest.fn();
  const policy: ReconnectPolicy = new ReconnectPolicy(createTimers(), {
    reconnect: () => {
      reconnects.push(Date.now());
      policy.failed();
    },
    giveUp,
  });
  return { policy, reconnects, giveUp };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('ReconnectPolicy', () => {
  it('waits 1 s, then 1.5 times longer each time, up to 5 s', () => {
    const { policy, reconnects } = failingStream();
    policy.begin();
    policy.played();
    policy.failed();
    jest.advanceTimersByTime(30_000);
    const waits = reconnects.map((at, i) => at - (reconnects[i - 1] ?? 0));
    expect(waits.slice(0, 7)).toEqual([1000, 1500, 2250, 3375, 5000, 5000, 5000]);
  });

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
    policy.online();
    expect(reconnects).toEqual([200]);
    jest.advanceTimersByTime(1000);
    expect(reconnects).toEqual([200]);
  });

  it('ignores the network coming back while no reconnect is waiting', () => {
    const { policy, reconnects } = failingStream();
    policy.begin();
    policy.online();
    expect(reconnects).toEqual([]);
  });

  it('stops reconnecting and never gives up once cancelled', () => {
    const { policy, reconnects, giveUp } = failingStream();
    policy.begin();
    policy.failed();
    policy.cancel();
    policy.failed();
    jest.advanceTimersByTime(300_000);
    expect(reconnects).toEqual([]);
    expect(giveUp).not.toHaveBeenCalled();
  });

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
    const policy = new ReconnectPolicy(createTimers(), {
      reconnect: () => {
        reconnects.push(Date.now());
        policy.opened();
        policy.waiting();
      },
      giveUp: jest.fn(),
    });
    policy.begin();
    policy.played();
    policy.waiting();
    jest.advanceTimersByTime(10_000);
    expect(reconnects).toEqual([2000, 5500, 9750]);
  });
});
