import * as SplashScreen from 'expo-splash-screen';

import { fadeDuration } from './fadeDuration';
import type { LaunchScreen } from './types';

// The launch image stays up from process start until the app hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The system's launch image, hidden through expo-splash-screen; a hide ends when its fade has. */
export function createLaunchScreen(): LaunchScreen {
  return {
    async hide(fadeMs, onFading) {
      const duration = fadeDuration(fadeMs);
      SplashScreen.setOptions({ fade: duration > 0, duration });
      await SplashScreen.hideAsync();
      onFading?.();
      if (duration > 0) await wait(duration);
    },
  };
}
