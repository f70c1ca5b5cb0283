/*
 * Pins down which program counts as on air at a given moment. Each case fills a few days of an
 * otherwise empty week and asks at a time on Wednesday, so programs put on Tuesday test what
 * carries over from the night before.
 */
import type { DayName } from '../core/text/getDayName';
import { programOnAir } from './programOnAir';
import { program } from './testing/programItems';
import type { ProgramRecord } from './types';
import { emptySchedule } from './weeklySchedule';

/** Wednesday 4 March 2026 at this local time. */
const wednesdayAt = (time: string): Date => {
  // The defaults satisfy the type checker and let a shorter time such as "06:00" stand for a full
  // one.
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  return new Date(2026, 2, 4, hours, minutes, seconds);
};

/**
 * The given days replace the empty lists of a full week, so each of the seven days has a list.
 */
const week = (days: Partial<Record<DayName, ProgramRecord[]>>) => ({ ...emptySchedule(), ...days });

const MORNING = program('Manhã', '06:00:00', '09:00:00');
/**
 * An end earlier than the start means the next day: this one runs four hours, until 02:00.
 */
const LATE = program('Noite Adentro', '22:00:00', '02:00:00');
/**
 * Ends at 00:00 of the next day, so its last second is 23:59:59 and nothing carries over.
 */
const TO_MIDNIGHT = program('Baile', '20:00:00', '00:00:00');
/**
 * Equal start and end mean 24 hours, not zero: noon to noon.
 */
const ALL_DAY = program('Maratona', '12:00:00', '12:00:00');

// The start belongs to a program and the end does not: 06:00:00 is on air, 09:00:00 is not. When
// two overlap, the one that began earlier wins, so last night's 22:00 program holds until 02:00
// against one that started at midnight.
it.each<[string, Partial<Record<DayName, ProgramRecord[]>>, string, string | undefined]>([
  ['at exactly its start', { wednesday: [MORNING] }, '06:00:00', 'Manhã'],
  ['one second before its start', { wednesday: [MORNING] }, '05:59:59', undefined],
  ['in the middle', { wednesday: [MORNING] }, '07:30:00', 'Manhã'],
  ['one second before its end', { wednesday: [MORNING] }, '08:59:59', 'Manhã'],
  ['at exactly its end', { wednesday: [MORNING] }, '09:00:00', undefined],
  ['on another day only', { tuesday: [MORNING], thursday: [MORNING] }, '07:00:00', undefined],
  [
    'two programs overlapping: the earlier start',
    { wednesday: [MORNING, program('Boletim', '07:00:00', '07:30:00')] },
    '07:10:00',
    'Manhã',
  ],
  [
    'one program ending as the next starts: the next',
    { wednesday: [MORNING, program('Meio', '09:00:00', '12:00:00')] },
    '09:00:00',
    'Meio',
  ],
  ['past midnight, before midnight on its day', { wednesday: [LATE] }, '23:30:00', 'Noite Adentro'],
  ['past midnight, at its start', { wednesday: [LATE] }, '22:00:00', 'Noite Adentro'],
  [
    'past midnight, after midnight on the next day',
    { tuesday: [LATE] },
    '01:00:00',
    'Noite Adentro',
  ],
  ['past midnight, at midnight on the next day', { tuesday: [LATE] }, '00:00:00', 'Noite Adentro'],
  ['past midnight, at its end on the next day', { tuesday: [LATE] }, '02:00:00', undefined],
  ['past midnight, early on its own day', { wednesday: [LATE] }, '01:00:00', undefined],
  ['past midnight, two days later', { monday: [LATE] }, '01:00:00', undefined],
  ['ending at midnight, in its last second', { wednesday: [TO_MIDNIGHT] }, '23:59:59', 'Baile'],
  ['ending at midnight, at its start', { wednesday: [TO_MIDNIGHT] }, '20:00:00', 'Baile'],
  [
    'ending at midnight, at midnight of the next day',
    { tuesday: [TO_MIDNIGHT] },
    '00:00:00',
    undefined,
  ],
  [
    'ending as it starts, a whole day: later that day',
    { wednesday: [ALL_DAY] },
    '18:00:00',
    'Maratona',
  ],
  [
    'ending as it starts, a whole day: the next morning',
    { tuesday: [ALL_DAY] },
    '11:59:59',
    'Maratona',
  ],
  [
    "last night's program still running before today's that overlaps it",
    { tuesday: [LATE], wednesday: [program('Madrugada', '00:00:00', '06:00:00')] },
    '01:00:00',
    'Noite Adentro',
  ],
  [
    "today's program once last night's has ended",
    { tuesday: [LATE], wednesday: [program('Madrugada', '00:00:00', '06:00:00')] },
    '02:00:00',
    'Madrugada',
  ],
  [
    'an unreadable end time: never',
    { wednesday: [program('Sem fim', '06:00:00', '')] },
    '07:00:00',
    undefined,
  ],
  ['nothing scheduled', {}, '12:00:00', undefined],
])('%s', (_case, days, time, onAir) => {
  // With nothing on air the name is undefined, which is what such cases expect.
  expect(programOnAir(week(days), wednesdayAt(time))?.name).toBe(onAir);
});

// Sunday is day 0, so the day before it has to wrap round to 6 instead of becoming -1. At 01:00
// Saturday's program still has an hour to go, and the very same record is returned.
it('takes Saturday as the day before Sunday', () => {
  const sundayAt1 = new Date(2026, 2, 8, 1, 0, 0);
  expect(programOnAir(week({ saturday: [LATE] }), sundayAt1)).toBe(LATE);
});
