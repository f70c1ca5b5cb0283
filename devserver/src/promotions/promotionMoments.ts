const two = (value: number): string => String(value).padStart(2, '0');

/** «DD/MM/YYYY hh:mm:ss», the hour from 00 to 23, as the backend writes a promotion's start and end. */
const PROMOTION_MOMENT = /^(\d{2})\/(\d{2})\/(\d{4}) ([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;

/** «YYYY-MM-DD HH:mm:ss», the device's local time of a per-hour request. */
const ASKED_MOMENT = /^(\d{4})-(\d{2})-(\d{2}) ([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;

/** A day of the calendar and a time of that day, as written. */
export interface AskedMoment {
  year: number;
  month: number;
  day: number;
  /** «HH:MM:SS» */
  time: string;
}

const isCalendarDay = (year: number, month: number, day: number): boolean => {
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
};

export function isPromotionMoment(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const [, day, month, year] = PROMOTION_MOMENT.exec(value) ?? [];
  return day !== undefined && isCalendarDay(Number(year), Number(month), Number(day));
}

/** The moment of a per-hour request; nothing when it is not a real day and time in that form. */
export function askedMoment(value: string): AskedMoment | undefined {
  const [, year, month, day, hours, minutes, seconds] = ASKED_MOMENT.exec(value) ?? [];
  if (year === undefined) return undefined;
  const moment = { year: Number(year), month: Number(month), day: Number(day) };
  if (!isCalendarDay(moment.year, moment.month, moment.day)) return undefined;
  return { ...moment, time: `${hours}:${minutes}:${seconds}` };
}

/** The day of `moment` at `time` («HH:MM:SS»), written as «DD/MM/YYYY hh:mm:ss». */
export const promotionMoment = (moment: AskedMoment, time: string): string =>
  `${two(moment.day)}/${two(moment.month)}/${moment.year} ${time}`;
