/** What a message's `PUSH_CONTENT_URL` points to. */
export type ContentReference = { kind: 'id'; id: string } | { kind: 'url'; url: string };

const WEB_ADDRESS_START = /^https?:\/\//i;

/**
 * A value that begins with "http://" or "https://" (any case) is a web address, kept as it
 * came. Otherwise a value holding "id:" (any case) is a content reference: the value in lower
 * case less its first "id:". Otherwise one holding a web address further on is a web address.
 */
export function contentReference(value: string | undefined): ContentReference | undefined {
  if (value === undefined || value === '') return undefined;
  const lower = value.toLowerCase();
  if (WEB_ADDRESS_START.test(value)) return { kind: 'url', url: value };
  if (lower.includes('id:')) return { kind: 'id', id: lower.replace('id:', '') };
  if (lower.includes('https://') || lower.includes('http://')) return { kind: 'url', url: value };
  return undefined;
}
