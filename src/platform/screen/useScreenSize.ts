import { useWindowDimensions } from 'react-native';

/** The widest the app is drawn: a phone's width, centred on wider windows (tablets, desktops). */
export const PHONE_COLUMN_WIDTH = 480;

export interface ScreenSize {
  width: number;
  height: number;
}

/** The size of the app's column: the window's, but never wider than a phone. */
export function screenSizeOf(window: ScreenSize): ScreenSize {
  return { width: Math.min(window.width, PHONE_COLUMN_WIDTH), height: window.height };
}

/**
 * The size the screens lay themselves out in, in place of the window's: on a wide window the app
 * is a column of a phone's width.
 */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return screenSizeOf({ width, height });
}
