/**
 * The decoded segments of a raw path, split before decoding so that an encoded "/" stays inside
 * its segment. A trailing "/" adds no segment. Nothing when a segment is not valid encoding.
 */
export function pathSegments(rawPath: string): string[] | undefined {
  const parts = rawPath.split('/');
  if (parts.length > 0 && parts[parts.length - 1] === '') parts.pop();
  try {
    return parts.map((part) => decodeURIComponent(part));
  } catch {
    return undefined;
  }
}
