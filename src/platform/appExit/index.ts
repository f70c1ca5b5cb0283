import { AppExitState } from './AppExitState';
import type { AppExit } from './types';

/** A web page cannot close its own tab: ending the app only shows the closed state. */
export function createAppExit(): AppExit {
  return new AppExitState();
}
