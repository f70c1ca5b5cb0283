import { getDayName } from '../core/text/getDayName';
import { clockTimeNumber, timeNumber } from './timeNumber';
import type { ProgramRecord, WeeklySchedule } from './types';

interface Span {
  start: number;
  end: number;
}

/** A program's times as numbers; undefined when either cannot be read. */
function spanOf(program: ProgramRecord): Span | undefined {
  const start = timeNumber(program.start_time);
  const end = timeNumber(program.end_time);
  return start === undefined || end === undefined ? undefined : { start, end };
}

/** An end at or before the start («22:00:00» to «02:00:00», or to «00:00:00») runs past midnight. */
const crossesMidnight = ({ start, end }: Span): boolean => end <= start;

/** On air today at `time`: from the start up to the end, or up to midnight when it runs past it. */
function onAirFromToday(span: Span, time: number): boolean {
  return span.start <= time && (crossesMidnight(span) || time < span.end);
}

/** On air after midnight at `time`, as the tail of a program that began the day before. */
function onAirFromYesterday(span: Span, time: number): boolean {
  return crossesMidnight(span) && time < span.end;
}

const find = (
  programs: readonly ProgramRecord[],
  test: (span: Span) => boolean,
): ProgramRecord | undefined =>
  programs.find((program) => {
    const span = spanOf(program);
    return span !== undefined && test(span);
  });

/**
 * The program on air at `now` (device local time), or undefined. A program is on air from its
 * start time up to, not including, its end time; one whose end is at or before its start runs
 * past midnight, into the next day. When programs overlap, the one that began first is on air:
 * last night's program still running, then the first of today's in start order.
 */
export function programOnAir(schedule: WeeklySchedule, now: Date): ProgramRecord | undefined {
  const weekday = now.getDay();
  const today = getDayName(weekday);
  const yesterday = getDayName((weekday + 6) % 7);
  if (today === undefined || yesterday === undefined) return undefined;
  const time = clockTimeNumber(now);
  return (
    find(schedule[yesterday], (span) => onAirFromYesterday(span, time)) ??
    find(schedule[today], (span) => onAirFromToday(span, time))
  );
}
