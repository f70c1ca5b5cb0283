import { YoutubeApiFailure } from '../youtube/YoutubeApiFailure';

export type VideoFailureKind = 'quota' | '404' | 'network' | 'api' | 'unknown';

/** The API's reasons for a refused quota. */
const QUOTA_REASONS = ['quotaExceeded', 'dailyLimitExceeded'];

/**
 * The kind of a failed read of a playlist, tested in this order: "404" (status 404, or the
 * message names it); "quota" (the message names a quota or status 403, or the API refused with a
 * quota reason); "network" (no answer came); "api" (the message names the API); else "unknown".
 */
export function classifyVideoFailure(failure: unknown): VideoFailureKind {
  const message = failure instanceof Error ? failure.message : String(failure);
  const api = failure instanceof YoutubeApiFailure ? failure : undefined;
  if (message.includes('404') || api?.status === 404) return '404';
  if (
    ['403', 'quota', 'quotaExceeded'].some((word) => message.includes(word)) ||
    (api?.status === 403 && QUOTA_REASONS.includes(api.reason ?? ''))
  ) {
    return 'quota';
  }
  if (api?.transport || message.includes('Network Error')) return 'network';
  if (message.includes('API')) return 'api';
  return 'unknown';
}
