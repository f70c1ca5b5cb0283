import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdUnitIds } from '../config/AdUnitIds';
import { IntroVideo } from '../shell/startup/IntroVideo';
import { MainApp } from '../shell/startup/MainApp';
import { SplashScreen } from '../shell/startup/SplashScreen';
import { FONT_FILES } from '../shell/startup/theme';

const noStationChoiceNotice = () => undefined;

/** The root view: splash, then the intro video, then the main view; never backwards. */
export function App() {
  const [splashDismissed, setSplashDismissed] = useState(false);
  const [introFinished, setIntroFinished] = useState(false);
  useFonts(FONT_FILES);
  const onSplashDismissed = useCallback(() => setSplashDismissed(true), []);
  const onIntroFinished = useCallback(() => setIntroFinished(true), []);

  let stage;
  if (introFinished) stage = <MainApp />;
  else if (splashDismissed) stage = <IntroVideo onFinished={onIntroFinished} />;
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
