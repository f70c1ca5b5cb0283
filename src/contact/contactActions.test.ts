/*
 * Runs the contact actions against a fake platform that records the addresses opened and the
 * alerts shown. The cases cover the exact address each action builds, the warning that follows a
 * failure, and the two actions that stay silent. Failures are set on the fake before the action
 * runs.
 */
import { createFakePlatform } from '../platform/testing/createFakePlatform';
import {
  callPhone,
  EMAIL_UNSUPPORTED,
  MAP_FAILED,
  openMapAddress,
  openSite,
  openWhatsApp,
  PHONE_UNSUPPORTED,
  searchMaps,
  SITE_FAILED,
  writeEmail,
} from './contactActions';

/**
 * Builds a new platform for each test, because the opened addresses and alerts pile up on it.
 */
function setup() {
  const platform = createFakePlatform();
  const closeMenu = jest.fn();
  const deps = { linking: platform.linking, alerts: platform.alerts, closeMenu };
  return { platform, closeMenu, deps };
}

describe('contact actions', () => {
  // The telephone row keeps its "+", so no "0" goes in front; the space and dash are stripped.
  it.each([
    [
      'the e-mail',
      (d: ReturnType<typeof setup>['deps']) => writeEmail(d, 'fm@q.test'),
      'mailto:fm@q.test',
    ],
    [
      'the telephone',
      (d: ReturnType<typeof setup>['deps']) => callPhone(d, '+55 11 3333-4444'),
      'tel:+551133334444',
    ],
    [
      'the site',
      (d: ReturnType<typeof setup>['deps']) => openSite(d, 'https://q.test'),
      'https://q.test',
    ],
  ])('opens %s address', async (_, act, address) => {
    const { platform, deps } = setup();
    await act(deps);
    expect(platform.linking.opened).toEqual([address]);
    expect(platform.alerts.shown).toEqual([]);
  });

  it.each([
    [
      'e-mail',
      (d: ReturnType<typeof setup>['deps']) => writeEmail(d, 'fm@q.test'),
      EMAIL_UNSUPPORTED,
    ],
    [
      'telephone',
      (d: ReturnType<typeof setup>['deps']) => callPhone(d, '1133334444'),
      PHONE_UNSUPPORTED,
    ],
    ['site', (d: ReturnType<typeof setup>['deps']) => openSite(d, 'https://q.test'), SITE_FAILED],
  ])('warns when the %s cannot be opened, and "Ok" closes the menu', async (_, act, message) => {
    const { platform, closeMenu, deps } = setup();
    // No address used here begins with this prefix, so each one is refused.
    platform.linking.allowOnly('nothing:');
    await act(deps);
    expect(platform.alerts.last).toMatchObject({ title: 'Atenção', message });
    // The warning alone must leave the menu open; closing it belongs to the button.
    expect(closeMenu).not.toHaveBeenCalled();
    platform.alerts.pressButton('Ok');
    expect(closeMenu).toHaveBeenCalledTimes(1);
  });

  // The first two have a scheme other than http(s) and the last is empty, so `siteAddress` gives
  // undefined and the platform is not even asked.
  it.each(['javascript:alert(1)', 'fb://page/quelvora', ''])(
    'never opens the site %j',
    async (site) => {
      const { platform, deps } = setup();
      await openSite(deps, site);
      expect(platform.linking.opened).toEqual([]);
      expect(platform.alerts.last?.message).toBe(SITE_FAILED);
    },
  );

  it('warns when asking whether the site opens fails', async () => {
    const { platform, deps } = setup();
    // Makes the question itself fail, which must end in the same warning as a plain "no".
    platform.linking.canOpenFailure = new Error('no');
    await openSite(deps, 'https://q.test');
    expect(platform.alerts.last?.message).toBe(SITE_FAILED);
  });

  it('warns with the platform button when the map cannot be opened', async () => {
    const { platform, deps } = setup();
    platform.linking.openFailure = new Error('no');
    await openMapAddress(deps, 'https://maps.q.test');
    // This action passes no buttons of its own, so the platform's "OK" appears instead of the "Ok"
    // that closes the menu.
    expect(platform.alerts.last).toMatchObject({
      title: 'Atenção',
      message: MAP_FAILED,
      buttons: [{ text: 'OK' }],
    });
  });

  it('opens every WhatsApp entry of the station and nothing else', async () => {
    const { platform } = setup();
    const entry = (name: string, link: string) => ({
      name,
      link,
      icon_type: '0',
      is_home_icon: '1',
      rss_feed: '0',
    });
    // Two spellings of the name must both match. The second link is a bare number, which becomes a
    // wa.me address with 55 in front: 11955550102 gives 5511955550102.
    const networks = [
      entry('instagram', 'quelvora'),
      entry('WhatsApp', 'https://wa.me/5511955550101'),
      entry('whatsapp', '11955550102'),
    ];
    await openWhatsApp(platform, networks);
    expect(platform.linking.opened).toEqual([
      'https://wa.me/5511955550101',
      'https://wa.me/5511955550102',
    ]);
    // A station without networks opens nothing, so the count stays at the two from the call
    // before.
    await openWhatsApp(platform, undefined);
    expect(platform.linking.opened).toHaveLength(2);
  });

  it('searches the maps and keeps quiet when that fails', async () => {
    const { platform } = setup();
    await searchMaps(platform.linking, 'Avenida das Palmeiras, 1500');
    expect(platform.linking.mapSearches).toEqual(['Avenida das Palmeiras, 1500']);
    platform.linking.openFailure = new Error('no');
    // The address row calls this without awaiting it, so a rejection would go unhandled.
    await expect(searchMaps(platform.linking, 'x')).resolves.toBeUndefined();
  });
});
