/*
 * Runs SleepTimerProvider on Jest's fake clock and follows its countdown text, the pause callback
 * and the platform timers still running. Each test starts a countdown, moves the clock and checks
 * all that should have changed, including that nothing fires after the end.
 */
import { createFakePlatform, type FakePlatform } from '../platform/testing/createFakePlatform';
import { SleepTimerProvider } from './SleepTimerProvider';

let platform: FakePlatform;
let stop: jest.Mock;
let timer: SleepTimerProvider;
let texts: string[];

beforeEach(() => {
  // Comes before the platform and provider are built, so what they schedule runs on the fake
  // clock.
  jest.useFakeTimers();
  platform = createFakePlatform();
  stop = jest.fn(async () => undefined);
  timer = new SleepTimerProvider(platform.timers, { stop });
  texts = [];
  // Records the text at every notification, so a test can check the sequence and not just the
  // final value.
  timer.subscribe(() => texts.push(timer.state.countdownTime));
});

afterEach(() => jest.useRealTimers());

const seconds = (count: number) => jest.advanceTimersByTime(count * 1000);

it.each([
  [60, '01:00:00', '00:59:59'],
  [45, '00:45:00', '00:44:59'],
  [15, '00:15:00', '00:14:59'],
  [5, '00:05:00', '00:04:59'],
])('%i minutes show %s, then %s one second later', (minutes, first, second) => {
  timer.startTimer(minutes);
  expect(timer.state.countdownTime).toBe(first);
  seconds(1);
  expect(timer.state.countdownTime).toBe(second);
  expect(platform.timers.running).toEqual([{ periodMs: 1000, background: true }]);
});

it('pauses the radio one second after "00:00:00" and clears the text', () => {
  timer.startTimer(1);
  // Sixty ticks take '00:01:00' down to '00:00:00'; the pause belongs to tick 61.
  seconds(60);
  expect(texts.slice(0, 3)).toEqual(['00:01:00', '00:00:59', '00:00:58']);
  expect(timer.state.countdownTime).toBe('00:00:00');
  expect(stop).not.toHaveBeenCalled();

  seconds(1);

  expect(stop).toHaveBeenCalledTimes(1);
  expect(timer.state.countdownTime).toBe('');
  expect(platform.timers.running).toEqual([]);
  // Two more minutes would expose a timer that kept ticking and paused again.
  seconds(120);
  expect(stop).toHaveBeenCalledTimes(1);
});

it.each([
  [false, 0],
  [true, 1],
])('cancelling with stop-playback %s pauses the radio %i times', (stopPlayback, pauses) => {
  timer.startTimer(30);
  seconds(10);

  timer.cancelTimer(stopPlayback);

  expect(stop).toHaveBeenCalledTimes(pauses);
  expect(timer.state.countdownTime).toBe('');
  expect(platform.timers.running).toEqual([]);
  // Thirty minutes outlast the 29:50 that remained at cancelling, so a surviving countdown would
  // show up here.
  seconds(30 * 60);
  expect(stop).toHaveBeenCalledTimes(pauses);
});

it('starting again ends the countdown that runs', () => {
  timer.startTimer(30);
  seconds(5);

  timer.startTimer(15);

  expect(timer.state.countdownTime).toBe('00:15:00');
  // A leftover first timer would make this two and count down twice per second.
  expect(platform.timers.running).toHaveLength(1);
  seconds(1);
  expect(timer.state.countdownTime).toBe('00:14:59');
});
