import { StyleSheet } from 'react-native';

import { BRAND_COLOURS } from '../theme/brandColours';
import { FONTS } from '../theme/fonts';
import { TYPE_SCALE } from '../theme/typeScale';

/** The texts around a form's fields: a caption above a field and the error line under it. */
export const FORM_LOOK = StyleSheet.create({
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
});
