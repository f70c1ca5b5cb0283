/*
 * Drives the phones' push messaging against a mocked Firebase module, on a platform and version
 * that each test picks where they matter. The mocked functions are shared by all tests, so their
 * recorded calls are cleared before each one. The two permission mocks give different statuses, so
 * a result alone tells which of them was asked.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { createPushMessaging } from './index.native';

const STATUS = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };
const mockFirebase = {
  getMessaging: jest.fn(() => ({ app: 'default' })),
  setBackgroundMessageHandler: jest.fn(),
  requestPermission: jest.fn(async () => STATUS.AUTHORIZED),
  hasPermission: jest.fn(async () => STATUS.DENIED),
  getToken: jest.fn(async () => 'fcm-token'),
};
// The factory runs when the code under test first requires the module, by which time
// `mockFirebase` is set. The spread hands over the same mock functions, so changing one on
// `mockFirebase` changes what the code calls.
jest.mock('@react-native-firebase/messaging', () => ({
  ...mockFirebase,
  AuthorizationStatus: STATUS,
}));

/**
 * Call this before `createPushMessaging()`, which reads `Platform.OS` at once to settle
 * `permissionMoment`; the version is read only when permission is requested.
 */
const onPhone = (os: 'android' | 'ios', version: number) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
};

describe('the phones’ push messaging (Firebase)', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('makes its Firebase client on first use, once', async () => {
    const push = createPushMessaging();
    expect(mockFirebase.getMessaging).not.toHaveBeenCalled();
    expect(push.isAvailable()).toBe(true);
    // Both `isAvailable` and `getToken` go through the same kept client, hence one `getMessaging`
    // call for the two.
    await expect(push.getToken()).resolves.toBe('fcm-token');
    expect(mockFirebase.getMessaging).toHaveBeenCalledTimes(1);
    expect(mockFirebase.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'authorized'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ] as const)('Android 13 asks POST_NOTIFICATIONS: %p gives %p', async (answer, permission) => {
    onPhone('android', 33);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    const push = createPushMessaging();
    expect(push.permissionMoment).toBe('switches');
    await expect(push.requestPermission()).resolves.toBe(permission);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(mockFirebase.requestPermission).not.toHaveBeenCalled();
  });

  it('below Android 13 asks nothing and reports whether notifications are on', async () => {
    onPhone('android', 31);
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    // 'denied' comes from `hasPermission`; a call to Firebase's `requestPermission` would have
    // given 'authorized'.
    await expect(createPushMessaging().requestPermission()).resolves.toBe('denied');
    expect(ask).not.toHaveBeenCalled();
    expect(mockFirebase.hasPermission).toHaveBeenCalled();
  });

  it('iOS asks through Firebase at the start', async () => {
    onPhone('ios', 17);
    const push = createPushMessaging();
    expect(push.permissionMoment).toBe('start');
    await expect(push.requestPermission()).resolves.toBe('authorized');
    expect(mockFirebase.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('a Firebase that fails to start leaves it unavailable', async () => {
    // It throws only once, yet `getToken` below still rejects: the failed client is kept as null
    // and not made a second time.
    mockFirebase.getMessaging.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const push = createPushMessaging();
    expect(push.isAvailable()).toBe(false);
    await expect(push.getToken()).rejects.toThrow(/not available/);
    expect(push.onTokenRefresh(() => undefined)).toEqual(expect.any(Function));
  });
});
