import type { ScreenChrome } from './types';

/**
 * The browser's screen: the orientation lock of the Screen Orientation API, which phones'
 * browsers grant in full screen and others refuse (the page then stays as it is). A page has no
 * status bar.
 */
export function createScreenChrome(): ScreenChrome {
  return {
    lockOrientation(orientation) {
      const lock = (
        screen.orientation as ScreenOrientation & {
          lock?: (orientation: string) => Promise<void>;
        }
      )?.lock;
      lock?.call(screen.orientation, orientation).catch(() => undefined);
    },
    setStatusBarHidden() {},
  };
}
