const two = (value: number): string => String(value).padStart(2, '0');

/**
 * The device's local date and time as the per-hour promotions are asked for:
 * «2024-03-02 09:05:07», four-digit year, month, day, hour from 00 to 23, minutes, seconds.
 */
export function perHourDate(moment: Date): string {
  const year = String(moment.getFullYear()).padStart(4, '0');
  const date = `${year}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
  const time = `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
  return `${date} ${time}`;
}
