import { BackHandler } from 'react-native';

import { AppExitState } from './AppExitState';
import type { AppExit } from './types';

/** Android ends the app; iOS lets no app end itself, so there the closed state stays on screen. */
export function createAppExit(): AppExit {
  return new AppExitState(() => BackHandler.exitApp());
}
