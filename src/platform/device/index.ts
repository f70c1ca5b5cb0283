import Constants from 'expo-constants';

import type { KeyValueStore } from '../storage/types';
import { makeRandomId } from './randomId';
import { StoredDeviceInfo } from './StoredDeviceInfo';
import type { DeviceInfo } from './types';

/**
 * The browser's device information; the app's name and version come from the app config. A
 * browser is never taken for a tablet: only iOS tablets are told apart.
 */
export function createDeviceInfo(store: KeyValueStore): DeviceInfo {
  return new StoredDeviceInfo(store, {
    appName: Constants.expoConfig?.name ?? '',
    appVersion: Constants.expoConfig?.version ?? '',
    platform: 'web',
    isTablet: false,
    makeId: async () => makeRandomId(),
  });
}
