/*
 * Stacks the contact entries, the WhatsApp row and the address row in one scrolling column. The
 * two rows read the radio holder themselves; the entries also do so, but take their wording from
 * here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import { CustomInternalScreen } from '../ui/frame/CustomInternalScreen';
import { Adress } from './AddressRow';
import { CONTACT_ENTRIES_LOOK } from './contactLook';
import { ContactUsComponent } from './ContactUsComponent';
import { WhatsAppContactRow } from './WhatsAppContactRow';

/** "Fale Conosco": the current station's e-mail, telephone and site, its WhatsApp and address. */
export function ContactScreen() {
  // These values change only the wording: whether an entry appears and what it opens come from the
  // component's own reading of the station. The telephone is thus shown as stored, not formatted,
  // and an empty value falls back to the component's default text.
  const { radio } = useHolders();
  const email = useHolderState(radio, (s) => s.currentRadio.email);
  const phone = useHolderState(radio, (s) => s.currentRadio.phone_number);
  const site = useHolderState(radio, (s) => s.currentRadio.site);
  return (
    <CustomInternalScreen
      headerOptions={{ type: 'goBack', showTitle: true, title: 'Fale Conosco', hideImage: true }}
    >
      <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
        <View style={styles.column} testID="contact-screen">
          <ContactUsComponent
            showTexts
            showCaptions
            texts={{ email, phone, site }}
            style={CONTACT_ENTRIES_LOOK}
          />
          <WhatsAppContactRow />
          <Adress />
        </View>
      </ScrollView>
    </CustomInternalScreen>
  );
}

const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingVertical: 24 },
  column: { width: '85%' },
});
