import { StateHolder } from '../core/holders/StateHolder';
import type { Timers } from '../platform/timers/types';
import type { RadioProvider } from '../stations/RadioProvider';
import { programOnAir } from './programOnAir';
import type { ScheduleService } from './ScheduleService';
import { NO_PROGRAM, type CurrentProgram, type WeeklySchedule } from './types';
import { emptySchedule } from './weeklySchedule';

/** How often the program on air is looked up again. */
export const PROGRAM_REFRESH_MS = 60_000;

export interface ScheduleState {
  /** The program on air now, or an empty record. */
  currentProgram: CurrentProgram;
  /** The key of the station whose schedule `currentProgram` comes from; "" with none. */
  currentProgramStation: string;
}

export interface ScheduleProviderDeps {
  service: ScheduleService;
  timers: Timers;
}

interface CachedSchedule {
  key: string;
  schedule: WeeklySchedule;
}

/**
 * The weekly schedule of the current station, kept for one station at a time so that the days
 * can be switched without new requests, and the program on air now, looked up once a minute
 * after `startCurrentProgram`.
 */
export class ScheduleProvider extends StateHolder<ScheduleState> {
  readonly #deps: ScheduleProviderDeps;
  readonly #radio: RadioProvider;
  #cache: CachedSchedule = { key: '', schedule: emptySchedule() };
  /** Requests on their way, by station key, so that callers who ask together share one. */
  readonly #asking = new Map<string, Promise<WeeklySchedule>>();
  #stopRefresh: (() => void) | undefined;
  /** Counts the refresh's starts; a look-up of an earlier start is dropped. */
  #run = 0;

  constructor(deps: ScheduleProviderDeps, radio: RadioProvider) {
    super({ currentProgram: NO_PROGRAM, currentProgramStation: '' });
    this.#deps = deps;
    this.#radio = radio;
  }

  /**
   * The current station's week: from the cache when it holds that station, else asked of the
   * backend and cached. Fails with the service's failure; a failure leaves the cache.
   */
  getFullSchedule(): Promise<WeeklySchedule> {
    return this.#scheduleOf(this.#radio.state.currentRadio.key ?? '');
  }

  /**
   * Starts the once-a-minute look-up of the program on air, or starts it again: a running
   * refresh is stopped and the program cleared, then it is looked up at once and every minute,
   * for whichever station is current then. A look-up that cannot get the schedule keeps the
   * program shown.
   */
  startCurrentProgram(): void {
    if (this.#stopRefresh !== undefined) {
      this.#stopRefresh();
      this.#stopRefresh = undefined;
      this.#publish({ currentProgram: NO_PROGRAM, currentProgramStation: '' });
    }
    this.#run += 1;
    const run = this.#run;
    void this.#lookUp(run);
    this.#stopRefresh = this.#deps.timers.every(PROGRAM_REFRESH_MS, () => void this.#lookUp(run));
  }

  async #lookUp(run: number): Promise<void> {
    const key = this.#radio.state.currentRadio.key ?? '';
    let schedule: WeeklySchedule;
    try {
      schedule = await this.#scheduleOf(key);
    } catch {
      return;
    }
    if (run !== this.#run) return;
    const program = programOnAir(schedule, new Date());
    this.#publish(
      program === undefined
        ? { currentProgram: NO_PROGRAM, currentProgramStation: '' }
        : { currentProgram: program, currentProgramStation: key },
    );
  }

  #scheduleOf(key: string): Promise<WeeklySchedule> {
    if (this.#cache.key === key) return Promise.resolve(this.#cache.schedule);
    const asking = this.#asking.get(key);
    if (asking !== undefined) return asking;
    const request = this.#deps.service.getFullSchedule(key).then(
      (schedule) => {
        this.#asking.delete(key);
        this.#cache = { key, schedule };
        return schedule;
      },
      (failure: unknown) => {
        this.#asking.delete(key);
        throw failure;
      },
    );
    this.#asking.set(key, request);
    return request;
  }

  /** Only a change redraws. */
  #publish(next: ScheduleState): void {
    const { currentProgram, currentProgramStation } = this.state;
    if (
      next.currentProgram !== currentProgram ||
      next.currentProgramStation !== currentProgramStation
    ) {
      this.update(next);
    }
  }
}

declare module '../core/holders/HolderStack' {
  interface HolderStack {
    schedule: ScheduleProvider;
  }
}
