import { getLocales } from 'expo-localization';

/** The device's preferred language tags, most preferred first. */
export function preferredLanguageTags(): string[] {
  return getLocales()
    .map((locale) => locale.languageTag)
    .filter((tag) => tag !== '');
}

/** A phone's views have no document language: each text is read in the device's language. */
export function showDocumentLanguage(_language: string): void {}
