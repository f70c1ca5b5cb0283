import type { HttpClient } from '../http/types';
import type { AdClient, InterstitialAd, InterstitialReport } from './types';
import { createWebBannerAd } from './WebBannerAd';

/**
 * The interstitial of builds without an ad network SDK (the web build): every load reports an
 * error, an empty unit id first of all, so that nothing waits for an ad that cannot come.
 */
class UnavailableInterstitial implements InterstitialAd {
  readonly #listeners = new Set<(report: InterstitialReport) => void>();

  constructor(private readonly unitId: string) {}

  load(): void {
    const error =
      this.unitId.trim() === ''
        ? { code: 'empty-unit-id', message: 'No interstitial unit id is configured' }
        : { code: 'unavailable', message: 'No ad network is available in this build' };
    // Reported after the caller has subscribed, as a real ad network would.
    setTimeout(() => this.#listeners.forEach((listener) => listener({ type: 'error', error })), 0);
  }

  show(): void {
    this.load();
  }

  subscribe(listener: (report: InterstitialReport) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

/** The web build's ads: banners from the ad server at `adServerUrl` ("" for none), no interstitials. */
export const createAdClient = (http: HttpClient, adServerUrl: string): AdClient => ({
  interstitial: (unitId) => new UnavailableInterstitial(unitId),
  Banner: createWebBannerAd(http, adServerUrl),
});
