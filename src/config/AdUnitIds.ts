import { Platform } from 'react-native';

import { readSetting } from './readSetting';

export interface AdUnitIdsRecord {
  INTERSTITIAL: string;
  HOME_TOP_BANNER: string;
}

const android: AdUnitIdsRecord = {
  INTERSTITIAL: readSetting(process.env.EXPO_PUBLIC_ANDROID_INTERSTITIAL_UNIT_ID, ''),
  HOME_TOP_BANNER: readSetting(process.env.EXPO_PUBLIC_ANDROID_HOME_TOP_BANNER_UNIT_ID, ''),
};

const ios: AdUnitIdsRecord = {
  INTERSTITIAL: readSetting(process.env.EXPO_PUBLIC_IOS_INTERSTITIAL_UNIT_ID, ''),
  HOME_TOP_BANNER: readSetting(process.env.EXPO_PUBLIC_IOS_HOME_TOP_BANNER_UNIT_ID, ''),
};

/** The ad unit ids of the running platform (the web uses the Android ones). */
export const AdUnitIds: AdUnitIdsRecord = Platform.OS === 'ios' ? ios : android;
