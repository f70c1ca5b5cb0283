import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { dialogColumnLook } from './dialogColumnLook';

/**
 * The column a dialog's content stands in, as wide as the app and centred like it; taller than
 * the window (a small screen, a large zoom), it scrolls. On the web the browser's own scrolling
 * does that, which keeps react-native-web's ScrollView out of the page's first load (the alerts
 * of the start-up use this column).
 */
export function DialogColumn({ children }: { children: ReactNode }) {
  return (
    <View style={[dialogColumnLook.column, scrolls]} pointerEvents="box-none" testID="modal-column">
      <View style={dialogColumnLook.content} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/** A web-only style: the column scrolls up and down when its content is taller. */
const scrolls = { overflowY: 'auto' } as ViewStyle;
