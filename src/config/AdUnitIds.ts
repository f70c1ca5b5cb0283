import { Platform } from 'react-native';

import { AD_UNIT_ID_SETTINGS, type AdUnitIdsRecord } from './adUnitIdSettings';

/** The ad unit ids of the running platform (the web uses the Android ones). */
export const AdUnitIds: AdUnitIdsRecord =
  Platform.OS === 'ios' ? AD_UNIT_ID_SETTINGS.ios : AD_UNIT_ID_SETTINGS.android;
