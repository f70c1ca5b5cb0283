import { preferredLanguageTags } from '../../platform/device/languageTags';

import { messagesEn } from './messagesEn';
import { messagesPt, type MessageKey } from './messagesPt';
import type { MessageTable, MessageTables } from './types';

const BUILT_IN_TABLES: MessageTables = { en: messagesEn, pt: messagesPt };

/** The language used when the device prefers none of the candidates. */
const FALLBACK_LANGUAGE = 'en';

interface Choice {
  language: string;
  table: MessageTable;
}

/** The chosen language and table; until `config` runs, the built-in table of the device's language. */
let current: Choice | undefined;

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

function choose(tables: MessageTables, preferredLanguages: readonly string[]): Choice {
  const given = Object.keys(tables);
  const candidates = given.length === 0 ? Object.keys(BUILT_IN_TABLES) : given;
  const language = chooseLanguage(candidates, preferredLanguages);
  return { language, table: { ...BUILT_IN_TABLES[language], ...tables[language] } };
}

const currentChoice = (): Choice => (current ??= choose({}, preferredLanguageTags()));

/**
 * The app's texts by key, in the device's language (Portuguese or English). The language is
 * chosen once per process: by `config` at start-up, or else from the device at the first
 * `translate`, so that code run without the start-up (tests) reads the device's texts too.
 */
export const Localize = {
  /**
   * Chooses the language among the given tables (the built-in ones when none are given) from the
   * device's preferred languages, best first, and makes the built-in table of that language,
   * overridden entry by entry by the given one, the table that `translate` answers from.
   */
  config(
    tables: MessageTables,
    preferredLanguages: readonly string[] = preferredLanguageTags(),
  ): void {
    current = choose(tables, preferredLanguages);
  },

  /** The key's text in the current table; a key the table lacks comes back as it is. */
  translate(key: MessageKey): string {
    const { table } = currentChoice();
    return Object.hasOwn(table, key) ? (table[key] ?? key) : key;
  },

  /** The tag of the chosen language. */
  get language(): string {
    return currentChoice().language;
  },
};
