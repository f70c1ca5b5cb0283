/*
 * Opens the "PromotionPerHour" route against fake HTTP routes and follows a listener from the
 * loading text to the entry. The prizes come from `getGiftsPromos`, or from an overridden
 * `getPrizes` when a test needs the loading state to last. Choosing a radio enables "PARTICIPAR",
 * which sends `promoEnroll` or, without a signed-in listener, offers the login. The last tests
 * cover fetches that fail, with and without a list received before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { USUARIO } from '../listeners/testing/listenerFixtures';
import type { FakeHttpClient } from '../platform/testing/FakeHttpClient';
import { PRIZES_FAILURE_TEXT } from './enrolmentOutcome';
import { NO_PRIZES_TEXT, SIGN_IN_TO_CHOOSE_TEXT } from './promotionTexts';
import { json, promotion, refusal, STATION_KEY } from './testing/promotionFixtures';
import {
  renderPromotionScreens,
  settle,
  type PromotionScreensOptions,
} from './testing/renderPromotionScreens';

/**
 * The start, 14:00, lies after the end, 09:30, so a screen that sorted or swapped the two would be
 * noticed. Two prizes are needed to tell the chosen one from the first.
 */
const HOURLY = promotion({
  id: 602,
  nome: 'manhã de prêmios',
  question: '',
  premios: [
    { id: 9201, titulo: 'Caixa de som portátil' },
    { id: 9202, titulo: 'Vale-jantar para dois' },
  ],
  data_inicial: '02/03/2024 14:00:00',
  data_final: '02/03/2024 09:30:00',
});
/**
 * Its prize has a title found nowhere else, so a search for "Smartwatch" tells whether the second
 * promotion was drawn.
 */
const OTHER = promotion({ id: 603, premios: [{ id: 9301, titulo: 'Smartwatch' }] });

/**
 * Returns a function that fits the `routes` option, so it can be passed as it is or called inside
 * a larger set-up that adds further routes.
 */
const current =
  (...promocoes: unknown[]) =>
  (http: FakeHttpClient) =>
    http.route(/getGiftsPromos$/, json({ promocoes }));

/**
 * Looked up anew at each call, because the button's disabled state changes once a prize is chosen.
 */
const participate = () => screen.getByRole('button', { name: 'PARTICIPAR' });

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

async function choose(titulo: string) {
  fireEvent.press(screen.getByRole('radio', { name: titulo }));
  await settle();
}

const openPerHour = (options: PromotionScreensOptions) =>
  renderPromotionScreens('PromotionPerHour', options);

describe('PromotionPerHourScreen', () => {
  // The first test fakes the clock; without this the tests after it would run on the fixed time,
  // even if that test fails halfway.
  afterEach(() => jest.useRealTimers());

  it('asks for the promotions of the local time and shows "Carregando prêmios..." meanwhile', async () => {
    // Months count from 0, so 2 is March, and the date is built in local time. The expected text
    // pads each part: 9, 5 and 7 become "09:05:07". `nextTick` and `setImmediate` stay real so
    // that asynchronous work can still proceed while the clock stands still.
    jest.useFakeTimers({
      now: new Date(2024, 2, 2, 9, 5, 7),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    const asked: [string, string][] = [];
    await openPerHour({
      overrides: {
        promotion: {
          getPrizes: (key, date) => {
            asked.push([key, date]);
            // Never settles, which holds the screen in its loading state for the expectations
            // below.
            return new Promise(() => undefined);
          },
        },
      },
    });
    expect(screen.getByText('Carregando prêmios...')).toBeTruthy();
    expect(asked).toEqual([[STATION_KEY, '2024-03-02 09:05:07']]);
  });

  it('shows the first promotion only, its start and end as hours and minutes, and its prizes', async () => {
    await openPerHour({ routes: current(HOURLY, OTHER) });
    expect(screen.getByText('INÍCIO:')).toBeTruthy();
    expect(screen.getByText('14:00')).toBeTruthy();
    expect(screen.getByText('FIM:')).toBeTruthy();
    expect(screen.getByText('09:30')).toBeTruthy();
    expect(screen.getByText('SELECIONE UM PRÊMIO PARA PARTICIPAR')).toBeTruthy();
    // The labels are compared as a list, so the prizes must also keep the order in which the
    // promotion holds them.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Caixa de som portátil',
      'Vale-jantar para dois',
    ]);
    expect(screen.queryByText('Smartwatch')).toBeNull();
  });

  it('cannot be entered before a prize is chosen, and holds one choice at a time', async () => {
    // Signed in, so that the missing choice is the one thing that keeps the press from sending an
    // entry.
    const app = await openPerHour({ signedIn: true, routes: current(HOURLY) });
    expect(participate().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(participate());
    await settle();
    expect(app.sentTo('promoEnroll')).toEqual([]);
    await choose('Caixa de som portátil');
    // The second choice replaces the first, which the states false, true below confirm.
    await choose('Vale-jantar para dois');
    const checked = screen
      .getAllByRole('radio')
      .map((radio) => radio.props.accessibilityState.checked as boolean);
    expect(checked).toEqual([false, true]);
    expect(participate().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('enters the first promotion with the chosen prize and no answer', async () => {
    const app = await openPerHour({
      signedIn: true,
      routes: (http) => {
        // Called directly with the client because this test needs the entry route as well as the
        // list.
        current(HOURLY, OTHER)(http);
        http.route(/promoEnroll$/, json({ code: '200', message: 'Boa sorte!' }));
      },
    });
    await choose('Vale-jantar para dois');
    await press('PARTICIPAR');
    // 9202 is the second prize, which shows that the choice is sent and not the first prize, as
    // the details screen does. The answer is an empty string, and its key is still part of the
    // body.
    expect(app.sentTo('promoEnroll')).toEqual([
      JSON.stringify({
        answer: '',
        app_key: STATION_KEY,
        gift_promo_id: 602,
        gift_id: 9202,
        listener_id: USUARIO.id,
        mobile_phone: USUARIO.mobile_phone,
      }),
    ]);
    expect(app.platform.alerts.last).toMatchObject({ title: 'Sucesso', message: 'Boa sorte!' });
    await app.pressAlertButton('Voltar');
    expect(app.currentRoute()).toBe('BottomTab');
  });

  it('keeps the choice after a refusal', async () => {
    const app = await openPerHour({
      signedIn: true,
      routes: (http) => {
        current(HOURLY)(http);
        http.route(/promoEnroll$/, refusal(409, 'Você já está participando desta promoção.'));
      },
    });
    await choose('Caixa de som portátil');
    await press('PARTICIPAR');
    expect(app.platform.alerts.last).toMatchObject({
      title: 'Atenção',
      message: 'Você já está participando desta promoção.',
    });
    await app.pressAlertButton('Ok');
    // The radio is queried again after "Ok", so the checked state read is the one drawn once the
    // alert is gone.
    expect(
      screen.getByRole('radio', { name: 'Caixa de som portátil' }).props.accessibilityState,
    ).toMatchObject({
      checked: true,
    });
  });

  it('tells a listener who is not signed in, word for word, and opens the login on "Login"', async () => {
    const app = await openPerHour({ routes: current(HOURLY) });
    await choose('Caixa de som portátil');
    await press('PARTICIPAR');
    expect(app.platform.alerts.last).toMatchObject({
      title: 'Atenção',
      message:
        'Para participar das promoções você deve estar logado. Gostaria de realziar login agora?',
    });
    // The alert is compared with the literal above and the constant with the alert, so a change to
    // the constant's wording has to be made in this test too.
    expect(SIGN_IN_TO_CHOOSE_TEXT).toBe(app.platform.alerts.last?.message);
    await app.pressAlertButton('Login');
    expect(app.currentRoute()).toBe('Login');
    expect(app.sentTo('promoEnroll')).toEqual([]);
  });

  it('places an anchored adaptive banner on top, loaded or not', async () => {
    // The fetch never settles, so the banner is seen to appear while the prizes are still loading.
    const app = await openPerHour({
      overrides: { promotion: { getPrizes: () => new Promise(() => undefined) } },
    });
    const ids = { app_id: 'app', banner: 'station-banner', interstitial: 'inter' };
    // Started after the screen is already drawn, so the banner must react to the change. Both
    // platforms get the same ids, which makes the expected unit independent of the platform the
    // test runs as.
    act(() => app.holders.adMob.start({ android: ids, ios: ids }, {}));
    await settle();
    expect(screen.getByText('Carregando prêmios...')).toBeTruthy();
    expect(app.platform.ads.banners.map(({ unitId, size }) => `${unitId} ${size}`)).toEqual([
      'station-banner ANCHORED_ADAPTIVE_BANNER',
    ]);
  });

  it('says a failed first fetch failed, and "Tentar novamente" fetches again', async () => {
    await openPerHour({
      routes: (http) => {
        // The refusal answers two requests, after which the route below takes over with the list.
        http.route(/getGiftsPromos$/, refusal(500, 'Erro'), { times: 2 });
        http.route(/getGiftsPromos$/, json({ promocoes: [HOURLY] }));
      },
    });
    expect(screen.getByText(PRIZES_FAILURE_TEXT)).toBeTruthy();
    // A failed fetch must not pass for an empty list, which has a text of its own.
    expect(screen.queryByText(NO_PRIZES_TEXT)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(screen.getByText('14:00')).toBeTruthy();
  });

  it('shows the list received before when a later fetch fails', async () => {
    const app = await openPerHour({
      routes: (http) => {
        // Serves the first fetch alone; what is asked later meets the refusal.
        http.route(/getGiftsPromos$/, json({ promocoes: [HOURLY] }), { times: 1 });
        http.route(/getGiftsPromos$/, refusal(500, 'Erro'));
      },
    });
    expect(screen.getByText('14:00')).toBeTruthy();
    // Leaving and coming back triggers the second fetch. The prizes can still be shown after it
    // fails only because the list is kept outside the visit that fetched it.
    act(() => app.navigation.goBack());
    await settle();
    act(() => app.navigation.navigate('PromotionPerHour'));
    await settle();
    // Asked twice; the client sent the refusal back once.
    expect(app.sentTo('getGiftsPromos').filter((body) => body.includes('"date"'))).toHaveLength(2);
    expect(screen.getByText('14:00')).toBeTruthy();
  });
});
