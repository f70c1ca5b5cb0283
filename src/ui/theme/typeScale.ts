/**
 * The app's type sizes, smallest first; every text takes its size from here (the linter refuses
 * a literal `fontSize` elsewhere).
 */
export const TYPE_SCALE = {
  /** Tab labels, badges, names under icons, the footer's small print. */
  tiny: 11,
  /** Fine print: dates, hours, hints. */
  caption: 12,
  /** Secondary lines: details, descriptions in lists, field messages. */
  detail: 13,
  /** Small body text: list rows, buttons, form fields. */
  small: 14,
  /** The body text of cards and screens. */
  body: 15,
  /** Emphasised body text: menu entries, notices, section names. */
  lead: 16,
  /** Titles of cards, dialogs and headers. */
  title: 18,
  /** Headings of screens and sections. */
  heading: 20,
  /** The big titles of details screens. */
  display: 24,
  /** A single figure shown large (the promotion's countdown). */
  hero: 30,
} as const;
