import { registerRootComponent } from 'expo';

import { App } from './App';

/** Process start: the root view is registered with the screen toolkit. */
export function startApp(): void {
  registerRootComponent(App);
}
