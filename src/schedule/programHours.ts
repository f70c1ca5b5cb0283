import type { ProgramRecord } from './types';

/** The hour a time text gives: its first five characters («06:00:00» gives «06:00»). */
export const shortTime = (time: string): string => time.slice(0, 5);

/** When a program is on, as the listener reads it: «06:00 às 09:00». */
export const programHours = (program: Pick<ProgramRecord, 'start_time' | 'end_time'>): string =>
  `${shortTime(program.start_time)} às ${shortTime(program.end_time)}`;
