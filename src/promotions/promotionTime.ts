/** "DD/MM/YYYY hh:mm:ss", the hour from 00 to 23 as written; a single-digit field is taken too. */
const PROMOTION_MOMENT = /^\s*\d{1,2}\/\d{1,2}\/\d{4}\s+(\d{1,2}):(\d{1,2})(?::\d{1,2})?\s*$/;

/** What is shown for a start or end the backend did not write in its form. */
export const UNKNOWN_TIME = '--:--';

/** The "HH:mm" of a promotion's start or end: «02/03/2024 14:00:00» shows as «14:00». */
export function promotionTime(moment: string): string {
  const [, hours, minutes] = PROMOTION_MOMENT.exec(moment) ?? [];
  if (hours === undefined || minutes === undefined) return UNKNOWN_TIME;
  if (Number(hours) > 23 || Number(minutes) > 59) return UNKNOWN_TIME;
  return `${hours.padStart(2, '0')}:${minutes.padStart(2, '0')}`;
}
