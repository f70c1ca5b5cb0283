/*
 * Switches from the running app to a closing message when the given AppExit reports that it has
 * closed.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { AppExit } from './types';

/** Shows `children` until the app is ended, then, in their place, that the app has closed. */
export function AppClosedView({ appExit, children }: { appExit: AppExit; children: ReactNode }) {
  // The snapshot is a boolean, so a notification that leaves it unchanged causes no new render.
  const closed = useSyncExternalStore(
    appExit.subscribe,
    () => appExit.closed,
    () => appExit.closed,
  );
  // Once closed, the children are no longer returned, so React unmounts them and runs their effect
  // cleanups.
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
    backgroundColor: '#000',
  },
  title: { color: '#fff', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  hint: { color: '#a0a0a8', fontSize: 14, marginTop: 12, textAlign: 'center' },
});
