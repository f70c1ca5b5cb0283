import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLOURS } from '../theme/colours';
import { BACKGROUND_PICTURE } from './backgroundPicture';

export interface AppBackgroundProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The app's background picture, scaled to cover whatever it fills (cropped, never stretched or
 * tiled), over the dark blue.
 */
export function AppBackground({ children, style, testID }: AppBackgroundProps) {
  return (
    <ImageBackground
      source={BACKGROUND_PICTURE}
      resizeMode="cover"
      style={[styles.area, style]}
      imageStyle={styles.picture}
      accessibilityIgnoresInvertColors
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: COLOURS.background },
  // The picture takes the area's size, not its own 1080 × 2340 (the web draws it at that size).
  picture: { width: '100%', height: '100%' },
});
