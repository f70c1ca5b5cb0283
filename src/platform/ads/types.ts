export type InterstitialReport =
  | { type: 'loaded' }
  | { type: 'closed' }
  | { type: 'error'; error: { code: string; message: string } };

/** One interstitial ad for a unit id: load it, show it once loaded, and hear what happens. */
export interface InterstitialAd {
  load(): void;
  show(): void;
  /** Returns the function that removes the listener. */
  subscribe(listener: (report: InterstitialReport) => void): () => void;
}

export interface AdClient {
  interstitial(unitId: string): InterstitialAd;
}
