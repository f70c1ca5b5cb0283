import type { InterstitialAd, InterstitialReport } from './types';

/**
 * The interstitial of builds without an ad network (the web build, a phone whose ad module is
 * missing): every load reports an error, an empty unit id first of all, so that nothing waits
 * for an ad that cannot come.
 */
export class UnavailableInterstitial implements InterstitialAd {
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
