const ABSOLUTE = /^https?:\/\/[^/\s]+/i;
const LOCAL_STREAM = /^\/streams\/([a-z0-9][a-z0-9-]*)$/;
const LOCAL_FEED = /^\/feeds\/[a-z0-9][a-z0-9-]*\.(json|xml)$/;

export type FeedFormat = 'json' | 'xml';

export const isAbsoluteAddress = (value: string): boolean => ABSOLUTE.test(value);

/** The stream name of a "/streams/<name>" address of this server. */
export function streamNameOf(value: string): string | undefined {
  return LOCAL_STREAM.exec(value)?.[1];
}

/** The format of a "/feeds/<name>.json" or "/feeds/<name>.xml" address of this server. */
export function feedFormatOf(value: unknown): FeedFormat | undefined {
  if (typeof value !== 'string') return undefined;
  const format = LOCAL_FEED.exec(value)?.[1];
  return format === 'json' || format === 'xml' ? format : undefined;
}

/** A seed address as a client reaches it: paths of this server get the origin in front. */
export function resolveAddress(origin: string, value: string): string {
  return value.startsWith('/') ? `${origin}${value}` : value;
}
