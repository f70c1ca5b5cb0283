import type { AudioPlaybackError } from './types';

/** What the media player said went wrong with a stream. */
export type MediaFailure = 'network' | 'decode' | 'unsupported' | 'unknown';

/** How the stream address answers a fresh request. */
export interface StreamAnswer {
  status: number;
  /** The media type without parameters, empty when the server named none. */
  contentType: string;
}

/** What a fresh request to the address showed: its status and whether the player plays its type. */
export interface StreamCheck {
  status: number;
  /** Undefined when the player cannot tell. */
  playable: boolean | undefined;
}

export type FailureVerdict = { transient: true } | { transient: false; error: AudioPlaybackError };

const TRANSIENT: FailureVerdict = { transient: true };

/**
 * Whether a failure is worth reconnecting for, from the media's failure and a fresh request to
 * the same address (undefined when no answer came). Players report an HTTP error as an
 * unsupported source too, so that verdict stands only when the type the server sends now is
 * not one the player plays.
 */
export function judgeFailure(
  failure: MediaFailure,
  check: StreamCheck | undefined,
): FailureVerdict {
  if (check === undefined) return TRANSIENT;
  const { status, playable } = check;
  if (status === 408 || status === 429 || status >= 500) return TRANSIENT;
  if (status >= 400) {
    return { transient: false, error: { code: 'http', status, message: `HTTP ${status}` } };
  }
  if (failure === 'decode') {
    return { transient: false, error: { code: 'decode', message: 'The stream cannot be decoded' } };
  }
  if (failure === 'unsupported' && playable !== true) {
    return {
      transient: false,
      error: { code: 'unsupported', message: 'The stream format is not supported' },
    };
  }
  return TRANSIENT;
}

export type StreamFetch = (
  url: string,
  init: { method: 'GET'; cache: 'no-store'; signal: AbortSignal },
) => Promise<{ status: number; headers: { get(name: string): string | null } }>;

export const PROBE_TIMEOUT_MS = 5000;

/**
 * How a stream address answers now, or undefined when no answer came in time. The request is
 * dropped as soon as the headers are in, so an endless stream is not downloaded.
 */
export async function probeStream(
  url: string,
  fetchStream: StreamFetch = fetch,
): Promise<StreamAnswer | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    const response = await fetchStream(url, {
      method: 'GET',
      cache: 'no-store',
      signal: controller.signal,
    });
    const contentType = (response.headers.get('content-type') ?? '').split(';')[0] ?? '';
    return { status: response.status, contentType: contentType.trim().toLowerCase() };
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
    controller.abort();
  }
}
