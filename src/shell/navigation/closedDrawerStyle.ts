import type { ViewStyle } from 'react-native';

/** CSS properties that react-native-web hands to the page and React Native's style type lacks. */
interface WebOnlyStyle {
  visibility: 'hidden';
  transitionProperty: 'visibility';
  transitionDelay: `${number}ms`;
}

/**
 * The closed drawer's look on the web: off the screen it would still take the keyboard's focus
 * and be read out, so it is hidden once it has slid out (the slide takes 300 ms).
 */
export const CLOSED_DRAWER_STYLE = {
  visibility: 'hidden',
  transitionProperty: 'visibility',
  transitionDelay: '300ms',
} satisfies WebOnlyStyle as ViewStyle;
