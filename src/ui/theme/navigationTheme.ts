import { DefaultTheme, type Theme } from '@react-navigation/native';

import { FONTS } from './fonts';

const regular = { fontFamily: FONTS.regular, fontWeight: 'normal' } as const;
const medium = { fontFamily: FONTS.semiBold, fontWeight: 'normal' } as const;
const bold = { fontFamily: FONTS.bold, fontWeight: 'normal' } as const;

/** The navigation container's theme: the three OpenSans fonts on every platform. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  fonts: { regular, medium, bold, heavy: bold },
};
