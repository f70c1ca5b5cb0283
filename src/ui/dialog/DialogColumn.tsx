import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PHONE_COLUMN_WIDTH } from '../../platform/screen/useScreenSize';

/**
 * The column a dialog's content stands in, as wide as the app and centred like it; taller than
 * the window (a small screen, a large zoom), it scrolls. On the web the browser's own scrolling
 * does that, which keeps react-native-web's ScrollView out of the page's first load (the alerts
 * of the start-up use this column).
 */
export function DialogColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.column} pointerEvents="box-none" testID="modal-column">
      <View style={styles.content} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    alignSelf: 'center',
    zIndex: 1,
    // A web-only style: the column scrolls up and down when its content is taller.
    overflowY: 'auto',
  } as ViewStyle,
  content: { flexGrow: 1 },
});
