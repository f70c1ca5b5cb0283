import { StyleSheet } from 'react-native';

import { BRAND_COLOURS } from '../ui/theme/brandColours';
import type { ContactEntryLook } from './ContactEntry';
import type { ContactUsStyle } from './ContactUsComponent';
import { TYPE_SCALE } from '../ui/theme/typeScale';

const CARD = {
  marginBottom: 12,
  borderRadius: 12,
  borderWidth: 1,
  borderColor: BRAND_COLOURS.white12,
  backgroundColor: BRAND_COLOURS.darkBlue82,
} as const;

/**
 * Passed to the icons directly, since it is not part of the look object.
 */
export const CONTACT_ICON_COLOUR = BRAND_COLOURS.red;

/**
 * The contact screen's e-mail, telephone and site: side by side on one card, each icon over its
 * caption and text.
 */
export const CONTACT_ENTRIES_LOOK: ContactUsStyle = {
  ...StyleSheet.create({
    container: { ...CARD, paddingVertical: 10, paddingHorizontal: 2 },
    entry: { paddingHorizontal: 3, paddingVertical: 6 },
    icon: { height: 40 },
    // Stretched, a long address wraps within its entry instead of widening it.
    texts: { alignSelf: 'stretch', alignItems: 'stretch' },
    caption: { fontSize: TYPE_SCALE.body },
    text: { fontSize: TYPE_SCALE.caption, color: BRAND_COLOURS.paleBlueGrey, marginTop: 2 },
  }),
  iconSize: 32,
  iconColor: CONTACT_ICON_COLOUR,
  iconNames: { phone: 'phone-volume' },
};

/**
 * The contact screen's WhatsApp and address rows: one card each, the icon left of the caption
 * and text.
 */
export const CONTACT_ROW_LOOK: ContactEntryLook = StyleSheet.create({
  entry: {
    ...CARD,
    flexGrow: 0,
    flexBasis: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  icon: { width: 48 },
  texts: { flex: 1, alignItems: 'flex-start', marginTop: 0, marginLeft: 14 },
  caption: { fontSize: TYPE_SCALE.lead, textAlign: 'left' },
  text: {
    fontSize: TYPE_SCALE.small,
    textAlign: 'left',
    color: BRAND_COLOURS.paleBlueGrey,
    marginTop: 2,
  },
});
