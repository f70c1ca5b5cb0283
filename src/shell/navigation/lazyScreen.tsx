import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { StateView } from '../../ui/state/StateView';
import { COLOURS } from '../../ui/theme/colours';

/**
 * A screen whose code is loaded when it is first opened, so that it stays out of the first
 * bundle; a spinner on the app's background shows while the code arrives.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <View style={styles.loading}>
            <StateView kind="loading" showText={false} spinner={{ color: COLOURS.onSurface }} />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: COLOURS.background },
});
