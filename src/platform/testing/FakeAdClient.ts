import type { AdClient, InterstitialAd, InterstitialReport } from '../ads/types';

/** An interstitial that counts its loads and shows and reports what the test makes it report. */
export class FakeInterstitial implements InterstitialAd {
  loads = 0;
  shows = 0;
  readonly #listeners = new Set<(report: InterstitialReport) => void>();

  constructor(readonly unitId: string) {}

  load(): void {
    this.loads += 1;
  }

  show(): void {
    this.shows += 1;
  }

  subscribe(listener: (report: InterstitialReport) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Delivers a report to every listener, as the ad network would. */
  report(report: InterstitialReport): void {
    [...this.#listeners].forEach((listener) => listener(report));
  }
}

/** An ad client that keeps every interstitial it hands out, newest last. */
export class FakeAdClient implements AdClient {
  readonly interstitials: FakeInterstitial[] = [];

  interstitial(unitId: string): FakeInterstitial {
    const ad = new FakeInterstitial(unitId);
    this.interstitials.push(ad);
    return ad;
  }

  /** The interstitial handed out last. */
  get lastInterstitial(): FakeInterstitial | undefined {
    return this.interstitials[this.interstitials.length - 1];
  }
}
