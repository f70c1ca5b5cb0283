/*
 * Draws a fixed row whose press hands the station's social networks to `openWhatsApp`, which picks
 * out the WhatsApp entries by name.
 */
import { Glyph } from '../ui/icons/Glyph';

import { useHolders, useHolderState, usePlatform } from '../core/holders/HoldersContext';
import { ContactEntry } from './ContactEntry';
import { CONTACT_GLYPHS } from './contactGlyphs';
import { openWhatsApp } from './contactActions';
import { CONTACT_ICON_COLOUR, CONTACT_ROW_LOOK } from './contactLook';

/** The row that opens the station's WhatsApp; a station without one makes it do nothing. */
export function WhatsAppContactRow() {
  const { radio } = useHolders();
  // May be undefined or hold no WhatsApp entry; the row is drawn all the same, since its texts do
  // not depend on the station.
  const networks = useHolderState(radio, (s) => s.currentRadio.social_networks);
  // Passed on whole because the action needs both `linking` and `logger`.
  const platform = usePlatform();
  return (
    <ContactEntry
      icon={
        <Glyph
          family="FontAwesome5"
          name="whatsapp"
          brand
          size={40}
          color={CONTACT_ICON_COLOUR}
          table={CONTACT_GLYPHS}
        />
      }
      label="WhatsApp"
      caption="WhastApp"
      text="Telefone"
      onPress={() => void openWhatsApp(platform, networks)}
      look={CONTACT_ROW_LOOK}
    />
  );
}
