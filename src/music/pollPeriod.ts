/** The period of a station whose feed timeout is absent or unusable. */
const DEFAULT_POLL_PERIOD_MS = 15_000;

/** No feed is polled more often than this. */
const MIN_POLL_PERIOD_MS = 5_000;

/** The longest period a timer can hold; a longer one would fire at once. */
export const MAX_POLL_PERIOD_MS = 2_147_483_647;

/**
 * The poll period for a station's feed `timeout` in seconds (a number or its text): the default
 * when it is absent, not a number, zero or negative, and never below the minimum.
 */
export function pollPeriodMs(timeout: unknown): number {
  const seconds =
    typeof timeout === 'number' || (typeof timeout === 'string' && timeout.trim() !== '')
      ? Number(timeout)
      : Number.NaN;
  if (!Number.isFinite(seconds) || seconds <= 0) return DEFAULT_POLL_PERIOD_MS;
  return Math.min(MAX_POLL_PERIOD_MS, Math.max(MIN_POLL_PERIOD_MS, seconds * 1000));
}
