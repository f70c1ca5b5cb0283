import { createElement, useEffect } from 'react';

import type { AdClient, BannerAdProps } from './types';
import { UnavailableInterstitial } from './UnavailableInterstitial';

/** The banner of a phone without the ad module: it tells that no banner can come. */
function NoBanner({ onFailedToLoad }: BannerAdProps) {
  useEffect(() => {
    onFailedToLoad({ code: 'unavailable', message: 'No ad network is available in this build' });
  }, [onFailedToLoad]);
  return null;
}

const UNAVAILABLE: AdClient = {
  interstitial: (unitId) => new UnavailableInterstitial(unitId),
  Banner: NoBanner,
};

/**
 * The phones' ads: AdMob (./adMobClient), made and started on the first ad asked for, not at
 * start-up. Its module reaches for its native side as it loads, so it is loaded inside a guard:
 * without that side the app goes on without ads (interstitials report an error, banners none).
 */
export function createAdClient(): AdClient {
  let client: AdClient | undefined;
  const adMob = (): AdClient => {
    if (client === undefined) {
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { createAdMobClient } = require('./adMobClient') as typeof import('./adMobClient');
        client = createAdMobClient();
      } catch {
        client = UNAVAILABLE;
      }
    }
    return client;
  };
  return {
    // No unit id (as the build's own is): nothing is asked of AdMob, the load reports an error.
    interstitial: (unitId) =>
      unitId.trim() === '' ? new UnavailableInterstitial(unitId) : adMob().interstitial(unitId),
    Banner: (props: BannerAdProps) => createElement(adMob().Banner, props),
  };
}
