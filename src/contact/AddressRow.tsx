import { Glyph } from '../ui/icons/Glyph';

import { useHolders, useHolderState, usePlatform } from '../core/holders/HoldersContext';
import { Addresses } from '../config/addresses';
import { ContactEntry } from './ContactEntry';
import { CONTACT_GLYPHS } from './contactGlyphs';
import { searchMaps } from './contactActions';
import { CONTACT_ICON_COLOUR, CONTACT_ROW_LOOK } from './contactLook';

/**
 * The broadcaster's postal address; pressing it searches the maps for the station's address,
 * or for the postal address shown when the station gives none.
 */
export function Adress() {
  const { radio } = useHolders();
  const endereco = useHolderState(radio, (s) => s.currentRadio.custom_json?.endereco);
  const { linking } = usePlatform();
  const query =
    typeof endereco === 'string' && endereco.trim() !== '' ? endereco : Addresses.postalAddress;
  return (
    <ContactEntry
      icon={
        <Glyph
          family="FontAwesome"
          name="map-marker"
          size={40}
          color={CONTACT_ICON_COLOUR}
          table={CONTACT_GLYPHS}
        />
      }
      label="Localização"
      caption="Localização"
      text={Addresses.postalAddress}
      onPress={() => void searchMaps(linking, query)}
      look={CONTACT_ROW_LOOK}
    />
  );
}
