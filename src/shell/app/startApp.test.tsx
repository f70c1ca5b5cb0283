/*
 * Runs the real `startApp` with the root registration and the Firebase messaging module mocked,
 * and checks that absent native parts end in states and reports, not in a failed start.
 * `startPhoneApp` takes the holders and facilities from the registered root, and the tests then
 * drive them directly. The mocks' call counts are shared by the tests, so they are cleared before
 * each one.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { HolderStack } from '../../core/holders/HolderStack';
import type { PlatformFacilities } from '../../platform/types';
import { startApp } from './startApp';

// A phone build without the Firebase files: the messaging module is there, its default app is not.
const NO_FIREBASE_APP =
  "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()";
/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories refer to outer
 * variables only when the names begin with `mock`.
 */
const mockGetMessaging = jest.fn(() => {
  throw new Error(NO_FIREBASE_APP);
});
jest.mock('@react-native-firebase/messaging', () => ({
  // Called through an arrow function, so the variable is read when messaging is asked for and not
  // when the factory runs, which may be before it is set.
  getMessaging: () => mockGetMessaging(),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
}));

const mockRegisterRootComponent = jest.fn();
// The rest of `expo` stays real; only the registration is caught, so no root is mounted.
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: (root: unknown) => mockRegisterRootComponent(root),
}));

/** The process start of the phone app, as `index.tsx` runs it; gives what it registered. */
function startPhoneApp(): { holders: HolderStack; platform: PlatformFacilities } {
  expect(startApp).not.toThrow();
  expect(mockRegisterRootComponent).toHaveBeenCalledTimes(1);
  // The registered root is a plain function that returns the `Root` element. Calling it renders
  // nothing and gives the props `startApp` passed.
  const root = mockRegisterRootComponent.mock.calls[0]?.[0] as () => ReactElement<{
    holders: HolderStack;
    platform: PlatformFacilities;
  }>;
  return root().props;
}

describe('the phone app started on a build without Firebase', () => {
  // Clears the recorded calls but keeps the functions given to `jest.fn`, so messaging still
  // throws in every test.
  beforeEach(() => jest.clearAllMocks());

  it('loads the phone side of the facilities', () => {
    expect(Platform.OS).not.toBe('web');
    for (const facility of ['push', 'ads', 'youtube', 'audio', 'launchScreen', 'alerts']) {
      expect(require.resolve(`../../platform/${facility}`)).toMatch(/index\.native\.ts$/);
    }
  });

  it('starts and registers its root without asking anything of Firebase', () => {
    const { platform } = startPhoneApp();
    expect(mockGetMessaging).not.toHaveBeenCalled();
    // The test phone is an iPhone: its permission is asked at the first start of the channels.
    expect(platform.push.permissionMoment).toBe('start');
  });

  it('the push holder reports itself unavailable at its start; nothing else is asked', async () => {
    const { holders, platform } = startPhoneApp();
    await expect(holders.push.start('qv')).resolves.toBeUndefined();
    // The counterpart of the test before: Firebase is first asked when the push holder starts, not
    // when the app does.
    expect(mockGetMessaging).toHaveBeenCalled();
    expect(platform.push.isAvailable()).toBe(false);
    expect(holders.push.state.available).toBe(false);
    expect(holders.push.state.token).toBe('');
    await expect(holders.push.userAuthorized()).resolves.toBe(false);
    await expect(platform.push.requestPermission()).rejects.toThrow(/not available/);
    // Subscribing still gives back a function, so a caller can unsubscribe without asking first
    // whether push is available.
    expect(platform.push.onMessage(() => undefined)).toEqual(expect.any(Function));
    await expect(platform.push.getInitialNotification()).resolves.toBeNull();
  });

  // Jest has no native side of react-native-google-mobile-ads, as a phone without it would.
  it.each([
    ['ca-app-pub-0/1', 'unavailable'],
    ['', 'empty-unit-id'],
  ])('ads without their native module: the interstitial %p reports %p', async (unitId, code) => {
    const { platform } = startPhoneApp();
    const reports: unknown[] = [];
    const ad = platform.ads.interstitial(unitId);
    ad.subscribe((report) => reports.push(report));
    ad.load();
    // Gives a report that comes after `load` has returned time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Comparing the whole list also proves that the error is reported once and that no other
    // report comes with it.
    expect(reports).toEqual([{ type: 'error', error: { code, message: expect.any(String) } }]);
  });

  it('ads without their native module: a banner tells that none can come', () => {
    const { platform } = startPhoneApp();
    const failed = jest.fn();
    render(<platform.ads.Banner unitId="ca-app-pub-0/2" size="BANNER" onFailedToLoad={failed} />);
    // The failure is told by the time `render` returns, without waiting, and only once.
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
