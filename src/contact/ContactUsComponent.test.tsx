/*
 * Mounts the contact list with varying props and stations, and checks the entries drawn, their
 * order, their texts and the addresses they open. Entries are identified by accessibility label,
 * which is present even when captions and texts are switched off. Opened addresses are read from
 * the fake platform that renderInNavigation returns.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInNavigation, settle } from '../shell/navigation/testing/renderInNavigation';
import type { RadioRecord } from '../stations/types';
import { ContactUsComponent, type ContactUsComponentProps } from './ContactUsComponent';

const STATION: RadioRecord = {
  key: 'fm',
  email: 'fm@quelvora.test',
  phone_number: '+55 11 3333-4444',
  site: 'https://quelvora.test/fm',
};

async function renderContacts(props: ContactUsComponentProps, station: RadioRecord = STATION) {
  return renderInNavigation({
    station,
    screens: { Radio: () => <ContactUsComponent {...props} /> },
  });
}

/**
 * Gives the labels in drawn order. It throws when the list is absent, so tests that expect nothing
 * look for the test id instead.
 */
const labels = () =>
  within(screen.getByTestId('contact-us'))
    .getAllByRole('button')
    .map((entry) => entry.props.accessibilityLabel as string);

const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};

describe('ContactUsComponent', () => {
  it('shows the e-mail, telephone and site icons, without captions or texts by default', async () => {
    await renderContacts({});
    expect(labels()).toEqual(['E-mail', 'Telefone', 'Site']);
    // The entry still has the accessibility label "E-mail"; this proves only that no such text is
    // drawn.
    expect(screen.queryByText('E-mail')).toBeNull();
    expect(screen.queryByText('Email de Contato')).toBeNull();
  });

  it('shows the default texts, the telephone formatted, and the captions when asked', async () => {
    await renderContacts({ showTexts: true, showCaptions: true, title: 'Contatos' });
    ['Contatos', 'E-mail', 'Telefone', 'Site'].forEach((text) => screen.getByText(text));
    // "+55 11 3333-4444" becomes 551133334444, loses the leading 55, and is split after the sixth
    // remaining digit into "(11) 3333-4444".
    ['Email de Contato', '(11) 3333-4444', 'Acesse o nosso site'].forEach((text) =>
      screen.getByText(text),
    );
  });

  // A telephone made only of spaces counts as missing, so the second station shows its site alone.
  it.each<[string, RadioRecord, string[]]>([
    ['only an e-mail', { email: 'fm@quelvora.test' }, ['E-mail']],
    ['only a site', { site: 'https://q.test', phone_number: '  ' }, ['Site']],
    [
      'a telephone and a site',
      { phone_number: '1133334444', site: 'https://q.test' },
      ['Telefone', 'Site'],
    ],
  ])('for a station with %s shows %j', async (_, station, shown) => {
    await renderContacts({}, station);
    expect(labels()).toEqual(shown);
  });

  // The last case has a displayable address, yet the station's own e-mail, telephone and site are
  // tested first, and with none of them the whole list is dropped.
  it.each<[string, ContactUsComponentProps, RadioRecord]>([
    ['a station with no contacts', {}, {}],
    ['an empty list of entries', { entries: [] }, STATION],
    [
      'an address only, on a station with no contacts',
      {
        entries: ['address'],
        texts: { address: { display_string: 'Rua A', url: 'https://maps.test' } },
      },
      {},
    ],
  ])('shows nothing for %s', async (_, props, station) => {
    await renderContacts(props, station);
    expect(screen.queryByTestId('contact-us')).toBeNull();
  });

  it('follows the order of the entries and takes the given texts, icons and glyphs', async () => {
    await renderContacts({
      entries: ['site', 'email'],
      showTexts: true,
      texts: { site: 'Nosso site', email: 'Escreva' },
      customIcons: { site: <Text>ícone</Text> },
    });
    // The order comes from the entries prop, not from the default list, and the telephone is left
    // out although the station has one.
    expect(labels()).toEqual(['Site', 'E-mail']);
    screen.getByText('Nosso site');
    screen.getByText('Escreva');
    screen.getByText('ícone');
  });

  it('shows an address given in the texts, disabled unless its address is a maps one', async () => {
    const address = (url: string) => ({ address: { display_string: 'Av. das Palmeiras', url } });
    const app = await renderContacts({
      entries: ['address'],
      showTexts: true,
      texts: address('https://quelvora.test/onde'),
    });
    screen.getByText('Av. das Palmeiras');
    // The address is an https one but does not contain "maps", so the entry is drawn and cannot be
    // pressed.
    expect(screen.getByLabelText('Endereço')).toBeDisabled();
    await press('Endereço');
    expect(app.platform.linking.opened).toEqual([]);
    // Removes the first tree so that the second render in this test does not leave two navigation
    // trees mounted.
    app.view.unmount();

    const maps = await renderContacts({
      entries: ['address'],
      texts: address('https://maps.test/?q=palmeiras'),
    });
    await press('Endereço');
    expect(maps.platform.linking.opened).toEqual(['https://maps.test/?q=palmeiras']);
  });

  // The telephone keeps its "+" and so gets no trunk "0"; spaces and the dash are dropped.
  it.each([
    ['E-mail', 'mailto:fm@quelvora.test'],
    ['Telefone', 'tel:+551133334444'],
    ['Site', 'https://quelvora.test/fm'],
  ])('opens the %s entry as %j', async (label, address) => {
    const app = await renderContacts({});
    await press(label);
    expect(app.platform.linking.opened).toEqual([address]);
  });
});
