import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

const UNFOLDED_HEIGHT = 280;
const FOLD_MS = 400;

export interface PlayerDetailsPanelProps {
  unfolded: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * The panel under a station card. Its content comes and goes at once; its height follows over
 * 400 ms, from wherever it is.
 */
export function PlayerDetailsPanel({ unfolded, children, testID }: PlayerDetailsPanelProps) {
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: unfolded ? UNFOLDED_HEIGHT : 0,
      duration: FOLD_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, unfolded]);
  return (
    <Animated.View style={[styles.panel, { height }]} aria-hidden={!unfolded} testID={testID}>
      {unfolded ? children : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden', alignItems: 'center' },
});
