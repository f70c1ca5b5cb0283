import {
  applicationName,
  getAndroidId,
  getIosIdForVendorAsync,
  nativeApplicationVersion,
} from 'expo-application';
import Constants from 'expo-constants';
import { DeviceType, deviceType } from 'expo-device';
import { Platform } from 'react-native';

import type { KeyValueStore } from '../storage/types';
import { makeRandomId } from './randomId';
import { StoredDeviceInfo } from './StoredDeviceInfo';
import type { DeviceInfo } from './types';

/** The system's own id of this app on this device, when it gives one. */
async function systemId(): Promise<string | null> {
  return Platform.OS === 'ios' ? getIosIdForVendorAsync() : getAndroidId();
}

/** The phone's or tablet's device information, from the installed app's own name and version. */
export function createDeviceInfo(store: KeyValueStore): DeviceInfo {
  return new StoredDeviceInfo(store, {
    appName: applicationName ?? Constants.expoConfig?.name ?? '',
    appVersion: nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    isTablet: deviceType === DeviceType.TABLET,
    makeId: async () => (await systemId().catch(() => null)) || makeRandomId(),
  });
}
