import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdUnitIds } from '../../config/AdUnitIds';
import { SplashScreen } from '../startup/SplashScreen';
import { useSplashStart } from '../startup/useSplashStart';
import { PhoneColumn } from '../../ui/frame/PhoneColumn';
import { HiddenUntilShown } from './HiddenUntilShown';
import { useLazyView, viewLoader } from './useLazyView';

const noStationChoiceNotice = () => undefined;

// Each in a chunk of its own, so that the splash has less to read first.
const loadIntroVideo = viewLoader(() =>
  import('../startup/IntroVideo').then((module) => module.IntroVideo),
);
const loadMainApp = viewLoader(() => import('../startup/MainApp').then((module) => module.MainApp));
const NO_PROPS = {};

/**
 * The root view: splash, then the intro video, then the main view; never backwards. The intro's
 * code loads while the splash shows, the main view's once the intro plays; the main view is
 * drawn, hidden, behind the intro, so that it shows the moment the intro ends.
 */
export function App() {
  const [splashDismissed, setSplashDismissed] = useState(false);
  const [introStarted, setIntroStarted] = useState(false);
  const [introFinished, setIntroFinished] = useState(false);
  const onSplashDismissed = useCallback(() => setSplashDismissed(true), []);
  // Kept by the root view, so that the catalogue's answer is handled whatever stage is shown then.
  const start = useSplashStart(onSplashDismissed, noStationChoiceNotice);
  const introProps = useMemo(
    () => ({ onStarted: () => setIntroStarted(true), onFinished: () => setIntroFinished(true) }),
    [],
  );
  // An intro whose code cannot be had counts as one that fails to play: the main view follows.
  const intro = useLazyView(!introFinished, loadIntroVideo, introProps, introProps.onFinished);
  const mainApp = useLazyView(introStarted || introFinished, loadMainApp, NO_PROPS);

  let stage = null;
  if (!introFinished && splashDismissed) {
    // Black until the intro's code is in, should the splash have gone before it.
    stage = intro ?? null;
  } else if (!introFinished) {
    stage = <SplashScreen unitId={AdUnitIds.INTERSTITIAL} start={start} />;
  }
  return (
    // The splash and the intro stand on black; beside the main view lies its background picture.
    <PhoneColumn backdrop={introFinished ? 'picture' : 'black'}>
      {/* Light content; the status bar is always translucent and transparent (edge to edge). */}
      <StatusBar style="light" />
      {mainApp && <HiddenUntilShown shown={introFinished}>{mainApp}</HiddenUntilShown>}
      {!introFinished && <View style={StyleSheet.absoluteFill}>{stage}</View>}
    </PhoneColumn>
  );
}
