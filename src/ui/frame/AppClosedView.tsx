/*
 * Swaps the whole app for a closing notice once the app's exit state reports closed. The component
 * subscribes to that state, so the swap happens by itself, and the web adds a hint on how to open
 * the app again.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import type { AppExit } from '../../platform/appExit/types';
import { BRAND_COLOURS } from '../theme/brandColours';
import { TYPE_SCALE } from '../theme/typeScale';

/** Shows `children` until the app is ended, then, in their place, that the app has closed. */
export function AppClosedView({ appExit, children }: { appExit: AppExit; children: ReactNode }) {
  // subscribe is passed on without its object, so it has to work without `this`. The last argument
  // is the value for server rendering.
  const closed = useSyncExternalStore(
    appExit.subscribe,
    () => appExit.closed,
    () => appExit.closed,
  );
  // The children are unmounted, not covered, so their effects are cleaned up.
  if (!closed) return children;
  return (
    <View style={styles.screen} role="alert">
      <Text style={styles.title}>O aplicativo foi encerrado.</Text>
      {Platform.OS === 'web' && (
        <Text style={styles.hint}>Feche esta aba ou recarregue a página para abrir novamente.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: BRAND_COLOURS.black,
  },
  title: {
    color: BRAND_COLOURS.white,
    fontSize: TYPE_SCALE.title,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  hint: {
    color: BRAND_COLOURS.dimGrey,
    fontSize: TYPE_SCALE.small,
    marginTop: 12,
    textAlign: 'center',
  },
});
