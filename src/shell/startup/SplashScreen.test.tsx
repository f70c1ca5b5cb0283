/*
 * Runs the splash view and its SplashStart together over the real holders and a fake platform,
 * with the test deciding when the catalogue answers and what the interstitial reports. Before each
 * test the platform, stack and notice mocks are made anew. showSplash has to come before
 * answerCatalogue, because the catalogue's promise, and so the handles that settle it, exists only
 * once the view has begun the request. The first group keeps the view mounted; the second removes
 * it after an ad error and checks that the station choice still runs to its end.
 */
import { act } from '@testing-library/react-native';

import { createFakePlatform, type FakePlatform } from '../../platform/testing/createFakePlatform';
import type { FakeInterstitial } from '../../platform/testing/FakeAdClient';
import { CURRENT_RADIO_KEY } from '../../stations/storedRadio';
import type { RadioRecord } from '../../stations/types';
import { createTestStack, type TestStack } from '../testing/createTestStack';
import { renderWithHolders } from '../testing/renderWithHolders';
import { SplashScreen } from './SplashScreen';
import { SplashStart } from './SplashStart';

const fm: RadioRecord = {
  id: 1007,
  key: 'fm',
  name: 'Quelvora - FM - 101.5',
  streaming: '',
  admob: {
    android: { app_id: 'a', banner: 'b', interstitial: 'i' },
    ios: { app_id: 'a', banner: 'b', interstitial: 'i' },
  },
  admob_interstitial_blocked: false,
};
const news: RadioRecord = { ...fm, id: 1008, key: 'news', name: 'Quelvora - News - 93.1' };
/**
 * Shares the key of `fm`, so a stored copy is found again in a catalogue that holds it, and its
 * true flag is what reaches `adMob.start`.
 */
const blocked: RadioRecord = { ...fm, admob_interstitial_blocked: true };

/**
 * SplashStart keeps this text in a constant it does not export, so a change of wording has to be
 * made in both places.
 */
const CATALOGUE_ALERT =
  'Ocorreu um erro ao recuperar as informações do aplicativo. Tente novamente mais tarde.';

interface Catalogue {
  resolve(list: RadioRecord[]): void;
  reject(failure: unknown): void;
}

let platform: FakePlatform;
let stack: TestStack;
/**
 * Set when the radio service is asked, and replaced if it is asked again.
 */
let catalogue: Catalogue;
let onSplashDismissed: jest.Mock;
let catalogueSelectRadio: jest.Mock;

beforeEach(() => {
  platform = createFakePlatform();
  stack = createTestStack(platform, {
    radio: {
      getCatalogueData: () =>
        new Promise<RadioRecord[]>((resolve, reject) => {
          catalogue = { resolve, reject };
        }),
    },
  });
  onSplashDismissed = jest.fn();
  catalogueSelectRadio = jest.fn();
});

/** Lets the answers given so far and what follows them run. */
const settle = () => act(async () => undefined);

/**
 * Seeds the stored station before the view mounts, then settles so that the effects have run and
 * the request has reached the service by the time the caller answers it.
 */
async function showSplash(stored?: RadioRecord, unitId = 'unit-1') {
  if (stored) platform.store.seed({ [CURRENT_RADIO_KEY]: JSON.stringify(stored) });
  // The holders and the platform supply the dependencies by name; `onSplashFading` is left out, as
  // it is optional.
  const start = new SplashStart({
    ...stack.holders,
    ...platform,
    onSplashDismissed,
    catalogueSelectRadio,
  });
  const view = renderWithHolders(<SplashScreen unitId={unitId} start={start} />, stack);
  await settle();
  const ad = platform.ads.lastInterstitial as FakeInterstitial;
  return { view, ad };
}

async function answerCatalogue(list: RadioRecord[] | Error) {
  await act(async () => {
    // The Error only selects the failing branch: the rejection carries an empty list, and
    // SplashStart's catch does not look at the value.
    if (list instanceof Error) catalogue.reject([]);
    else catalogue.resolve(list);
  });
}

async function report(ad: FakeInterstitial, ...reports: Parameters<FakeInterstitial['report']>) {
  await act(async () => reports.forEach((next) => ad.report(next)));
}

describe('SplashScreen', () => {
  it('loads the interstitial for its unit and asks for the catalogue', async () => {
    const { ad } = await showSplash();
    expect(ad.unitId).toBe('unit-1');
    expect(ad.loads).toBe(1);
    expect(catalogue).toBeDefined();
  });

  it('shows a loaded interstitial once the stored station is ready, and is dismissed when it closes', async () => {
    const { ad } = await showSplash(fm);
    await answerCatalogue([fm, news]);
    // The station is ready here, but the ad has not loaded, and showing needs both.
    expect(ad.shows).toBe(0);

    await report(ad, { type: 'loaded' });
    expect(ad.shows).toBe(1);
    // The station choice has already dismissed the splash once through `dismiss(true)`, so the
    // closing is measured as one more call and not as a total.
    const dismissedBefore = onSplashDismissed.mock.calls.length;

    await report(ad, { type: 'closed' });
    expect(onSplashDismissed.mock.calls.length).toBe(dismissedBefore + 1);
    expect(platform.launchScreen.hides.at(-1)).toBe(220);
    // The view's `shown` ref keeps later renders from showing the same ad again.
    expect(ad.shows).toBe(1);
  });

  // On the first run the choice ends as `chosen`, so `ready` stays false. The blocked station does
  // end as `ready` with a loaded ad and a current key, which leaves `shouldShowInterstitialAds` as
  // the one condition that can hold the ad back.
  it.each([
    ['the first run', undefined, [fm, news]],
    ['a station whose interstitials are blocked', blocked, [blocked]],
  ])('shows no interstitial on %s', async (_, stored, list) => {
    const { ad } = await showSplash(stored);
    await report(ad, { type: 'loaded' });
    await answerCatalogue(list);
    expect(ad.shows).toBe(0);
    expect(onSplashDismissed).toHaveBeenCalled();
  });

  it('is dismissed with the station-choice notice once the station is chosen', async () => {
    await showSplash();
    expect(onSplashDismissed).not.toHaveBeenCalled();
    await answerCatalogue([fm, news]);
    expect(catalogueSelectRadio).toHaveBeenCalledTimes(1);
    expect(onSplashDismissed).toHaveBeenCalled();
    // With nothing stored, the first catalogue entry becomes current.
    expect(stack.holders.radio.state.currentRadio.key).toBe('fm');
  });

  it.each([
    ['a unit id', 'unit-1', 'error', { code: 'no-fill', message: 'No ad to show' }],
    ['no unit id (an expected state)', '', 'info', { code: 'empty-unit-id', message: 'none' }],
  ] as const)(
    'is dismissed and logs when the ad service reports an error, for %s at %s level',
    async (_case, unitId, level, error) => {
      const { ad } = await showSplash(undefined, unitId);
      await report(ad, { type: 'error', error });

      expect(onSplashDismissed).toHaveBeenCalledTimes(1);
      // The catalogue is still unanswered, so the dismissal comes from the ad error alone, which
      // passes false and gives no station-choice notice.
      expect(catalogueSelectRadio).not.toHaveBeenCalled();
      const line = `#=> Interstitial error: SysErr: ${JSON.stringify(error)}`;
      expect(platform.logger.texts(level)).toEqual([line]);
      // Errors and warnings are counted together: 1 is the ad error's own line, and 0 shows that
      // an empty unit id leaves nothing above info level.
      expect(platform.logger.texts('error').length + platform.logger.texts('warn').length).toBe(
        level === 'error' ? 1 : 0,
      );
    },
  );

  // The first hide rejects, so `dismiss` logs a warning and skips the notice. The catalogue's
  // answer then dismisses again, and that hide succeeds, which gives exactly one call.
  it('stays when the launch image cannot be hidden, until a later dismissal hides it', async () => {
    platform.launchScreen.failNextHides(1);
    const { ad } = await showSplash();
    await report(ad, { type: 'error', error: { code: 'x', message: 'y' } });
    expect(onSplashDismissed).not.toHaveBeenCalled();
    await answerCatalogue([fm]);
    expect(onSplashDismissed).toHaveBeenCalledTimes(1);
  });
});

describe('a catalogue that answers after the splash has gone', () => {
  /** The ad error dismisses the splash and the root view takes the splash view away. */
  async function splashGoneBeforeTheCatalogue(stored?: RadioRecord) {
    const { view, ad } = await showSplash(stored);
    await report(ad, { type: 'error', error: { code: 'empty-unit-id', message: 'no unit' } });
    expect(onSplashDismissed).toHaveBeenCalledTimes(1);
    // Unmounting clears the view's `shownHere` flag, so only SplashStart is left to act on the
    // answer.
    view.unmount();
  }

  // The key `gone` matches neither entry, so the search finds nothing and the case takes the same
  // path as an empty store.
  it.each([
    ['on a first run', undefined],
    ['when the stored station has left the catalogue', { key: 'gone', name: 'Fechada' }],
  ])('makes the first entry current and stores it %s', async (_, stored) => {
    await splashGoneBeforeTheCatalogue(stored);
    await answerCatalogue([fm, news]);

    const { radio, adMob } = stack.holders;
    expect(radio.state.currentRadio.key).toBe('fm');
    expect(radio.state.loadingNewRadioData).toBe(true);
    expect(JSON.parse(platform.store.peek(CURRENT_RADIO_KEY) ?? '{}').key).toBe('fm');
    // `adMob.start` is called only when the stored station is found in the catalogue.
    expect(adMob.state.shouldStartApp).toBe(false);
    expect(catalogueSelectRadio).toHaveBeenCalledTimes(1);
  });

  // The match goes by key alone: `news` is picked although it is second in the list, and the fresh
  // entry replaces the stored one whole, old name included.
  it('takes the fresh entry of the stored station and starts the ad configuration', async () => {
    await splashGoneBeforeTheCatalogue({ key: 'news', name: 'Nome antigo' });
    await answerCatalogue([fm, news]);

    const { radio, adMob } = stack.holders;
    expect(radio.state.currentRadio).toEqual(news);
    expect(JSON.parse(platform.store.peek(CURRENT_RADIO_KEY) ?? '{}')).toEqual(news);
    expect(adMob.state.shouldStartApp).toBe(true);
    expect(platform.logger.texts('info')).toContainEqual(
      expect.stringMatching(/^AdMob context - started for /),
    );
  });

  // A rejected request is turned into an empty list, so both rows reach the same alert, and the
  // return there comes before any station is chosen or the splash dismissed.
  it.each([
    ['is empty', [] as RadioRecord[]],
    ['fails', new Error('offline')],
  ])('shows the alert when it %s, and "Fechar" ends the app', async (_, answer) => {
    await splashGoneBeforeTheCatalogue();
    await answerCatalogue(answer);

    expect(platform.alerts.last).toMatchObject({ title: 'Atenção', message: CATALOGUE_ALERT });
    expect(stack.holders.radio.state.currentRadio).toEqual({});
    expect(catalogueSelectRadio).not.toHaveBeenCalled();
    await act(async () => platform.alerts.pressButton('Fechar'));
    expect(platform.appExit.exitCalls).toBe(1);
  });
});
