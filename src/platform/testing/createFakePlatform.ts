/*
 * Builds a complete platform from fakes, so code that takes `PlatformFacilities` can run in a test
 * without a device, network or storage. Each call creates new instances, which share no state with
 * those of an earlier call.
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
import { FakeRepeatingTimers } from './FakeRepeatingTimers';
import { FakeShareSheet } from './FakeShareSheet';
import { FakeUrlOpener } from './FakeUrlOpener';

/** Every facility as its in-memory fake; it serves wherever `PlatformFacilities` is asked for. */
export interface FakePlatform extends PlatformFacilities {
  /**
   * Each field is narrowed from its interface to the fake class, which lets a test reach helpers
   * such as `seed`, `enqueue` or `running` without a cast.
   */
  store: FakeKeyValueStore;
  http: FakeHttpClient;
  device: FakeDeviceInfo;
  logger: FakeLogger;
  events: FakeAppEvents;
  timers: FakeRepeatingTimers;
  alerts: FakeAlerts;
  linking: FakeUrlOpener;
  share: FakeShareSheet;
  launchScreen: FakeLaunchScreen;
  appExit: FakeAppExit;
  ads: FakeAdClient;
  audio: FakeAudioPlayer;
}

/** A fresh set of fakes; `overrides` puts in fakes the test has prepared. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // The overrides are spread last so that they win over the defaults. A key given explicitly as
  // `undefined` also wins and leaves that facility undefined.
  return {
    store: new FakeKeyValueStore(),
    http: new FakeHttpClient(),
    device: new FakeDeviceInfo(),
    logger: new FakeLogger(),
    events: new FakeAppEvents(),
    timers: new FakeRepeatingTimers(),
    alerts: new FakeAlerts(),
    linking: new FakeUrlOpener(),
    share: new FakeShareSheet(),
    launchScreen: new FakeLaunchScreen(),
    appExit: new FakeAppExit(),
    ads: new FakeAdClient(),
    audio: new FakeAudioPlayer(),
    ...overrides,
  };
}
