const ABSOLUTE = /^https?:\/\/[^/\s]+/i;
const LOCAL_STREAM =
  /^\/(?:streams\/([a-z0-9][a-z0-9-]*)|icecast\/([a-z0-9][a-z0-9-]*)\.(?:mp3|aac))$/;
const ICECAST_PATH = /^\/icecast\//;
const LOOPBACK_ORIGIN = /^(https?:\/\/)(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;
const LOCAL_FEED = /^\/feeds\/[a-z0-9][a-z0-9-]*\.(json|xml)$/;

export type FeedFormat = 'json' | 'xml';

export const isAbsoluteAddress = (value: string): boolean => ABSOLUTE.test(value);

/** The stream name of a "/streams/<name>" or "/icecast/<name>.mp3|aac" address of this server. */
export function streamNameOf(value: string): string | undefined {
  const match = LOCAL_STREAM.exec(value);
  return match?.[1] ?? match?.[2];
}

/**
 * The same server under the other loopback name (localhost and 127.0.0.1), which a browser takes
 * for another origin, as a broadcaster's stream server is.
 */
function otherLoopbackOrigin(origin: string): string {
  const match = LOOPBACK_ORIGIN.exec(origin);
  if (!match) return origin;
  const host = match[2]?.toLowerCase() === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${match[1]}${host}${match[3] ?? ''}`;
}

/** The format of a "/feeds/<name>.json" or "/feeds/<name>.xml" address of this server. */
export function feedFormatOf(value: unknown): FeedFormat | undefined {
  if (typeof value !== 'string') return undefined;
  const format = LOCAL_FEED.exec(value)?.[1];
  return format === 'json' || format === 'xml' ? format : undefined;
}

/**
 * A seed address as a client reaches it: paths of this server get the origin in front; the
 * Icecast-like mounts get the other loopback name, so that the app reaches them across origins.
 */
export function resolveAddress(origin: string, value: string): string {
  if (ICECAST_PATH.test(value)) return `${otherLoopbackOrigin(origin)}${value}`;
  return value.startsWith('/') ? `${origin}${value}` : value;
}
