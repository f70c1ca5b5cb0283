import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { dialogColumnLook } from './dialogColumnLook';

/**
 * The column a dialog's content stands in, as wide as the app and centred like it; taller than
 * the window (a small screen, a large font), it scrolls.
 */
export function DialogColumn({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={dialogColumnLook.column}
      contentContainerStyle={dialogColumnLook.content}
      pointerEvents="box-none"
      testID="modal-column"
    >
      {children}
    </ScrollView>
  );
}
