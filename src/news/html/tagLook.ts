import type { TextStyle, ViewStyle } from 'react-native';

import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { FONTS } from '../../ui/theme/fonts';

/** The side margin of quotes, figures and descriptions. */
const SIDE_MARGIN = 30;

/**
 * The length that the usual element looks are given in (their "em"): fixed, whatever the size
 * of the text around, so that a heading or a list looks the same in a title and in a body.
 */
const EM = 14;

export interface TagLook {
  /** What the element's text and everything inside it inherit. */
  text: TextStyle;
  /** The element's own box, when it is a block. */
  view?: ViewStyle;
}

const bold: TextStyle = { fontFamily: FONTS.bold, fontWeight: 'bold' };
const italic: TextStyle = { fontStyle: 'italic' };
// The system's fixed-width face, for code: the theme's faces are all of one proportional family.
// eslint-disable-next-line no-restricted-syntax
const mono: TextStyle = { fontFamily: 'monospace' };

/** Headings: their size and their margins above and below, in ems. */
const HEADINGS: ReadonlyMap<string, { size: number; margin: number; house?: TextStyle }> = new Map([
  ['h1', { size: 2, margin: 0.67, house: bold }],
  ['h2', { size: 1.5, margin: 0.83, house: bold }],
  ['h3', { size: 1.17, margin: 1, house: bold }],
  ['h4', { size: 1, margin: 1.33 }],
  ['h5', { size: 0.83, margin: 1.67 }],
  ['h6', { size: 0.67, margin: 2.33 }],
]);

/** Inline elements that change only the text. */
const INLINE: ReadonlyMap<string, TextStyle> = new Map([
  ['b', bold],
  ['strong', bold],
  ['i', italic],
  ['em', italic],
  ['cite', italic],
  ['dfn', italic],
  ['var', italic],
  ['address', italic],
  ['u', { textDecorationLine: 'underline' }],
  ['ins', { textDecorationLine: 'underline' }],
  ['abbr', { textDecorationLine: 'underline', textDecorationStyle: 'dotted' }],
  ['acronym', { textDecorationLine: 'underline', textDecorationStyle: 'dotted' }],
  ['s', { textDecorationLine: 'line-through' }],
  ['strike', { textDecorationLine: 'line-through' }],
  ['del', { textDecorationLine: 'line-through' }],
  ['code', mono],
  ['kbd', mono],
  ['samp', mono],
  ['tt', mono],
  ['a', { color: BRAND_COLOURS.white, textDecorationLine: 'underline' }],
  ['dt', { fontWeight: 'bold' }],
  ['th', { fontWeight: 'bold' }],
  ['figcaption', { fontStyle: 'italic', textAlign: 'center' }],
]);

/** Text sizes of "smaller" and "larger" elements. */
const RELATIVE_SIZE: ReadonlyMap<string, number> = new Map([
  ['small', 0.83 * EM],
  ['sub', 0.83 * EM],
  ['sup', 0.83 * EM],
  ['big', 1.2 * EM],
]);

const verticalMargins = (margin: number): ViewStyle => ({
  marginTop: margin,
  marginBottom: margin,
});

/**
 * How an element of a post looks, given the text style around it: the browser's usual look of
 * each element (headings larger and bold, lists and quotes indented, rules grey) with the
 * house's fonts and paragraph spacing. An element without a look of its own inherits the text
 * style as it is.
 */
export function tagLook(tag: string, inherited: TextStyle): TagLook {
  const heading = HEADINGS.get(tag);
  if (heading) {
    return {
      text: { ...inherited, fontSize: heading.size * EM, fontWeight: 'bold', ...heading.house },
      view: verticalMargins(heading.margin * EM),
    };
  }
  const inline = INLINE.get(tag);
  const fontSize = RELATIVE_SIZE.get(tag);
  const text = inline
    ? { ...inherited, ...inline }
    : fontSize !== undefined
      ? { ...inherited, fontSize }
      : tag === 'pre' || tag === 'xmp'
        ? { ...inherited, ...mono }
        : inherited;
  switch (tag) {
    case 'p':
      return { text, view: { marginTop: 0, marginBottom: 12 } };
    case 'ul':
    case 'ol':
    case 'dir':
    case 'menu':
    case 'dl':
    case 'pre':
    case 'xmp':
      return { text, view: verticalMargins(EM) };
    case 'blockquote':
    case 'figure':
      return {
        text,
        view: { ...verticalMargins(EM), marginLeft: SIDE_MARGIN, marginRight: SIDE_MARGIN },
      };
    case 'dd':
      return { text, view: { marginLeft: SIDE_MARGIN } };
    case 'hr':
      return {
        text,
        view: {
          height: 1,
          width: '100%',
          backgroundColor: BRAND_COLOURS.silverGrey,
          marginTop: EM / 2,
          marginBottom: EM / 2,
        },
      };
    case 'tr':
      return { text, view: { flexDirection: 'row', flexWrap: 'nowrap' } };
    case 'td':
    case 'th':
      return { text, view: { padding: 2, flex: 1 } };
    default:
      return { text };
  }
}
