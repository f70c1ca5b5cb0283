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

/** The app's Portuguese is Brazil's. */
const DOCUMENT_LANGUAGE: Record<string, string> = { pt: 'pt-BR' };

/**
 * Tells the page which language the app's texts are in (screen readers read them with it): the
 * page is built saying Portuguese of Brazil, and the app may have chosen English.
 */
export function showDocumentLanguage(language: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = DOCUMENT_LANGUAGE[language] ?? language;
}
