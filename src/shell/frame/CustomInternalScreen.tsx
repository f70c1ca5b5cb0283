import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BRAND_COLOURS } from './brandColours';
import { HeaderComponent, type HeaderComponentProps } from './HeaderComponent';

const BACKGROUND = require('../../assets/imgs/background.png');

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
    <ImageBackground source={BACKGROUND} resizeMode="cover" style={styles.screen}>
      <View style={[styles.strip, { height: insets.top }]} testID="top-strip" />
      {!hideHeader && <HeaderComponent {...headerOptions} />}
      <View style={[styles.content, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {children}
      </View>
      <View
        style={[{ height: insets.bottom }, !hideBottomStrip && styles.strip]}
        testID="bottom-strip"
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BRAND_COLOURS.darkBlue },
  strip: { backgroundColor: BRAND_COLOURS.darkBlue },
  content: { flex: 1 },
});
