/*
 * Drives a real `RadioProvider` and `ScheduleProvider` against a service answered by hand, so each
 * test decides when a request ends and how. Requests queue up in `asked`, and `answer` ends the
 * oldest and waits for its effects. The clock starts at 08:59 on a Wednesday, one refresh before
 * the FM station changes program. The first group covers the cache and shared requests, the second
 * the minute refresh, its restarts and its failures.
 */
import { AppFailure } from '../core/AppFailure';
import { createFakePlatform, type FakePlatform } from '../platform/testing/createFakePlatform';
import { RadioProvider } from '../stations/RadioProvider';
import type { RadioRecord } from '../stations/types';
import { PROGRAM_REFRESH_MS, ScheduleProvider } from './ScheduleProvider';
import type { ScheduleService } from './ScheduleService';
import { program } from './testing/programItems';
import { NO_PROGRAM, type WeeklySchedule } from './types';
import { emptySchedule } from './weeklySchedule';

const FM: RadioRecord = { id: 1007, key: 'fm', name: 'Quelvora - FM - 101.5' };
const NEWS: RadioRecord = { id: 1008, key: 'news', name: 'Quelvora - News - 93.1' };

/**
 * `MORNING` and `MIDDAY` meet at 09:00, while `NEWSCAST` runs across it, so the News station has
 * the same program before and after the first tick.
 */
const MORNING = program('Bom Dia', '06:00:00', '09:00:00');
const MIDDAY = program('Manhã', '09:00:00', '12:00:00');
const NEWSCAST = program('Jornal', '06:00:00', '10:00:00');

/** Wednesdays only. */
const wednesdays = (...programs: ReturnType<typeof program>[]): WeeklySchedule => ({
  ...emptySchedule(),
  wednesday: programs,
});
/**
 * Every answer for a station gives the same object, so `toBe` shows that the schedule was passed
 * on as it came.
 */
const SCHEDULES: Record<string, WeeklySchedule> = {
  fm: wednesdays(MORNING, MIDDAY),
  news: wednesdays(NEWSCAST),
};
const FAILURE = new AppFailure({ statusCode: '500', message: 'Erro', params: 'offline' });

/**
 * One request held open until the test calls `answer` or `fail`.
 */
interface Asked {
  key: string;
  answer(): void;
  fail(): void;
}

let platform: FakePlatform;
let radio: RadioProvider;
let asked: Asked[];
let schedule: ScheduleProvider;

/** A service whose every request waits until the test answers it. */
const service: ScheduleService = {
  // A promise runs its function at once, so the request is in `asked` as soon as the service is
  // called.
  getFullSchedule: (key) =>
    new Promise((resolve, reject) =>
      asked.push({
        key,
        answer: () => resolve(SCHEDULES[key] ?? emptySchedule()),
        fail: () => reject(FAILURE),
      }),
    ),
};

beforeEach(() => {
  // Set anew for each test, since tests move the clock.
  jest.useFakeTimers({ now: new Date(2026, 2, 4, 8, 59, 0) });
  platform = createFakePlatform();
  asked = [];
  radio = new RadioProvider({
    store: platform.store,
    device: platform.device,
    logger: platform.logger,
    service: {
      getCatalogueData: async () => [FM, NEWS],
      get: async () => FM,
      getStreamAddress: async () => '',
    },
  });
  radio.setCurrentRadio(FM);
  schedule = new ScheduleProvider({ service, timers: platform.timers }, radio);
});

afterEach(() => jest.useRealTimers());

/**
 * Promise callbacks still run under fake timers, but only when the test yields. Each turn lets one
 * more link run, from the service's answer through the cache to the look-up; a longer chain would
 * need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** Answers the oldest request waiting. */
async function answer(result: 'answer' | 'fail' = 'answer'): Promise<void> {
  // Lets a call just made reach the service first; the second `settle` lets the result reach the
  // state.
  await settle();
  const next = asked.shift();
  // Without this a test expecting a request that was not made would fail less clearly.
  if (next === undefined) throw new Error('no request waits');
  next[result]();
  await settle();
}

const onAir = () => schedule.state.currentProgram;

describe('getFullSchedule', () => {
  it('asks once for two calls, one after the other, for the same station', async () => {
    const first = schedule.getFullSchedule();
    await answer();
    await expect(first).resolves.toBe(SCHEDULES.fm);
    // No answer is given for this second call, so it can only resolve from the cache.
    await expect(schedule.getFullSchedule()).resolves.toBe(SCHEDULES.fm);
    expect(asked).toEqual([]);
  });

  it('shares one request between callers who ask together', async () => {
    const both = Promise.all([schedule.getFullSchedule(), schedule.getFullSchedule()]);
    await settle();
    expect(asked.map(({ key }) => key)).toEqual(['fm']);
    await answer();
    await expect(both).resolves.toEqual([SCHEDULES.fm, SCHEDULES.fm]);
  });

  it('asks again for another station, whose schedule then replaces the cached one', async () => {
    const fm = schedule.getFullSchedule();
    await answer();
    await fm;
    radio.setCurrentRadio(NEWS);
    const news = schedule.getFullSchedule();
    await answer();
    await expect(news).resolves.toBe(SCHEDULES.news);
    // The News schedule has taken the cache's one place, so coming back to FM asks again.
    radio.setCurrentRadio(FM);
    void schedule.getFullSchedule();
    await settle();
    expect(asked.map(({ key }) => key)).toEqual(['fm']);
  });

  it('passes the failure on and keeps the cached schedule', async () => {
    const fm = schedule.getFullSchedule();
    await answer();
    await fm;
    radio.setCurrentRadio(NEWS);
    const news = schedule.getFullSchedule();
    await answer('fail');
    await expect(news).rejects.toBe(FAILURE);
    radio.setCurrentRadio(FM);
    // Resolves without an answer, because the failed News request left FM in the cache.
    await expect(schedule.getFullSchedule()).resolves.toBe(SCHEDULES.fm);

    // The failed request must also leave the map of requests on their way, or this call would get
    // the old rejection.
    radio.setCurrentRadio(NEWS);
    const again = schedule.getFullSchedule();
    await answer();
    await expect(again).resolves.toBe(SCHEDULES.news);
  });

  it('answers an empty week without asking while no station is current', async () => {
    // With no key the look-up uses "", which is also the key of the cache as first built, so its
    // empty week comes back.
    radio.setCurrentRadio({});
    const week = await schedule.getFullSchedule();
    expect(Object.values(week).flat()).toEqual([]);
    expect(asked).toEqual([]);
  });
});

describe('startCurrentProgram', () => {
  it('looks the program up at once and then every minute', async () => {
    expect(onAir()).toBe(NO_PROGRAM);
    schedule.startCurrentProgram();
    await answer();
    expect(onAir()).toBe(MORNING);
    expect(schedule.state.currentProgramStation).toBe('fm');
    expect(platform.timers.running).toEqual([{ periodMs: PROGRAM_REFRESH_MS, background: false }]);

    // One millisecond short of the period nothing changes. The last one brings 09:00:00 exactly,
    // when `MORNING` is already over and `MIDDAY` has begun: a start counts as on air, an end does
    // not.
    jest.advanceTimersByTime(PROGRAM_REFRESH_MS - 1);
    await settle();
    expect(onAir()).toBe(MORNING);
    jest.advanceTimersByTime(1);
    await settle();
    expect(onAir()).toBe(MIDDAY);
    // The second look-up needed no request; it used the cached schedule.
    expect(asked).toEqual([]);

    // Moving the system time fires no timer. The next tick comes a full period later, at 12:31,
    // when `MIDDAY` has ended.
    jest.setSystemTime(new Date(2026, 2, 4, 12, 30, 0));
    jest.advanceTimersByTime(PROGRAM_REFRESH_MS);
    await settle();
    expect(onAir()).toBe(NO_PROGRAM);
    expect(schedule.state.currentProgramStation).toBe('');
  });

  it('redraws only when the program changes', async () => {
    schedule.startCurrentProgram();
    await answer();
    const redraws = jest.fn();
    schedule.subscribe(redraws);
    // Going back to 07:00 halfway puts the tick at 07:00:30, still within `MORNING`; left alone,
    // the clock would reach 09:00 and change the program.
    jest.advanceTimersByTime(PROGRAM_REFRESH_MS * 0.5);
    jest.setSystemTime(new Date(2026, 2, 4, 7, 0, 0));
    jest.advanceTimersByTime(PROGRAM_REFRESH_MS * 0.5);
    await settle();
    expect(onAir()).toBe(MORNING);
    expect(redraws).not.toHaveBeenCalled();
  });

  it('started again, clears the program, then follows the station current now', async () => {
    schedule.startCurrentProgram();
    await answer();
    expect(onAir()).toBe(MORNING);

    radio.setCurrentRadio(NEWS);
    schedule.startCurrentProgram();
    // Cleared at once, before the News schedule arrives, so the former station's program does not
    // linger.
    expect(onAir()).toBe(NO_PROGRAM);
    await answer();
    expect(onAir()).toBe(NEWSCAST);
    expect(schedule.state.currentProgramStation).toBe('news');
    // The restart stopped the first timer; otherwise two would run.
    expect(platform.timers.running).toHaveLength(1);
  });

  it('drops a look-up of the refresh it replaced', async () => {
    schedule.startCurrentProgram();
    await settle();
    radio.setCurrentRadio(NEWS);
    schedule.startCurrentProgram();
    // The oldest request is FM's, made by the first start. Its run number is out of date, so its
    // program is not shown; the next answer is the News station's.
    await answer();
    expect(onAir()).toBe(NO_PROGRAM);
    await answer();
    expect(onAir()).toBe(NEWSCAST);
  });

  it('keeps the program shown when a look-up cannot get the schedule', async () => {
    schedule.startCurrentProgram();
    await answer();
    radio.setCurrentRadio(NEWS);
    // The refresh reads the station at each tick, so this one asks for News without a restart.
    jest.advanceTimersByTime(PROGRAM_REFRESH_MS);
    await answer('fail');
    // Stays although the clock has reached 09:00, since a failed look-up publishes nothing.
    expect(onAir()).toBe(MORNING);
    expect(schedule.state.currentProgramStation).toBe('fm');

    // The tick at 09:01 asks again, as the failure cached nothing for News.
    jest.advanceTimersByTime(PROGRAM_REFRESH_MS);
    await answer();
    expect(onAir()).toBe(NEWSCAST);
  });
});
