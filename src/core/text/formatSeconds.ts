const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/**
 * Writes a count of seconds as "MM:SS" (format "00:00") or "00:MM:SS" (format "00:00:00");
 * minutes are not reduced into hours. Any other format gives the count itself. A fractional
 * count is rounded down, and a negative or non-finite one counts as 0.
 */
export function handleFormatedTime(seconds: number, format: string): string {
  const count = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = twoDigits(Math.floor(count / 60));
  const rest = twoDigits(count % 60);
  switch (format) {
    case '00:00:00':
      return `00:${minutes}:${rest}`;
    case '00:00':
      return `${minutes}:${rest}`;
    default:
      return String(count);
  }
}
