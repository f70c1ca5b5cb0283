import { getDayName, type DayName } from '../core/text/getDayName';
import { timeNumber } from './timeNumber';
import type { ProgramRecord, WeeklySchedule } from './types';

/** The backend's weekday flags, Sunday first: the text "1" means the program runs that day. */
const DAY_FLAGS = ['domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado'] as const;

export const emptySchedule = (): WeeklySchedule => ({
  sunday: [],
  monday: [],
  tuesday: [],
  wednesday: [],
  thursday: [],
  friday: [],
  saturday: [],
});

/** A program item as the backend sends it; members of other types are read as absent. */
export type ProgramItem = Record<string, unknown>;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const programRecord = (item: ProgramItem): ProgramRecord => ({
  id: typeof item.id === 'number' ? item.id : text(item.id),
  name: text(item.nome),
  broadcaster: text(item.locutor),
  description: text(item.descricao),
  image_url: text(item.image_url),
  start_time: text(item.hora_inicio),
  end_time: text(item.hora_termino),
});

/** The days a program item is flagged for, Sunday first. */
const daysOf = (item: ProgramItem): DayName[] =>
  DAY_FLAGS.flatMap((flag, weekday) => {
    const day = getDayName(weekday);
    return item[flag] === '1' && day !== undefined ? [day] : [];
  });

const startOf = (program: ProgramRecord): number => timeNumber(program.start_time) ?? 0;

/**
 * Spreads the programs into seven day lists, a copy of a program in the list of each day it is
 * flagged for, and sorts each day by start time; programs that start together keep the order in
 * which they came. Every item must have a readable start time (`hasStartTime`).
 */
export function weeklySchedule(items: readonly ProgramItem[]): WeeklySchedule {
  const schedule = emptySchedule();
  items.forEach((item) => {
    daysOf(item).forEach((day) => schedule[day].push(programRecord(item)));
  });
  Object.values(schedule).forEach((programs) => programs.sort((a, b) => startOf(a) - startOf(b)));
  return schedule;
}

/** Whether a program item has a start time that reads as a time of day. */
export const hasStartTime = (item: ProgramItem): boolean =>
  timeNumber(text(item.hora_inicio)) !== undefined;
