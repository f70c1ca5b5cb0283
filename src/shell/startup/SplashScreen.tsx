import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useHolders, useHolderState, usePlatform } from '../../core/holders/HoldersContext';
import type { InterstitialReport } from '../../platform/ads/types';
import type { SplashStart } from './SplashStart';
import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { SPLASH_PICTURE } from './splashPicture';

export interface SplashScreenProps {
  unitId: string;
  /** The catalogue request, the station choice and the dismissal, which outlive this view. */
  start: SplashStart;
}

/**
 * Reports are kept as state because the ad may load before the station is ready; the effect that
 * shows it runs again when either one changes.
 */
interface InterstitialState {
  loaded: boolean;
  closed: boolean;
  error?: InterstitialReport & { type: 'error' };
}

/**
 * The splash: loads the interstitial, begins the catalogue request and the station choice, and
 * applies the interstitial rules while it is shown.
 */
export function SplashScreen({ unitId, start }: SplashScreenProps) {
  const { adMob, radio } = useHolders();
  const { ads, logger } = usePlatform();
  const [ready, setReady] = useState(false);
  const [interstitial, setInterstitial] = useState<InterstitialState>({
    loaded: false,
    closed: false,
  });
  const ad = useMemo(() => ads.interstitial(unitId), [ads, unitId]);
  const shouldShowInterstitialAds = useHolderState(adMob, (s) => s.shouldShowInterstitialAds);
  const currentKey = useHolderState(radio, (s) => s.currentRadio.key);
  const shown = useRef(false);

  useEffect(() => {
    const unsubscribe = ad.subscribe((report) => {
      if (report.type === 'loaded') setInterstitial((s) => ({ ...s, loaded: true }));
      if (report.type === 'closed') setInterstitial((s) => ({ ...s, closed: true }));
      if (report.type === 'error') setInterstitial((s) => ({ ...s, error: report }));
    });
    ad.load();
    return unsubscribe;
  }, [ad]);

  useEffect(() => {
    // The choice goes on when this view has gone; only the view's own flag is left unset then.
    let shownHere = true;
    void start.begin().then((choice) => {
      if (shownHere && choice === 'ready') setReady(true);
    });
    return () => {
      shownHere = false;
    };
  }, [start]);

  useEffect(() => {
    if (ready && !shouldShowInterstitialAds) start.dismiss(false);
  }, [ready, shouldShowInterstitialAds, start]);

  useEffect(() => {
    if (interstitial.loaded && shouldShowInterstitialAds && ready && currentKey && !shown.current) {
      shown.current = true;
      ad.show();
    }
  }, [interstitial.loaded, shouldShowInterstitialAds, ready, currentKey, ad]);

  useEffect(() => {
    if (!interstitial.error) return;
    const line = `#=> Interstitial error: SysErr: ${JSON.stringify(interstitial.error.error)}`;
    // A build without an interstitial unit (as the web build) expects this error: no fault.
    if (unitId.trim() === '') logger.info(line);
    else logger.error(line);
    start.dismiss(false);
  }, [interstitial.error, start, logger, unitId]);

  useEffect(() => {
    if (interstitial.closed) start.dismiss(false);
  }, [interstitial.closed, start]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <Image source={SPLASH_PICTURE} style={styles.image} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: BRAND_COLOURS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 140, height: 140 },
});
