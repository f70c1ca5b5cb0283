import type { ViewStyle } from 'react-native';

/**
 * The closed drawer's look on the web: off the screen it would still take the keyboard's focus
 * and be read out, so it is hidden once it has slid out (the slide takes 300 ms).
 */
export const CLOSED_DRAWER_STYLE = {
  visibility: 'hidden',
  transitionProperty: 'visibility',
  transitionDelay: '300ms',
} as unknown as ViewStyle;
