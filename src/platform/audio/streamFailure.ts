import type { AudioPlaybackError } from './types';

/** What the media player said went wrong with a stream. */
export type MediaFailure = 'network' | 'decode' | 'unsupported' | 'unknown';

/**
 * How the stream address answers a fresh request. Status 0: the server answered, but without
 * letting the page read its answer (a server on another origin that sends no CORS headers).
 */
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

/** What the player saw of the stream before it failed. */
export interface FailureHistory {
  /** Data came on the failed connection. */
  received: boolean;
  /** The stream played since playback was asked for. */
  played: boolean;
}

export type FailureVerdict =
  | {
      transient: true;
      /**
       * The server is there and says the mount has no stream now (its source is away, as while
       * an encoder restarts, or it is full): the stream comes back the moment the mount does, so
       * the next try should come soon rather than after a long backoff.
       */
      mountAway: boolean;
    }
  | { transient: false; error: AudioPlaybackError };

const TRANSIENT: FailureVerdict = { transient: true, mountAway: false };
const MOUNT_AWAY: FailureVerdict = { transient: true, mountAway: true };

/**
 * What a mount that has a listener answers while its source is away (Icecast: 404 until the
 * encoder is back), while it is full or refusing (403), or once it is gone (410). After the stream
 * has played, the address is known to be right, so these pass.
 */
const MOUNT_AWAY_STATUSES: ReadonlySet<number> = new Set([403, 404, 410]);

/**
 * Whether a failure is worth reconnecting for, from the media's failure, a fresh request to the
 * same address (undefined when no answer came) and what the stream did before. Timeouts, rate
 * limits and server errors (408, 429, 5xx) always pass. Any other 4xx fails at once for a stream
 * that never played since playback was asked for (most likely a wrong or removed address); once
 * it has played, 403, 404 and 410 are a mount whose source is away for a while. Players report an
 * HTTP error as an unsupported source too, so that verdict stands only when the type the server
 * sends now is not one the player plays. An answer that the page may not read (status 0) tells
 * only that the server is there: a stream that never played and whose connection brought nothing
 * the player could open fails at once; once it has played, such a failure is taken for a mount
 * that is away.
 */
export function judgeFailure(
  failure: MediaFailure,
  check: StreamCheck | undefined,
  history: FailureHistory,
): FailureVerdict {
  if (check === undefined) return TRANSIENT;
  const { status, playable } = check;
  if (status === 0) {
    if (history.played) return MOUNT_AWAY;
    if (failure !== 'unsupported' || history.received) return TRANSIENT;
    return {
      transient: false,
      error: { code: 'unsupported', message: 'The server answered with nothing the player opens' },
    };
  }
  if (status === 408 || status === 429 || status >= 500) return TRANSIENT;
  if (status >= 400) {
    if (history.played && MOUNT_AWAY_STATUSES.has(status)) return MOUNT_AWAY;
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
  init: { method: 'GET'; cache: 'no-store'; mode: 'cors' | 'no-cors'; signal: AbortSignal },
) => Promise<{ status: number; headers: { get(name: string): string | null } }>;

export const PROBE_TIMEOUT_MS = 5000;

/** The media type of a `Content-Type` header, without parameters, in lower case. */
export function mediaTypeOf(header: string | null): string {
  return ((header ?? '').split(';')[0] ?? '').trim().toLowerCase();
}

/**
 * How a stream address answers now, or undefined when no answer came in time. The request is
 * dropped as soon as the headers are in, so an endless stream is not downloaded. A server on
 * another origin that sends no CORS headers cannot be read; a second request that the page may
 * not read then tells whether the server answered at all (status 0) or not (undefined).
 */
export async function probeStream(
  url: string,
  fetchStream: StreamFetch = fetch,
): Promise<StreamAnswer | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  const ask = (mode: 'cors' | 'no-cors') =>
    fetchStream(url, { method: 'GET', cache: 'no-store', mode, signal: controller.signal });
  try {
    const response = await ask('cors');
    return {
      status: response.status,
      contentType: mediaTypeOf(response.headers.get('content-type')),
    };
  } catch {
    if (controller.signal.aborted) return undefined;
    return await ask('no-cors').then(
      () => ({ status: 0, contentType: '' }),
      () => undefined,
    );
  } finally {
    clearTimeout(timer);
    controller.abort();
  }
}
