const ACCENTED = 'àáäâãèéëêìíïîòóöôõùúüûñçßÿœæŕśńṕẃǵǹḿǘẍźḧ·/_,:;';
const PLAIN = 'aaaaaeeeeiiiiooooouuuuncsyoarsnpwgnmuxzh------';

const REPLACEMENTS = new Map([...ACCENTED].map((character, index) => [character, PLAIN[index]]));

/**
 * Turns a value into a slug of ASCII letters, digits and "_": lower case, trimmed, accents
 * dropped, "&" spelt "_and_", and every other run of characters made one "_". Slugs are part of
 * stored keys, so this form must not change.
 */
export function convertToSlug(value: unknown): string {
  return [...String(value).toLowerCase().trim()]
    .map((character) => REPLACEMENTS.get(character) ?? character)
    .join('')
    .replace(/&/g, '_and_')
    .replace(/[^a-z0-9_]+/gi, '_');
}
