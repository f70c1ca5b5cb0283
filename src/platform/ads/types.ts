import type { ComponentType } from 'react';

/** What an ad network reports when an ad cannot be loaded or shown. */
export interface AdError {
  code: string;
  message: string;
}

export type InterstitialReport =
  { type: 'loaded' } | { type: 'closed' } | { type: 'error'; error: AdError };

/** One interstitial ad for a unit id: load it, show it once loaded, and hear what happens. */
export interface InterstitialAd {
  load(): void;
  show(): void;
  /** Returns the function that removes the listener. */
  subscribe(listener: (report: InterstitialReport) => void): () => void;
}

/** AdMob's standard banner sizes that the screens use. */
export type BannerSize =
  | 'ANCHORED_ADAPTIVE_BANNER'
  | 'INLINE_ADAPTIVE_BANNER'
  | 'BANNER'
  | 'LARGE_BANNER'
  | 'MEDIUM_RECTANGLE';

export interface BannerAdProps {
  unitId: string;
  size: BannerSize;
  /** Told once the banner's creative is shown. */
  onLoaded?: () => void;
  /** Told when no banner can be shown; the view then draws nothing. */
  onFailedToLoad: (error: AdError) => void;
}

export interface AdClient {
  interstitial(unitId: string): InterstitialAd;
  /** The view of one banner, which loads its ad when it appears. */
  Banner: ComponentType<BannerAdProps>;
}
