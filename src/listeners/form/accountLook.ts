import { StyleSheet } from 'react-native';

import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { FONTS } from '../../ui/theme/fonts';
import { TYPE_SCALE } from '../../ui/theme/typeScale';

/** Shared look of the account screens: a centred form 90% of the screen wide. */
export const ACCOUNT_LOOK = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', paddingVertical: 24 },
  form: { width: '90%', maxWidth: 560 },
  intro: {
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.regular,
    fontSize: TYPE_SCALE.body,
    lineHeight: 22,
    marginBottom: 16,
  },
  caption: {
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.semiBold,
    fontSize: TYPE_SCALE.body,
    marginBottom: 6,
  },
  errorLine: {
    color: BRAND_COLOURS.softRed,
    fontFamily: FONTS.regular,
    fontSize: TYPE_SCALE.detail,
    marginTop: 4,
    marginLeft: 4,
  },
  buttons: { marginTop: 8, gap: 12 },
});
