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

// Each in a chunk of its own, so that the splash has less to read first. The web page preloads the
// intro's chunk beside its first scripts (scripts/writeStartPreloads.mjs).
const loadIntroVideo = viewLoader(() =>
  import('../startup/IntroVideo').then((module) => module.IntroVideo),
);
const loadMainApp = viewLoader(() => import('../startup/MainApp').then((module) => module.MainApp));
const NO_PROPS = {};

/**
 * The root view: splash, then the intro video, then the main view; never backwards. The intro's
 * code loads while the splash shows and the intro is drawn, hidden and paused, behind it; the
 * main view's code loads once the intro plays and the whole video is in (so that on a slow link
 * the video does not share it with the code and stall), and the main view is drawn, hidden,
 * behind the intro. Each shows the moment the stage before it ends.
 */
export function App() {
  const [splashFading, setSplashFading] = useState(false);
  const [splashDismissed, setSplashDismissed] = useState(false);
  const [introStarted, setIntroStarted] = useState(false);
  const [introLoaded, setIntroLoaded] = useState(false);
  const [introFinished, setIntroFinished] = useState(false);
  const onSplashDismissed = useCallback(() => setSplashDismissed(true), []);
  const onSplashFading = useCallback(() => setSplashFading(true), []);
  const onIntroLoaded = useCallback(() => setIntroLoaded(true), []);
  // Kept by the root view, so that the catalogue's answer is handled whatever stage is shown then.
  const start = useSplashStart(onSplashDismissed, noStationChoiceNotice, onSplashFading);
  // The intro plays as the launch image begins to fade, under it.
  const introPlays = splashFading || splashDismissed;
  const introProps = useMemo(
    () => ({
      play: introPlays,
      onStarted: () => setIntroStarted(true),
      onFinished: () => setIntroFinished(true),
      onLoaded: onIntroLoaded,
    }),
    [introPlays, onIntroLoaded],
  );
  // An intro whose code cannot be had counts as one that fails to play: the main view follows.
  const intro = useLazyView(!introFinished, loadIntroVideo, introProps, introProps.onFinished);
  const mainApp = useLazyView(
    (introStarted && introLoaded) || introFinished,
    loadMainApp,
    NO_PROPS,
  );

  return (
    // The splash and the intro stand on black; beside the main view lies its background picture.
    <PhoneColumn backdrop={introFinished ? 'picture' : 'black'}>
      {/* Light content; the status bar is always translucent and transparent (edge to edge). */}
      <StatusBar style="light" />
      {mainApp && <HiddenUntilShown shown={introFinished}>{mainApp}</HiddenUntilShown>}
      {/* Black once the splash has gone, until the intro's code is in. */}
      {!introFinished && <View style={StyleSheet.absoluteFill}>{intro}</View>}
      {/* Under the fading launch image the splash view gives way to the intro at once. */}
      {!splashDismissed && !introFinished && (
        <View style={[StyleSheet.absoluteFill, introPlays && styles.givenWay]}>
          <SplashScreen unitId={AdUnitIds.INTERSTITIAL} start={start} />
        </View>
      )}
    </PhoneColumn>
  );
}

const styles = StyleSheet.create({
  givenWay: { opacity: 0, pointerEvents: 'none' },
});
