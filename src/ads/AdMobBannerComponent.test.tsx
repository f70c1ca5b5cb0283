/*
 * Renders the AdMob banner view on a test holder stack and a fake platform, then looks at two
 * things: the banners the fake ad library was asked to show, and whether the view's box is on
 * screen. The station's ad settings enter through the adMob holder's start, and the fake banner's
 * load and fail methods play the part of the ad network.
 */
import { act, screen } from '@testing-library/react-native';

import { createTestStack } from '../shell/testing/createTestStack';
import { renderWithHolders } from '../shell/testing/renderWithHolders';
import { AdMobBannerComponent } from './AdMobBannerComponent';

const UNITS = { app_id: 'app', banner: 'station-banner', interstitial: 'inter' };
const ADMOB = { android: UNITS, ios: UNITS };

/** A stack whose ad settings have started with `admob`, or not at all. */
function setup(admob: typeof ADMOB | 'not started' = ADMOB) {
  const stack = createTestStack();
  if (admob !== 'not started') stack.holders.adMob.start(admob, {});
  return stack;
}

describe('AdMobBannerComponent', () => {
  it('shows nothing before the ad settings have started', () => {
    // The holder allows banners from the beginning, so it is the missing station unit that keeps
    // the view empty here.
    const { platform } = renderWithHolders(<AdMobBannerComponent />, setup('not started'));
    expect(platform.ads.banners).toEqual([]);
    expect(screen.queryByTestId('admob-banner')).toBeNull();
  });

  it("shows the station's banner unit as an anchored adaptive banner", () => {
    const { platform } = renderWithHolders(<AdMobBannerComponent />, setup());
    expect(platform.ads.banners.map(({ unitId, size }) => [unitId, size])).toEqual([
      ['station-banner', 'ANCHORED_ADAPTIVE_BANNER'],
    ]);
  });

  it("shows the host's unit and size", () => {
    const { platform } = renderWithHolders(
      <AdMobBannerComponent unitId="news-inner" size="INLINE_ADAPTIVE_BANNER" />,
      setup(),
    );
    expect(platform.ads.banners.map(({ unitId, size }) => [unitId, size])).toEqual([
      ['news-inner', 'INLINE_ADAPTIVE_BANNER'],
    ]);
  });

  it('shows nothing when the station switches banners off', () => {
    const { platform } = renderWithHolders(
      <AdMobBannerComponent unitId="news-inner" />,
      setup({
        android: { ...UNITS, banner: '#station-banner' },
        ios: { ...UNITS, banner: '#station-banner' },
      }),
    );
    expect(platform.ads.banners).toEqual([]);
  });

  it('a banner that fails to load is logged and gone for as long as the view lives', () => {
    const stack = setup();
    const { platform } = renderWithHolders(<AdMobBannerComponent />, stack);
    // If no banner was rendered, the optional call does nothing and the log assertion below fails
    // instead.
    act(() => platform.ads.banners[0]?.fail({ code: '3', message: 'No fill.' }));
    expect(screen.queryByTestId('admob-banner')).toBeNull();
    expect(platform.logger.texts('error')).toEqual([
      '## => AdMob banner loading error: {"code":"3","message":"No fill."}',
    ]);
    // Starting the settings again gives the view fresh state, but its own failure flag stays set.
    // The count of 1 is the failed banner, still on the fake's list; a second attempt would make
    // it 2.
    act(() => stack.holders.adMob.start(ADMOB, {}));
    expect(screen.queryByTestId('admob-banner')).toBeNull();
    expect(platform.ads.banners).toHaveLength(1);
  });

  it('a banner that loads stays', () => {
    const { platform } = renderWithHolders(<AdMobBannerComponent />, setup());
    act(() => platform.ads.banners[0]?.load());
    expect(screen.getByTestId('admob-banner')).toBeTruthy();
    expect(platform.logger.texts('error')).toEqual([]);
  });
});
