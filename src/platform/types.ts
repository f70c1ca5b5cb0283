/*
 * Gathers the interfaces of the platform's facilities into one type, so that code can depend on a
 * single object whatever implements it. The imports are type-only and vanish when compiled, so
 * using this type loads no facility's code. `FakePlatform` extends it, so a facility added here
 * must also be supplied in `createFakePlatform` before that compiles.
 */
import type { AdClient } from './ads/types';
import type { Alerts } from './alerts/types';
import type { AudioPlayer } from './audio/types';
import type { AppExit } from './appExit/types';
import type { DeviceInfo } from './device/types';
import type { AppEvents } from './events/types';
import type { HttpClient } from './http/types';
import type { LaunchScreen } from './launchScreen/types';
import type { UrlOpener } from './linking/types';
import type { Logger } from './logger/types';
import type { ScreenChrome } from './screenChrome/types';
import type { PushMessaging } from './push/types';
import type { ShareSheet } from './share/types';
import type { KeyValueStore } from './storage/types';
import type { Timers } from './timers/types';
import type { YoutubePlayer } from './youtube/types';

/** Every platform facility the app uses, built once at process start. */
export interface PlatformFacilities {
  store: KeyValueStore;
  http: HttpClient;
  device: DeviceInfo;
  logger: Logger;
  events: AppEvents;
  timers: Timers;
  alerts: Alerts;
  linking: UrlOpener;
  share: ShareSheet;
  launchScreen: LaunchScreen;
  appExit: AppExit;
  ads: AdClient;
  audio: AudioPlayer;
  /**
   * Holds a view component, not a running player.
   */
  youtube: YoutubePlayer;
  screenChrome: ScreenChrome;
  push: PushMessaging;
}
