import type { View } from 'react-native';

/**
 * The DOM element of a view on the web: react-native-web draws a View as an element, which the
 * view's ref then holds (a bridge to the browser's global type, hence the cast).
 */
export const webElementOf = (view: View | null): HTMLElement | null =>
  view as unknown as HTMLElement | null;
