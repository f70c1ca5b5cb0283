/*
 * Adapts AdMob to the app's own ad types, so that callers see only plain reports and errors.
 * Making the client starts the SDK; interstitials then turn the library's events into reports,
 * while banners pass their callbacks on, and both bring failures to one error shape through
 * `adError`.
 */
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd as GoogleInterstitialAd,
} from 'react-native-google-mobile-ads';

import type { AdClient, AdError, BannerAdProps, InterstitialAd, InterstitialReport } from './types';

/**
 * Takes any value: null or undefined gives code 'unknown' with the value's own text as message,
 * and a code that is not a string also becomes 'unknown'.
 */
const adError = (error: unknown): AdError => {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' ? code : 'unknown',
    message: typeof message === 'string' ? message : String(error),
  };
};

/** An AdMob interstitial, its events told as reports. */
class AdMobInterstitial implements InterstitialAd {
  readonly #ad: GoogleInterstitialAd;

  constructor(unitId: string) {
    this.#ad = GoogleInterstitialAd.createForAdRequest(unitId);
  }

  load(): void {
    this.#ad.load();
  }

  show(): void {
    // A rejected show is swallowed to avoid an unhandled rejection; this method reports nothing
    // itself.
    this.#ad.show().catch(() => undefined);
  }

  subscribe(listener: (report: InterstitialReport) => void): () => void {
    // Returns the library's own unsubscribe function. Event types other than these three are
    // passed over.
    return this.#ad.addAdEventsListener(({ type, payload }) => {
      if (type === AdEventType.LOADED) listener({ type: 'loaded' });
      else if (type === AdEventType.CLOSED) listener({ type: 'closed' });
      else if (type === AdEventType.ERROR) listener({ type: 'error', error: adError(payload) });
    });
  }
}

/** An AdMob banner of one of the standard sizes. */
function AdMobBanner({ unitId, size, onLoaded, onFailedToLoad }: BannerAdProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize[size]}
      onAdLoaded={() => onLoaded?.()}
      onAdFailedToLoad={(error) => onFailedToLoad(adError(error))}
    />
  );
}

/** AdMob through react-native-google-mobile-ads, started when made. */
export function createAdMobClient(): AdClient {
  // Not awaited: the client is returned at once, and a rejected start does not reach the caller.
  mobileAds()
    .initialize()
    .catch(() => undefined);
  return {
    interstitial: (unitId) => new AdMobInterstitial(unitId),
    Banner: AdMobBanner,
  };
}
