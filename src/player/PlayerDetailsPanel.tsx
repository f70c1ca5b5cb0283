import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

const UNFOLDED_HEIGHT = 280;
const FOLD_MS = 400;
/** How far the content slides down into place as it unfolds. */
const SLIDE = 24;

export interface PlayerDetailsPanelProps {
  unfolded: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * The panel under a station card. It takes its room at once as it unfolds, its content sliding
 * down and fading in over 400 ms; as it folds, the content fades out and the room goes when it
 * has. Only opacity and a transform are animated (off the JavaScript thread on phones), never
 * the height, so a fold costs no layout per frame.
 */
export function PlayerDetailsPanel({ unfolded, children, testID }: PlayerDetailsPanelProps) {
  const [shown] = useState(() => new Animated.Value(unfolded ? 1 : 0));
  // Whether the last fold has run to its end; until then a folding panel keeps its room.
  const [foldedAway, setFoldedAway] = useState(!unfolded);
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: unfolded ? 1 : 0,
      duration: FOLD_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished) setFoldedAway(!unfolded);
    });
    return () => animation.stop();
  }, [shown, unfolded]);
  const takesRoom = unfolded || !foldedAway;
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE, 0] });
  return (
    <Animated.View
      style={[styles.panel, { height: takesRoom ? UNFOLDED_HEIGHT : 0 }]}
      aria-hidden={!unfolded}
      testID={testID}
    >
      {takesRoom && (
        <Animated.View
          style={[styles.content, { opacity: shown, transform: [{ translateY: slide }] }]}
        >
          {children}
        </Animated.View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden', alignItems: 'center' },
  content: { width: '100%', alignItems: 'center' },
});
