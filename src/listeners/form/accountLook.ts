import { StyleSheet } from 'react-native';

import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { FONTS } from '../../ui/theme/fonts';

/** Shared look of the account screens: a centred form 90% of the screen wide. */
export const ACCOUNT_LOOK = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', paddingVertical: 24 },
  form: { width: '90%', maxWidth: 560 },
  intro: {
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.regular,
    fontSize: 15,
    lineHeight: 22,
    marginBottom: 16,
  },
  caption: {
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.semiBold,
    fontSize: 15,
    marginBottom: 6,
  },
  errorLine: {
    color: BRAND_COLOURS.softRed,
    fontFamily: FONTS.regular,
    fontSize: 13,
    marginTop: 4,
    marginLeft: 4,
  },
  buttons: { marginTop: 8, gap: 12 },
});
