import { StatusBar } from 'react-native';

import type { ScreenChrome } from './types';

/**
 * The phone's screen: the status bar hides and shows. The orientation stays with the system's
 * rotation setting, since locking it needs a native screen-orientation module this build lacks.
 */
export function createScreenChrome(): ScreenChrome {
  return {
    lockOrientation() {},
    setStatusBarHidden(hidden) {
      StatusBar.setHidden(hidden, 'fade');
    },
  };
}
