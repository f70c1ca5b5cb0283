/*
 * Renders the contact screen inside the navigation harness for a chosen station and checks what it
 * draws and what it asks of the platform. Each test awaits openContact, presses rows by their
 * accessibility label, then reads what the fake platform recorded: opened addresses, map searches
 * or the last alert. The menu test also drives the drawer to show that an alert's button reaches
 * navigation.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { Addresses } from '../config/addresses';
import { renderInNavigation, settle } from '../shell/navigation/testing/renderInNavigation';
import type { RadioRecord, SocialNetwork } from '../stations/types';
import { EMAIL_UNSUPPORTED } from './contactActions';
import { ContactScreen } from './ContactScreen';

// The drawer's animated accessibility state does not follow its opening under test.
configure({ defaultIncludeHiddenElements: true });

const whatsapp: SocialNetwork = {
  name: 'whatsapp',
  link: 'https://wa.me/5511955550101',
  icon_type: '0',
  is_home_icon: '1',
  rss_feed: '0',
};

const STATION: RadioRecord = {
  key: 'fm',
  email: 'fm@quelvora.test',
  phone_number: '1133334444',
  site: 'https://quelvora.test/fm',
  social_networks: [whatsapp],
  custom_json: { endereco: 'Avenida das Palmeiras, 1500 - Tarvina, SP' },
};

const openContact = (station: RadioRecord = STATION) =>
  renderInNavigation({ station, start: 'Contact', screens: { Contact: ContactScreen } });

/**
 * The rows discard the promise of the action they start, so a test cannot await it directly;
 * settling after the press comes before any check of the platform's records.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};

describe('ContactScreen', () => {
  it("shows the title and the station's contacts as stored, the WhatsApp row and the address", async () => {
    await openContact();
    // getByText throws on no match and on several, so each of these must appear exactly once. The
    // telephone appears as the bare stored digits because the screen passes its own texts.
    ['Fale Conosco', 'fm@quelvora.test', '1133334444', 'https://quelvora.test/fm'].forEach((text) =>
      screen.getByText(text),
    );
    // "Telefone" is both the telephone entry's caption and the WhatsApp row's text, so getByText
    // would fail here.
    ['E-mail', 'Telefone', 'Site', 'WhastApp', 'Localização'].forEach((text) =>
      expect(screen.getAllByText(text).length).toBeGreaterThan(0),
    );
    screen.getByText(Addresses.postalAddress);
    expect(screen.queryByLabelText('Quelvora')).toBeNull();
  });

  it('keeps the WhatsApp and address rows for a station without contacts', async () => {
    await openContact({});
    expect(screen.queryByTestId('contact-us')).toBeNull();
    screen.getByText('WhastApp');
    screen.getByText('Localização');
  });

  it('dials the telephone with the trunk prefix', async () => {
    const app = await openContact();
    await press('Telefone');
    // "1133334444" begins with neither "0" nor "+", so a "0" is put in front of it for dialling.
    expect(app.platform.linking.opened).toEqual(['tel:01133334444']);
  });

  it('opens the WhatsApp link and searches the maps for the station address', async () => {
    const app = await openContact();
    await press('WhatsApp');
    expect(app.platform.linking.opened).toEqual([whatsapp.link]);
    await press('Localização');
    expect(app.platform.linking.mapSearches).toEqual([STATION.custom_json?.endereco]);
  });

  it('searches the maps for the postal address when the station gives none', async () => {
    const app = await openContact({ email: 'fm@quelvora.test' });
    await press('Localização');
    expect(app.platform.linking.mapSearches).toEqual([Addresses.postalAddress]);
  });

  it('warns when no mail app opens, and "Ok" closes the side menu', async () => {
    const app = await openContact();
    // A mailto: address now fails to open, which sends writeEmail to its warning; this has to be
    // set before the press.
    app.platform.linking.allowOnly('https:');
    act(() => app.navigation.dispatch(DrawerActions.openDrawer()));
    await settle();
    await press('E-mail');
    expect(app.platform.alerts.last).toMatchObject({
      title: 'Atenção',
      message: EMAIL_UNSUPPORTED,
    });
    // The alert alone leaves the menu open; only its button dispatches the closing, and that does
    // not change the route.
    expect(app.isMenuOpen()).toBe(true);
    act(() => app.platform.alerts.pressButton('Ok'));
    await settle();
    expect(app.isMenuOpen()).toBe(false);
    expect(app.currentRoute()).toBe('Contact');
  });
});
