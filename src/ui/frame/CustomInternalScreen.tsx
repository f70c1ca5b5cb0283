import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLOURS } from '../theme/colours';
import { AppBackground } from './AppBackground';
import { HeaderComponent, type HeaderComponentProps } from './HeaderComponent';

export interface CustomInternalScreenProps {
  children: ReactNode;
  hideHeader?: boolean;
  headerOptions?: HeaderComponentProps;
  /** Leaves the bottom inset to the background picture instead of the dark blue strip. */
  hideBottomStrip?: boolean;
}

/**
 * The frame of the inner screens: the background picture across the whole screen, a dark blue
 * strip over the top inset, the header, the content inside the safe area and a dark blue strip
 * over the bottom inset.
 */
export function CustomInternalScreen({
  children,
  hideHeader = false,
  headerOptions,
  hideBottomStrip = false,
}: CustomInternalScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <AppBackground>
      <View style={[styles.strip, { height: insets.top }]} testID="top-strip" />
      {!hideHeader && <HeaderComponent {...headerOptions} />}
      <View style={[styles.content, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {children}
      </View>
      <View
        style={[{ height: insets.bottom }, !hideBottomStrip && styles.strip]}
        testID="bottom-strip"
      />
    </AppBackground>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: COLOURS.background },
  content: { flex: 1 },
});
