import { NavigationContainer } from '@react-navigation/native';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppDrawer } from '../navigation/AppDrawer';
import { appLinking } from '../navigation/linking';
import { navigationTheme, paperTheme } from './theme';

/** On Android a black strip as tall as the top inset (or the status bar) heads the app. */
export function androidStripHeight(platform: string, topInset: number, statusBar = 0): number {
  if (platform !== 'android') return 0;
  return topInset > 0 ? topInset : statusBar;
}

/** The main view: theme, navigation container and the side drawer over all routes. */
export function MainApp() {
  const insets = useSafeAreaInsets();
  const strip = androidStripHeight(Platform.OS, insets.top, StatusBar.currentHeight ?? 0);
  return (
    <PaperProvider theme={paperTheme}>
      <View style={styles.container}>
        {strip > 0 && <View style={{ height: strip, backgroundColor: '#000' }} />}
        <NavigationContainer theme={navigationTheme} linking={appLinking}>
          <AppDrawer />
        </NavigationContainer>
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000' },
});
