/**
 * The app's colours. The broadcaster's three (dark blue, red, white) first, then the greys and
 * tints the views draw with; a translucent colour carries its opacity in per cent in its name.
 */
export const BRAND_COLOURS = {
  darkBlue: '#0F1236',
  red: '#FF141E',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  /** The now-playing panel inside a station card. */
  panelBlue: '#1b1f4a',
  /** The play and pause icon on the card's round white control. */
  slateBlue: '#33386B',
  /** The brand's red, deepened just enough to carry white text (5.2 : 1, WCAG AA). */
  deepRed: '#D90F18',
  /** The brand's red, lightened just enough for small text on the dark blue panels (AA). */
  brightRed: '#FF4D55',
  /** The dialogs' card, a dark blue a step above the screens', and its edge. */
  dialogSurface: '#171b47',
  dialogBorder: '#2c3170',
  /** A form field that fails its rule: its line and its message. */
  softRed: '#ff6b6b',

  /** Texts on dark backgrounds, brightest first. */
  offWhite: '#f2f2f2',
  lightGrey: '#e6e6e6',
  paleBlueGrey: '#d5d7ea',
  silverGrey: '#b0b0b8',
  dimGrey: '#a0a0a8',

  darkBlue85: 'rgba(15, 18, 54, 0.85)',
  darkBlue82: 'rgba(15, 18, 54, 0.82)',
  white25: 'rgba(255, 255, 255, 0.25)',
  white12: 'rgba(255, 255, 255, 0.12)',
  white8: 'rgba(255, 255, 255, 0.08)',
  offWhite70: 'rgba(242, 242, 242, 0.7)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black55: 'rgba(0, 0, 0, 0.55)',
  black60: 'rgba(0, 0, 0, 0.6)',
  black85: 'rgba(0, 0, 0, 0.85)',
} as const;
