import type { HttpClient } from '../http/types';
import type { AdClient } from './types';
import { UnavailableInterstitial } from './UnavailableInterstitial';
import { createWebBannerAd } from './WebBannerAd';

/** The web build's ads: banners from the ad server at `adServerUrl` ("" for none), no interstitials. */
export const createAdClient = (http: HttpClient, adServerUrl: string): AdClient => ({
  interstitial: (unitId) => new UnavailableInterstitial(unitId),
  Banner: createWebBannerAd(http, adServerUrl),
});
