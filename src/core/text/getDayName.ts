const DAY_NAMES = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

/** An English day name in lower case, as the weekly schedule keys its days. */
export type DayName = (typeof DAY_NAMES)[number];

/** The name of a weekday numbered from 0 (Sunday) to 6 (Saturday); absent for any other number. */
export function getDayName(weekday: number): DayName | undefined {
  return Number.isInteger(weekday) ? DAY_NAMES[weekday] : undefined;
}
