const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A time of day as one number, hours × 10000 + minutes × 100 + seconds («08:30:00» gives 83000),
 * so that times compare as numbers. A time without seconds («08:30») counts them as 0. Undefined
 * for a text that is no such time.
 */
export function timeNumber(time: string): number | undefined {
  const match = TIME.exec(time.trim());
  if (match === null) return undefined;
  const [, hours = '', minutes = '', seconds = '0'] = match;
  return Number(hours) * 10000 + Number(minutes) * 100 + Number(seconds);
}

/** The time number of a clock reading, in the device's local time (14:05:09 gives 140509). */
export const clockTimeNumber = (now: Date): number =>
  now.getHours() * 10000 + now.getMinutes() * 100 + now.getSeconds();
