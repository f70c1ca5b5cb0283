/*
 * Builds the themes of the control kit and the navigation container from one set of font
 * descriptions, so both draw text with the same families.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { configureFonts, type MD2Theme } from 'react-native-paper';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

/**
 * The keys are the family names used by fontFamily below; the two must match for a font to be
 * found.
 */
export const FONT_FILES = {
  'OpenSans-Regular': require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  'OpenSans-SemiBold': require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf'),
  'OpenSans-Bold': require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
};

/**
 * The weight stays "normal" throughout because each file already holds its own weight; asking for
 * bold could make the platform thicken the glyphs again.
 */
const regular = { fontFamily: 'OpenSans-Regular', fontWeight: 'normal' } as const;
const medium = { fontFamily: 'OpenSans-SemiBold', fontWeight: 'normal' } as const;
const bold = { fontFamily: 'OpenSans-Bold', fontWeight: 'normal' } as const;

/**
 * No lighter file is bundled, so light and thin fall back to regular.
 */
const paperFonts = { regular, medium, light: regular, thin: regular };

/** The control kit's theme: the three OpenSans fonts on every platform, corner roundness 2. */
export const paperTheme: MD2Theme = {
  ...MD2LightTheme,
  roundness: 2,
  fonts: configureFonts({
    config: { ios: paperFonts, android: paperFonts, web: paperFonts, default: paperFonts },
    isV3: false,
  }),
};

/** The navigation container's theme, with the same fonts. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  fonts: { regular, medium, bold, heavy: bold },
};
