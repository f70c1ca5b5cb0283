/*
 * Renders the social row for a station placed in a test stack and checks which entries appear and
 * what a press does. The fake platform accepts only https addresses, so app schemes are refused
 * and the web fallback can be observed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { createTestStack } from '../../shell/testing/createTestStack';
import { renderWithHolders } from '../../shell/testing/renderWithHolders';
import type { SocialEntry } from '../../stations/socialEntries';
import type { SocialNetwork } from '../../stations/types';
import { SocialNetsComponent, type SocialNetsComponentProps } from './SocialNetsComponent';

/**
 * Marked for the row by default; "0" as the third argument leaves the entry unmarked.
 */
const entry = (name: string, link: string, isHomeIcon = '1'): SocialNetwork => ({
  name,
  link,
  icon_type: '0',
  is_home_icon: isHomeIcon,
  rss_feed: '0',
});

const STATION_NETWORKS = [entry('instagram', 'quelvora'), entry('facebook', 'quelvorafm')];

async function renderRow(
  props: SocialNetsComponentProps,
  networks: SocialNetwork[] = STATION_NETWORKS,
) {
  const platform = createFakePlatform();
  platform.linking.allowOnly('https://');
  const stack = createTestStack(platform);
  // The station is set before rendering because the row draws nothing while the current station
  // has no networks.
  stack.holders.radio.setCurrentRadio({
    id: 12,
    key: 'qv',
    name: 'Quelvora',
    social_networks: networks,
  });
  renderWithHolders(<SocialNetsComponent {...props} />, stack);
  // The icon font loads after the first draw.
  await act(async () => undefined);
  return platform;
}

/**
 * The query form gives an empty list when no link is drawn, where `getAllByRole` would throw; the
 * order is that of display.
 */
const shownNames = () => screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel);

describe('SocialNetsComponent', () => {
  it('shows the station entries that the older icon set knows and that are marked', async () => {
    await renderRow({}, [
      entry('whatsapp', '11999990000'),
      entry('tiktok', 'quelvora'),
      entry('site', 'https://quelvora.test'),
      entry('facebook', 'quelvorafm', '0'),
      entry('Twitter', 'quelvora'),
    ]);
    // "tiktok" and "site" are marked but unknown to the icon set, and "facebook" is known but
    // unmarked, so each dropped entry fails one condition. "Twitter" shows that capitals do not
    // matter.
    expect(shownNames()).toEqual(['whatsapp', 'Twitter']);
  });

  it('shows the host entries, an app-made glyph entry always, with names as stored', async () => {
    const onPress = jest.fn();
    // Its own glyph is what lets this name through, as the icon set does not know it.
    const tiktok: SocialEntry = {
      ...entry('TikTok', 'quelvora'),
      glyph: { name: 'tiktok', color: '#FFFFFF', size: 28 },
      onPress,
    };
    // Host entries replace the station's own two, which therefore do not appear in the names.
    await renderRow({ entries: [entry('WhatsApp', '11'), tiktok], showNames: true });
    expect(shownNames()).toEqual(['WhatsApp', 'TikTok']);
    expect(screen.getByText('TikTok')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'TikTok' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hides the names unless asked', async () => {
    await renderRow({});
    expect(screen.queryByText('instagram')).toBeNull();
  });

  it('shows nothing for a station without networks, even with host entries', async () => {
    // The station's own list is tested first, so its emptiness wins over the entry given here.
    await renderRow({ entries: [entry('instagram', 'quelvora')] }, []);
    expect(shownNames()).toEqual([]);
  });

  it('opens the web fallback of a handle when the app cannot be opened', async () => {
    const platform = await renderRow({});
    fireEvent.press(screen.getByRole('link', { name: 'facebook' }));
    // The press does not wait for the link to open, so the result has to be polled for.
    await waitFor(() =>
      expect(platform.linking.opened).toEqual(['https://www.facebook.com/quelvorafm']),
    );
    // Only the app address is asked about; the web address is opened without a question.
    expect(platform.linking.asked).toEqual(['fb://page/quelvorafm']);
  });
});
