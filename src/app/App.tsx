import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdUnitIds } from '../config/AdUnitIds';
import { IntroVideo } from '../shell/startup/IntroVideo';
import { SplashScreen } from '../shell/startup/SplashScreen';
import { FONT_FILES } from '../shell/startup/theme';

const noStationChoiceNotice = () => undefined;

// The main view's code is loaded while the intro plays, so that the splash has less to read first.
const loadMainApp = () => import('../shell/startup/MainApp');
const MainApp = lazy(() => loadMainApp().then((module) => ({ default: module.MainApp })));

/** The root view: splash, then the intro video, then the main view; never backwards. */
export function App() {
  const [splashDismissed, setSplashDismissed] = useState(false);
  const [introFinished, setIntroFinished] = useState(false);
  useFonts(FONT_FILES);
  const onSplashDismissed = useCallback(() => {
    setSplashDismissed(true);
    void loadMainApp();
  }, []);
  const onIntroFinished = useCallback(() => setIntroFinished(true), []);

  let stage;
  if (introFinished) {
    stage = (
      <Suspense fallback={null}>
        <MainApp />
      </Suspense>
    );
  } else if (splashDismissed) stage = <IntroVideo onFinished={onIntroFinished} />;
  else {
    stage = (
      <SplashScreen
        unitId={AdUnitIds.INTERSTITIAL}
        onSplashDismissed={onSplashDismissed}
        catalogueSelectRadio={noStationChoiceNotice}
      />
    );
  }
  return (
    <View style={styles.root}>
      {/* Light content; the status bar is always translucent and transparent (edge to edge). */}
      <StatusBar style="light" />
      {stage}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
});
