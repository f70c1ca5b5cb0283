import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  AdClient,
  AdError,
  BannerAdProps,
  BannerSize,
  InterstitialAd,
  InterstitialReport,
} from '../ads/types';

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

/** A banner view that was drawn: it loads or fails when the test says so. */
export class FakeBanner {
  /** Cleared when the view is gone. */
  shown = true;
  props: BannerAdProps;

  constructor(props: BannerAdProps) {
    this.props = props;
  }

  get unitId(): string {
    return this.props.unitId;
  }

  get size(): BannerSize {
    return this.props.size;
  }

  /** Reports the creative shown, as the ad network would. */
  load(): void {
    this.props.onLoaded?.();
  }

  /** Reports that no ad can be shown, as the ad network would. */
  fail(error: AdError = { code: 'no-fill', message: 'No ad to show' }): void {
    this.props.onFailedToLoad(error);
  }
}

/** An ad client that keeps every interstitial it hands out and every banner drawn, newest last. */
export class FakeAdClient implements AdClient {
  readonly interstitials: FakeInterstitial[] = [];
  readonly banners: FakeBanner[] = [];
  readonly Banner = fakeBannerView(this.banners);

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

/** The banner view of the fake client: an empty box that records itself in `banners`. */
function fakeBannerView(banners: FakeBanner[]) {
  return function FakeBannerAd(props: BannerAdProps) {
    const banner = useRef<FakeBanner | null>(null);
    if (banner.current === null) {
      banner.current = new FakeBanner(props);
      banners.push(banner.current);
    }
    banner.current.props = props;
    useEffect(() => {
      const drawn = banner.current;
      return () => {
        if (drawn) drawn.shown = false;
      };
    }, []);
    return <View testID="fake-banner-ad" accessibilityLabel={`Anúncio ${props.unitId}`} />;
  };
}
