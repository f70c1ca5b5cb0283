import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { MainViewShown } from '../../ui/frame/MainViewShown';

/**
 * The main view's frame: drawn and laid out from the start, but hidden (not painted, not
 * pressable, not read by screen readers) until `shown`; its views learn it from `MainViewShown`.
 */
export function HiddenUntilShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID={shown ? 'main-view' : 'main-view-hidden'}
    >
      <MainViewShown.Provider value={shown}>{children}</MainViewShown.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  // The web lays out a hidden view and paints nothing of it; native views are drawn transparent.
  hidden: Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { opacity: 0 },
});
