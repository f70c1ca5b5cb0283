import { getLocales } from 'expo-localization';

import { messagesEn } from './messagesEn';
import { messagesPt } from './messagesPt';
import type { MessageTable, MessageTables } from './types';

const BUILT_IN_TABLES: MessageTables = { en: messagesEn, pt: messagesPt };

/** The language used when the device prefers none of the candidates. */
const FALLBACK_LANGUAGE = 'en';

let currentTable: MessageTable = messagesEn;
let currentLanguage = FALLBACK_LANGUAGE;

function deviceLanguageTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}

/** A device tag matches a candidate when they are equal or the tag is a regional variant of it. */
function tagMatches(deviceTag: string, candidate: string): boolean {
  const tag = deviceTag.toLowerCase().replace(/_/g, '-');
  const wanted = candidate.toLowerCase();
  return tag === wanted || tag.split('-')[0] === wanted;
}

function chooseLanguage(candidates: readonly string[], preferred: readonly string[]): string {
  for (const deviceTag of preferred) {
    const found = candidates.find((candidate) => tagMatches(deviceTag, candidate));
    if (found !== undefined) return found;
  }
  return FALLBACK_LANGUAGE;
}

/** The app's texts by key, in the device's language (Portuguese or English). */
export const Localize = {
  /**
   * Chooses the language among the given tables (the built-in ones when none are given) from the
   * device's preferred languages, best first, and makes the built-in table of that language,
   * overridden entry by entry by the given one, the table that `translate` answers from.
   */
  config(
    tables: MessageTables,
    preferredLanguages: readonly string[] = deviceLanguageTags(),
  ): void {
    const given = Object.keys(tables);
    const candidates = given.length === 0 ? Object.keys(BUILT_IN_TABLES) : given;
    const language = chooseLanguage(candidates, preferredLanguages);
    currentTable = { ...BUILT_IN_TABLES[language], ...tables[language] };
    currentLanguage = language;
  },

  /** The key's text in the current table; a key the table lacks comes back as it is. */
  translate(key: string): string {
    return Object.hasOwn(currentTable, key) ? (currentTable[key] ?? key) : key;
  },

  /** The tag of the chosen language. */
  get language(): string {
    return currentLanguage;
  },
};
