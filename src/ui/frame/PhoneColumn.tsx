import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BRAND_COLOURS } from '../theme/brandColours';
import { AppBackground } from './AppBackground';
import { PHONE_COLUMN_WIDTH } from '../../platform/screen/useScreenSize';

export interface PhoneColumnProps {
  children: ReactNode;
  /** What fills the window beside the column: black, or the app's background picture, dimmed. */
  backdrop: 'black' | 'picture';
}

/**
 * The app as a centred column of a phone's width over the whole window; on a phone the column is
 * the window. Everything inside (screens, drawer, tabs) lays itself out in the column.
 */
export function PhoneColumn({ children, backdrop }: PhoneColumnProps) {
  return (
    <View style={styles.window} testID="phone-window">
      {backdrop === 'picture' && (
        <AppBackground style={StyleSheet.absoluteFill} testID="wide-backdrop">
          <View style={styles.dimmed} />
        </AppBackground>
      )}
      <View style={styles.column} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: BRAND_COLOURS.black },
  dimmed: { flex: 1, backgroundColor: BRAND_COLOURS.darkBlue82 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    overflow: 'hidden',
    backgroundColor: BRAND_COLOURS.black,
    boxShadow: `0 0 48px ${BRAND_COLOURS.black85}`,
  },
});
