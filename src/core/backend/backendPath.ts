/** A value put into a backend path as one segment, so that it can never change the path. */
export const segment = (value: string): string => encodeURIComponent(value);

/** "." and ".." are resolved away by every URL parser, percent-encoded or not. */
const DOT_SEGMENT = /^\.\.?$/;

/**
 * A backend path: the head followed by each value as one percent-encoded segment, so that no
 * value can change the path. Undefined when a value is "." or "..", which cannot be sent as a
 * segment of its own.
 */
export function backendPath(head: string, values: readonly string[]): string | undefined {
  if (values.some((value) => DOT_SEGMENT.test(value))) return undefined;
  return [head, ...values.map(segment)].join('/');
}
