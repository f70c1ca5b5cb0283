import { dayjs } from '../core/dates/dayjsPtBr';

/** A post's date told relative to now, to the minute ("há 5 minutos"); "" when unreadable. */
export function relativeNewsTime(date: string, now: Date = new Date()): string {
  const published = dayjs(date);
  if (!published.isValid()) return '';
  return published.startOf('minute').from(dayjs(now));
}

/** A date as the locale writes it short: "10/03/2025, 09:30"; "" when unreadable. */
const shortDateTime = (date: string): string => {
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format('L, LT') : '';
};

/** The details' date line: publication, " - Atualizado em ", last change. */
export function newsDateLine(date: string, modifiedDate: string): string {
  return `${shortDateTime(date)} - Atualizado em ${shortDateTime(modifiedDate)}`;
}
