/*
 * Gathers the platform facilities into one object by calling a factory for each. The imports name
 * folders, so React Native's bundler can take an `index.native.ts` in place of `index.ts` without
 * a change here. Callers have to share the one result, since another call would build a separate
 * event bus.
 */
import { createAdClient } from './ads';
import { createAlerts } from './alerts';
import { createAppExit } from './appExit';
import { createAudioPlayer } from './audio';
import { createDeviceInfo } from './device';
import { AppEventBus } from './events/AppEventBus';
import { createHttpClient } from './http';
import { createLaunchScreen } from './launchScreen';
import { createUrlOpener } from './linking';
import { createConsoleLogger } from './logger';
import { createShareSheet } from './share';
import { createKeyValueStore } from './storage';
import { createRepeatingTimers } from './timers';
import type { PlatformFacilities } from './types';

/** Builds every platform facility of the running platform; called once at process start. */
export function createPlatform(): PlatformFacilities {
  // Built ahead of the object because device info needs the same store that is handed out.
  const store = createKeyValueStore();
  return {
    store,
    http: createHttpClient(),
    device: createDeviceInfo(store),
    logger: createConsoleLogger(),
    events: new AppEventBus(),
    timers: createRepeatingTimers(),
    alerts: createAlerts(),
    linking: createUrlOpener(),
    share: createShareSheet(),
    launchScreen: createLaunchScreen(),
    appExit: createAppExit(),
    ads: createAdClient(),
    audio: createAudioPlayer(),
  };
}
