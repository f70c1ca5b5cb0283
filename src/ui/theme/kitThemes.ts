import { DefaultTheme, type Theme } from '@react-navigation/native';
import { configureFonts, type MD2Theme } from 'react-native-paper';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { FONTS } from './fonts';

const regular = { fontFamily: FONTS.regular, fontWeight: 'normal' } as const;
const medium = { fontFamily: FONTS.semiBold, fontWeight: 'normal' } as const;
const bold = { fontFamily: FONTS.bold, fontWeight: 'normal' } as const;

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
