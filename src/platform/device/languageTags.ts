/**
 * The browser's preferred language tags, most preferred first. Read from the browser's own list:
 * the localisation library also works out number and calendar formats for each, which costs the
 * page's start tens of milliseconds that nobody uses.
 */
export function preferredLanguageTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length > 0) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}
