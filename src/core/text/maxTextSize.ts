const DOTS = ' ...';

/**
 * Shortens a text longer than `limit` UTF-16 units at its last blank at or before the limit,
 * adding " ..." unless `withoutDots` is set. A text with no such blank is cut at the limit and
 * always gets the dots.
 */
export function maxTextSize(text: string, limit = 190, withoutDots = false): string {
  if (text.length <= limit) return text;
  const blank = text.lastIndexOf(' ', limit);
  if (blank === -1) return text.slice(0, limit) + DOTS;
  return text.slice(0, blank) + (withoutDots ? '' : DOTS);
}
