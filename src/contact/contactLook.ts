/*
 * Holds the card styling and icon colour shared by ContactUsComponent's entries on the contact
 * screen and the separate WhatsApp row, so a change here alters both together and they keep
 * looking like one list.
 */
import { StyleSheet } from 'react-native';

import { BRAND_COLOURS } from '../shell/frame/brandColours';
import type { ContactEntryLook } from './ContactEntry';

/** The contact screen's entries: one card per row, the icon left of the caption and text. */
export const CONTACT_ROW_LOOK: ContactEntryLook = StyleSheet.create({
  entry: {
    flexGrow: 0,
    flexBasis: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.12)',
    backgroundColor: 'rgba(15, 18, 54, 0.82)',
  },
  icon: { width: 48 },
  texts: { flex: 1, alignItems: 'flex-start', marginTop: 0, marginLeft: 14 },
  caption: { fontSize: 16, textAlign: 'left' },
  text: { fontSize: 14, textAlign: 'left', color: '#d5d7ea', marginTop: 2 },
});

/**
 * Passed to the icons directly, since it is not part of the look object.
 */
export const CONTACT_ICON_COLOUR = BRAND_COLOURS.red;
