/*
 * Builds one object with a fake for each platform facility, so that a test can hand it to code
 * asking for `PlatformFacilities` and still steer and inspect the fakes. The interface narrows
 * each field to its fake class, which lets a test reach the recorded calls and failure settings
 * without a cast. Each call constructs new instances, so two results share state only through
 * overrides passed to both.
 */
import type { PlatformFacilities } from '../types';
import { FakeAdClient } from './FakeAdClient';
import { FakeAlerts } from './FakeAlerts';
import { FakeAppEvents } from './FakeAppEvents';
import { FakeAppExit } from './FakeAppExit';
import { FakeAudioPlayer } from './FakeAudioPlayer';
import { FakeDeviceInfo } from './FakeDeviceInfo';
import { FakeHttpClient } from './FakeHttpClient';
import { FakeKeyValueStore } from './FakeKeyValueStore';
import { FakeLaunchScreen } from './FakeLaunchScreen';
import { FakeLogger } from './FakeLogger';
import { FakePushMessaging } from './FakePushMessaging';
import { FakeTimers } from './FakeTimers';
import { FakeScreenChrome } from './FakeScreenChrome';
import { FakeShareSheet } from './FakeShareSheet';
import { FakeUrlOpener } from './FakeUrlOpener';
import { FakeYoutubePlayer } from './FakeYoutubePlayer';

/** Every facility as its in-memory fake; it serves wherever `PlatformFacilities` is asked for. */
export interface FakePlatform extends PlatformFacilities {
  store: FakeKeyValueStore;
  http: FakeHttpClient;
  device: FakeDeviceInfo;
  logger: FakeLogger;
  events: FakeAppEvents;
  /**
   * Runs on `setTimeout` and `setInterval`, so a test needs Jest's fake timers to move it by hand.
   */
  timers: FakeTimers;
  alerts: FakeAlerts;
  linking: FakeUrlOpener;
  share: FakeShareSheet;
  launchScreen: FakeLaunchScreen;
  appExit: FakeAppExit;
  ads: FakeAdClient;
  audio: FakeAudioPlayer;
  youtube: FakeYoutubePlayer;
  screenChrome: FakeScreenChrome;
  push: FakePushMessaging;
}

/** A fresh set of fakes; `overrides` puts in fakes the test has prepared. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // The overrides are spread last, so they replace the defaults and are used as the same objects
  // the test holds. A key given explicitly as undefined replaces its default too.
  return {
    store: new FakeKeyValueStore(),
    http: new FakeHttpClient(),
    device: new FakeDeviceInfo(),
    logger: new FakeLogger(),
    events: new FakeAppEvents(),
    timers: new FakeTimers(),
    alerts: new FakeAlerts(),
    linking: new FakeUrlOpener(),
    share: new FakeShareSheet(),
    launchScreen: new FakeLaunchScreen(),
    appExit: new FakeAppExit(),
    ads: new FakeAdClient(),
    audio: new FakeAudioPlayer(),
    youtube: new FakeYoutubePlayer(),
    screenChrome: new FakeScreenChrome(),
    push: new FakePushMessaging(),
    ...overrides,
  };
}
