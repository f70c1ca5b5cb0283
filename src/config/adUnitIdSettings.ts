/*
 * Reads the interstitial and home banner unit ids of both platforms from the environment. Each
 * variable is written out in full in its own process.env expression, because the bundler can only
 * inline it in that form.
 */
import { readSetting } from './readSetting';

export interface AdUnitIdsRecord {
  INTERSTITIAL: string;
  HOME_TOP_BANNER: string;
}

/** The build's own ad unit ids of each platform; blank unless set. */
export const AD_UNIT_ID_SETTINGS: Record<'android' | 'ios', AdUnitIdsRecord> = {
  android: {
    INTERSTITIAL: readSetting(process.env.EXPO_PUBLIC_ANDROID_INTERSTITIAL_UNIT_ID, ''),
    HOME_TOP_BANNER: readSetting(process.env.EXPO_PUBLIC_ANDROID_HOME_TOP_BANNER_UNIT_ID, ''),
  },
  ios: {
    INTERSTITIAL: readSetting(process.env.EXPO_PUBLIC_IOS_INTERSTITIAL_UNIT_ID, ''),
    HOME_TOP_BANNER: readSetting(process.env.EXPO_PUBLIC_IOS_HOME_TOP_BANNER_UNIT_ID, ''),
  },
};
