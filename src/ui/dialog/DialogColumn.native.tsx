import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PHONE_COLUMN_WIDTH } from '../../platform/screen/useScreenSize';

/**
 * The column a dialog's content stands in, as wide as the app and centred like it; taller than
 * the window (a small screen, a large font), it scrolls.
 */
export function DialogColumn({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={styles.column}
      contentContainerStyle={styles.content}
      pointerEvents="box-none"
      testID="modal-column"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    alignSelf: 'center',
    zIndex: 1,
  },
  content: { flexGrow: 1 },
});
