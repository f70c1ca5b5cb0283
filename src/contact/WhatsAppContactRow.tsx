/*
 * Draws a fixed WhatsApp row whose press hands the current station's social networks to
 * openWhatsApp. The row does not look at the networks itself: that action picks the entries named
 * "whatsapp" in any letter case, and an undefined list simply gives it nothing to loop over.
 */
import { FontAwesome5 } from '@expo/vector-icons';

import { useHolders, useHolderState, usePlatform } from '../app/holders/HoldersContext';
import { ContactEntry } from './ContactEntry';
import { openWhatsApp } from './contactActions';
import { CONTACT_ICON_COLOUR, CONTACT_ROW_LOOK } from './contactLook';

/** The row that opens the station's WhatsApp; a station without one makes it do nothing. */
export function WhatsAppContactRow() {
  const { radio } = useHolders();
  const networks = useHolderState(radio, (s) => s.currentRadio.social_networks);
  const platform = usePlatform();
  return (
    <ContactEntry
      icon={<FontAwesome5 name="whatsapp" size={40} color={CONTACT_ICON_COLOUR} />}
      label="WhatsApp"
      caption="WhastApp"
      text="Telefone"
      onPress={() => void openWhatsApp(platform, networks)}
      look={CONTACT_ROW_LOOK}
    />
  );
}
