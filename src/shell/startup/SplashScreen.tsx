/*
 * Shows a still image while two independent jobs run: one fetches the catalogue and settles the
 * station, the other loads an interstitial ad. Both leave their results in state, and the later
 * effects combine these with values from the radio and adMob holders to decide whether to show the
 * ad or dismiss. Every dismissal goes through one callback, which hides the launch screen before
 * telling the parent.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useHolders, useHolderState, usePlatform } from '../../app/holders/HoldersContext';
import type { InterstitialReport } from '../../platform/ads/types';
import type { RadioRecord } from '../../stations/types';
import { failureText } from '../failureText';

const SPLASH = require('../../assets/imgs/splash.png');

const LAUNCH_FADE_MS = 220;

export interface SplashScreenProps {
  unitId: string;
  onSplashDismissed: () => void;
  catalogueSelectRadio: () => void;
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

/** Loads the catalogue, chooses the current station and starts the ad configuration. */
export function SplashScreen({
  unitId,
  onSplashDismissed,
  catalogueSelectRadio,
}: SplashScreenProps) {
  const { radio, adMob } = useHolders();
  const { ads, alerts, appExit, launchScreen, logger } = usePlatform();
  const [ready, setReady] = useState(false);
  const [interstitial, setInterstitial] = useState<InterstitialState>({
    loaded: false,
    closed: false,
  });
  // One ad object is kept for each service and unit id, since subscribing, loading and showing
  // must all act on the same one.
  const ad = useMemo(() => ads.interstitial(unitId), [ads, unitId]);
  const shouldShowInterstitialAds = useHolderState(adMob, (s) => s.shouldShowInterstitialAds);
  const currentKey = useHolderState(radio, (s) => s.currentRadio.key);
  // A ref, so that marking the ad as shown causes no render.
  const shown = useRef(false);

  // The station choice is requested before the hide starts, and onSplashDismissed waits for the
  // hide to resolve. Three effects below depend on this callback, so a parent passing new
  // functions on a render makes them run again, and dismiss again if their condition still holds.
  const dismiss = useCallback(
    (withStationChoice: boolean) => {
      if (withStationChoice) catalogueSelectRadio();
      launchScreen
        .hide(LAUNCH_FADE_MS)
        .then(onSplashDismissed, (failure: unknown) =>
          logger.warn(`#=APP=> Launch screen hide failed: ${failureText(failure)}`),
        );
    },
    [catalogueSelectRadio, launchScreen, logger, onSplashDismissed],
  );

  useEffect(() => {
    // Subscribes before loading, so that no early report is missed.
    const unsubscribe = ad.subscribe((report) => {
      if (report.type === 'loaded') setInterstitial((s) => ({ ...s, loaded: true }));
      if (report.type === 'closed') setInterstitial((s) => ({ ...s, closed: true }));
      if (report.type === 'error') setInterstitial((s) => ({ ...s, error: report }));
    });
    ad.load();
    return unsubscribe;
  }, [ad]);

  useEffect(() => {
    // Cleared on unmount and checked after each wait, so a late answer neither raises the alert
    // nor changes the station.
    let active = true;
    const chooseStation = async () => {
      let catalogue: RadioRecord[];
      try {
        catalogue = await radio.getCatalogueData();
      } catch {
        // A failed fetch counts as an empty catalogue, so both lead to the same alert, whose only
        // button exits the app.
        catalogue = [];
      }
      if (!active) return;
      if (catalogue.length === 0) {
        alerts.alert(
          'Atenção',
          'Ocorreu um erro ao recuperar as informações do aplicativo. Tente novamente mais tarde.',
          [{ text: 'Fechar', onPress: () => appExit.exit() }],
        );
        return;
      }
      try {
        const stored = await radio.getCurrentRadio();
        if (!active) return;
        // The stored station only supplies the key; the data come from the catalogue. With "b"
        // stored and entries "a" and "b", the fresh "b" is used.
        const fresh = stored?.key ? catalogue.find((entry) => entry.key === stored.key) : undefined;
        if (fresh) {
          radio.updateCurrentRadioDataFromServer(fresh);
          adMob.start(fresh.admob, fresh.custom_json, fresh.admob_interstitial_blocked);
          // Set after adMob.start is called, because the effects below act on
          // shouldShowInterstitialAds only once ready is true.
          setReady(true);
        } else if (!stored?.key) {
          const first = catalogue[0];
          if (first) radio.setCurrentRadio(first);
        }
        dismiss(true);
      } catch (failure) {
        logger.error(`Error getting radio catalogue data (splash screen): ${failureText(failure)}`);
        dismiss(true);
      }
    };
    void chooseStation();
    return () => {
      active = false;
    };
    // The splash runs its steps once, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (ready && !shouldShowInterstitialAds) dismiss(false);
  }, [ready, shouldShowInterstitialAds, dismiss]);

  useEffect(() => {
    // Without the ref, a later change of station key or ad flag could show the same ad a second
    // time.
    if (interstitial.loaded && shouldShowInterstitialAds && ready && currentKey && !shown.current) {
      shown.current = true;
      ad.show();
    }
  }, [interstitial.loaded, shouldShowInterstitialAds, ready, currentKey, ad]);

  useEffect(() => {
    if (!interstitial.error) return;
    logger.error(`#=> Interstitial error: SysErr: ${JSON.stringify(interstitial.error.error)}`);
    dismiss(false);
  }, [interstitial.error, dismiss, logger]);

  useEffect(() => {
    if (interstitial.closed) dismiss(false);
  }, [interstitial.closed, dismiss]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <Image source={SPLASH} style={styles.image} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  image: { width: 140, height: 140 },
});
