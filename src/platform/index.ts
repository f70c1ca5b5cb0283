/*
 * Builds the platform facilities and joins those that depend on each other into one object. The
 * store, HTTP client and timers come first because others take them: device information and push
 * share the store, ads and push the HTTP client, audio and push the timers. Each call makes a new
 * set, so listeners registered on one set's event bus do not hear events posted on another's.
 */
import { Addresses } from '../config/addresses';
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
import { createPushMessaging } from './push';
import { createScreenChrome } from './screenChrome';
import { createShareSheet } from './share';
import { createKeyValueStore } from './storage';
import { createTimers } from './timers';
import type { PlatformFacilities } from './types';
import { createYoutubePlayer } from './youtube';

/** Builds every platform facility of the running platform; called once at process start. */
export function createPlatform(): PlatformFacilities {
  // The device id is kept here, so device information needs this same store at each start to find
  // it again.
  const store = createKeyValueStore();
  const http = createHttpClient();
  const timers = createTimers();
  return {
    store,
    http,
    device: createDeviceInfo(store),
    logger: createConsoleLogger(),
    events: new AppEventBus(),
    timers,
    alerts: createAlerts(),
    linking: createUrlOpener(),
    share: createShareSheet(),
    launchScreen: createLaunchScreen(),
    appExit: createAppExit(),
    ads: createAdClient(http, Addresses.adServerUrl),
    audio: createAudioPlayer(timers),
    youtube: createYoutubePlayer(),
    screenChrome: createScreenChrome(),
    push: createPushMessaging({ http, store, timers, baseUrl: Addresses.pushServiceUrl }),
  };
}
