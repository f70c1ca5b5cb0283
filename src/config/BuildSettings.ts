import { readSetting } from './readSetting';

export interface BuildSettingsRecord {
  /** The app's key on the backend: 32 lowercase hexadecimal characters. */
  app_key: string;
  default_radio_id: number;
  default_radio_name: string;
  /** Key of the broadcaster's FM station: 36 lowercase hexadecimal characters. */
  QVFM_app_key: string;
  /** Key of the broadcaster's news station: 32 lowercase hexadecimal characters. */
  QVNEWS_app_key: string;
}

// Each value is read from its own `process.env.EXPO_PUBLIC_…` expression so that the bundler
// inlines it at build time.
export const BuildSettings: BuildSettingsRecord = {
  app_key: readSetting(process.env.EXPO_PUBLIC_APP_KEY, '2992924894dbfb1043f74d8f6079a1f3'),
  default_radio_id: 1007,
  default_radio_name: 'QV Tarvina',
  QVFM_app_key: readSetting(
    process.env.EXPO_PUBLIC_QVFM_APP_KEY,
    'f39621c54d125db4b9cfd4e30bd430d421a5',
  ),
  QVNEWS_app_key: readSetting(
    process.env.EXPO_PUBLIC_QVNEWS_APP_KEY,
    '23fa144cec16c903959659e0e627c813',
  ),
};
