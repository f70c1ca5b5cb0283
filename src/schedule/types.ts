import type { DayName } from '../core/text/getDayName';

/** One program of a station's schedule. */
export interface ProgramRecord {
  id: number | string;
  name: string;
  /** The presenter. */
  broadcaster: string;
  description: string;
  /** The program's picture; "" when it has none. */
  image_url: string;
  /** «HH:MM:SS», on a 24-hour clock. */
  start_time: string;
  /** «HH:MM:SS»; at or before `start_time` the program runs past midnight. */
  end_time: string;
}

/** A station's week: each day's programs, by start time. */
export type WeeklySchedule = Record<DayName, ProgramRecord[]>;

/** The program on air, or an empty record when none is. */
export type CurrentProgram = ProgramRecord | Record<string, never>;

/** The empty record: no program on air. */
export const NO_PROGRAM: Record<string, never> = Object.freeze({});

/** Whether a program is on air in `current` (it is not the empty record). */
export const isProgram = (current: CurrentProgram): current is ProgramRecord =>
  'start_time' in current;
