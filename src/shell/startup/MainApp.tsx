import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { preloadAudioEngine } from '../../platform/audio';
import { AppDrawer } from '../navigation/AppDrawer';
import { appLinking } from '../navigation/linking';
import { navigationTheme } from '../../ui/theme/navigationTheme';
import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { FONT_FILES } from '../../ui/theme/fontFiles';

/** On Android a black strip as tall as the top inset (or the status bar) heads the app. */
export function androidStripHeight(platform: string, topInset: number, statusBar = 0): number {
  if (platform !== 'android') return 0;
  return topInset > 0 ? topInset : statusBar;
}

/**
 * The main view: the navigation container and the side drawer over all routes. The text fonts
 * load with it, while the intro still plays: the splash draws no text, and the station's start
 * when the live screen shows does not share the network with them. So does the media player's
 * code.
 */
export function MainApp() {
  useFonts(FONT_FILES);
  // The media player's code, so that the first station's start need not wait for it.
  useEffect(preloadAudioEngine, []);
  const insets = useSafeAreaInsets();
  const strip = androidStripHeight(Platform.OS, insets.top, StatusBar.currentHeight ?? 0);
  return (
    <View style={styles.container}>
      {strip > 0 && <View style={{ height: strip, backgroundColor: BRAND_COLOURS.black }} />}
      <NavigationContainer theme={navigationTheme} linking={appLinking}>
        <AppDrawer />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: BRAND_COLOURS.black },
});
