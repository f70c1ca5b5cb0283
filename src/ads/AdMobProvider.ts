/*
 * Holds the current station's AdMob unit ids together with the flags that say whether banners and
 * interstitials may be shown. Calling start with a station's record picks the entry of the running
 * platform, works out the flags and publishes them in one update, and a later call replaces them.
 * Views read this state through the holder stack.
 */
import { Platform } from 'react-native';

import { StateHolder } from '../core/holders/StateHolder';
import type { Logger } from '../platform/logger/types';
import { isObject } from '../core/records/isObject';
import type { AdMobPlatformIds, RadioRecord } from '../stations/types';

export interface AdMobState {
  currentAdMobData: AdMobPlatformIds;
  shouldShowBannerAds: boolean;
  shouldShowInterstitialAds: boolean;
  shouldStartApp: boolean;
}

/** The platform whose AdMob settings apply; the web build uses the Android ones. */
export type AdPlatform = 'android' | 'ios';
export const runningAdPlatform = (): AdPlatform => (Platform.OS === 'ios' ? 'ios' : 'android');

/**
 * A missing id counts as not switched off; it is the empty unit id that tells readers there is
 * nothing to show.
 */
const switchedOff = (unitId: string | undefined): boolean => (unitId ?? '').startsWith('#');

/** The current station's AdMob configuration, turned into the flags that allow ads. */
export class AdMobProvider extends StateHolder<AdMobState> {
  constructor(
    private readonly logger: Logger,
    private readonly platform: AdPlatform = runningAdPlatform(),
  ) {
    // Until start runs, both ad flags are true but there are no unit ids, so shouldStartApp is
    // what tells whether the settings have arrived.
    super({
      currentAdMobData: {},
      shouldShowBannerAds: true,
      shouldShowInterstitialAds: true,
      shouldStartApp: false,
    });
  }

  start(
    admob: RadioRecord['admob'],
    customJson: RadioRecord['custom_json'],
    interstitialBlocked = false,
  ): void {
    const entry = admob?.[this.platform] ?? {};
    // Missing ids become empty strings, so a platform without an entry ends up with blank units
    // and both "#" checks pass.
    const currentAdMobData = {
      ...entry,
      banner: entry.banner ?? '',
      interstitial: entry.interstitial ?? '',
    };
    const custom = customJson?.admob;
    const forPlatform = isObject(custom) ? custom[this.platform] : undefined;
    // The custom JSON is checked level by level because its shape is not guaranteed. Any truthy
    // hideInterstitialAd hides interstitials; banners are not affected.
    const hiddenByCustom = isObject(forPlatform) && Boolean(forPlatform.hideInterstitialAd);
    this.logger.info(`AdMob context - started for ${this.platform}`);
    this.update({
      currentAdMobData,
      shouldShowBannerAds: !switchedOff(currentAdMobData.banner),
      shouldShowInterstitialAds:
        !interstitialBlocked && !switchedOff(currentAdMobData.interstitial) && !hiddenByCustom,
      shouldStartApp: true,
    });
  }
}

declare module '../core/holders/HolderStack' {
  interface HolderStack {
    adMob: AdMobProvider;
  }
}
