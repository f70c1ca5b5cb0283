import { Linking, Platform } from 'react-native';

import { mapsSearchUrl } from './mapsSearchUrl';
import type { UrlOpener } from './types';

/** The system's maps app searching for `query`. */
const mapsAppUrl = (query: string): string =>
  Platform.OS === 'ios'
    ? `maps:0,0?q=${encodeURIComponent(query)}`
    : `geo:0,0?q=${encodeURIComponent(query)}`;

/**
 * Opening addresses through the system. The app schemes that `canOpenURL` is asked about must be
 * declared in the app config (Android intent queries, iOS `LSApplicationQueriesSchemes`).
 */
export function createUrlOpener(): UrlOpener {
  return {
    canOpenURL: (url) => Linking.canOpenURL(url),
    openURL: async (url) => {
      await Linking.openURL(url);
    },
    openMaps: async (query) => {
      await Linking.openURL(mapsAppUrl(query)).catch(() => Linking.openURL(mapsSearchUrl(query)));
    },
  };
}
