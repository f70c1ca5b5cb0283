import { BackendFailure } from './BackendFailure';

/**
 * Whether trying a failed call again may help: no answer came (no network, the time limit ran
 * out), or the server said it is busy or down (408, 429, 5xx). Any other answer (an unknown key, a
 * station that left the backend), a cancelled call and a failure that is not the backend's are
 * final.
 */
export function isTransientFailure(failure: unknown): boolean {
  if (!(failure instanceof BackendFailure) || failure.cancelled) return false;
  const status = failure.response?.status;
  return status === undefined || status === 408 || status === 429 || status >= 500;
}
