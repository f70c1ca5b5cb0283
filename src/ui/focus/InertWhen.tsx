import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { webElementOf } from '../../platform/screen/webElementOf';

/**
 * A view that fills its place and, while `inert`, is out of reach: on the web it is `inert` (no
 * focus, no presses, out of the accessibility tree), on phones hidden from screen readers. For
 * what is drawn but covered: a screen under another, the app behind the open side menu.
 */
export function InertWhen({ inert, children }: { inert: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = webElementOf(ref.current);
    if (node) node.inert = inert;
  }, [inert]);
  return (
    <View
      ref={ref}
      style={styles.fill}
      accessibilityElementsHidden={Platform.OS !== 'web' && inert}
      importantForAccessibility={Platform.OS !== 'web' && inert ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
