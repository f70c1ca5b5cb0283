/*
 * Exercises the promotion screen inside the navigator, from the backend's answer to what is shown.
 * A test opens "Promotion" with prepared routes or a replaced service, acts, waits with `settle`,
 * and then reads the screen, the current route or the requests sent. The tests cover the spinner,
 * failure, empty and carousel views, and also when a later visit asks again. That last part rests
 * on the holder outliving the screen: its list and flags are still there after going back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PROMOTIONS_FAILURE_TEXT } from './enrolmentOutcome';
import { NO_PROMOTIONS_TEXT } from './promotionTexts';
import { json, promotion, refusal, STATION_KEY } from './testing/promotionFixtures';
import {
  renderPromotionScreens,
  settle,
  type PromotionScreensOptions,
} from './testing/renderPromotionScreens';

const PROMOS = [
  promotion({ id: 1, nome: 'viagem dos sonhos' }),
  promotion({ id: 2, nome: 'show de verão' }),
  promotion({ id: 3, nome: 'kit trinta anos' }),
];

/**
 * The pattern matches the end of the address, so the base address does not matter. The list is
 * sent as raw JSON members and still passes through the service's own reading.
 */
const answering = (promocoes: unknown[]): PromotionScreensOptions => ({
  routes: (http) => {
    http.route(/getGiftsPromos$/, json({ promocoes }));
  },
});

/**
 * Gives the position of the active card, counted from 0, or -1 when no dot is active. With no dots
 * at all `getAllByTestId` throws, so this is of use just where the carousel has several cards.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^carousel-dot/)
    .findIndex((dot) => dot.props.testID === 'carousel-dot-active');

/**
 * Waits after the press, so the next expectation sees the finished update. `getByRole` throws when
 * the name is missing or found twice.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

describe('PromotionScreen', () => {
  it('shows "Carregando..." while the promotions of the current station are asked for', async () => {
    const asked: string[] = [];
    await renderPromotionScreens('Promotion', {
      overrides: {
        promotion: {
          getAllPromos: (key) => {
            asked.push(key);
            // A promise that does not settle keeps `promotionsLoaded` false, which holds the
            // screen on its spinner.
            return new Promise(() => undefined);
          },
        },
      },
    });
    expect(screen.getByText('Carregando...')).toBeTruthy();
    expect(asked).toEqual([STATION_KEY]);
  });

  it('shows one card with no arrows or dots for a single promotion', async () => {
    await renderPromotionScreens('Promotion', answering([PROMOS[0]]));
    expect(screen.getByRole('button', { name: 'Promoção viagem dos sonhos' })).toBeTruthy();
    // `queryBy` returns null for something absent, where `getBy` would throw before the check.
    expect(screen.queryByTestId('carousel-pager')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Próxima promoção' })).toBeNull();
  });

  it('moves between three cards with the arrows, which do nothing at either end', async () => {
    await renderPromotionScreens('Promotion', answering(PROMOS));
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(3);
    expect(activeDot()).toBe(0);
    await press('Promoção anterior');
    expect(activeDot()).toBe(0);
    // Traced by position: 0 stays 0 on "anterior", two presses lead to 2, a third stays at 2, and
    // one step back gives 1. There is no wrapping round.
    await press('Próxima promoção');
    await press('Próxima promoção');
    expect(activeDot()).toBe(2);
    await press('Próxima promoção');
    expect(activeDot()).toBe(2);
    await press('Promoção anterior');
    expect(activeDot()).toBe(1);
  });

  it('opens the details of the active card, with the whole promotion, also from "Saiba mais"', async () => {
    const app = await renderPromotionScreens('Promotion', answering(PROMOS));
    // Only the active card is offered to screen readers.
    expect(screen.queryByRole('button', { name: 'Promoção show de verão' })).toBeNull();
    await press('Promoção viagem dos sonhos');
    expect(app.currentRoute()).toBe('PromotionDetails');
    // The route carries the whole record, not an id, so the details need no fetch of their own to
    // get the promotion.
    expect(app.currentParams()).toEqual({ promo: PROMOS[0] });
    // Navigation called from outside a component changes React state, so it is wrapped in `act`.
    act(() => app.navigation.goBack());
    await settle();
    fireEvent.press(screen.getByRole('link', { name: 'Saiba mais' }));
    await settle();
    expect(app.currentParams()).toEqual({ promo: PROMOS[0] });
  });

  it('says a failed fetch failed, also at the next visit, and "Tentar novamente" fetches again', async () => {
    const app = await renderPromotionScreens('Promotion', {
      routes: (http) => {
        http.route(/getGiftsPromos$/, refusal(500, 'Erro interno'), { times: 2 });
        http.route(/getGiftsPromos$/, json({ promocoes: [PROMOS[0]] }));
      },
    });
    expect(screen.getByText(PROMOTIONS_FAILURE_TEXT)).toBeTruthy();
    expect(screen.queryByText(NO_PROMOTIONS_TEXT)).toBeNull();
    // The count is taken here, not assumed, so the later check says exactly that the second visit
    // sent nothing more.
    const asked = app.sentTo('getGiftsPromos').length;
    act(() => app.navigation.goBack());
    await settle();
    // The screen fetches on mount only while `promotionsLoaded` is false. A failed fetch also sets
    // it to true, so this visit shows the held failure without asking.
    act(() => app.navigation.navigate('Promotion'));
    await settle();
    expect(screen.getByText(PROMOTIONS_FAILURE_TEXT)).toBeTruthy();
    expect(app.sentTo('getGiftsPromos')).toHaveLength(asked);
    // The retry calls `getAll` directly, past the check made on mount; as nothing is held, a
    // request goes out and clears the failure.
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(screen.queryByText(PROMOTIONS_FAILURE_TEXT)).toBeNull();
    expect(screen.getByRole('button', { name: 'Promoção viagem dos sonhos' })).toBeTruthy();
  });

  it('shows the empty line when the station has no promotions', async () => {
    await renderPromotionScreens('Promotion', answering([]));
    expect(screen.getByText(NO_PROMOTIONS_TEXT)).toBeTruthy();
    // An empty answer is a success, so no retry is offered with it.
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });

  it('shows the held list at a later visit, also after a change of station, without asking', async () => {
    const app = await renderPromotionScreens('Promotion', answering(PROMOS));
    act(() => app.navigation.goBack());
    await settle();
    // The comparison of stations sits inside `getAll`, which the screen does not call once a fetch
    // has ended; hence the list stays and the request count remains 1.
    act(() => app.holders.radio.setCurrentRadio({ id: 1008, key: 'news' }));
    act(() => app.navigation.navigate('Promotion'));
    await settle();
    expect(screen.getByRole('button', { name: 'Promoção viagem dos sonhos' })).toBeTruthy();
    expect(app.sentTo('getGiftsPromos')).toHaveLength(1);
  });

  it('shows the text of a description as it is, markup included, with its line breaks', async () => {
    // Of the two tags in this description, `<br/>` becomes a line break and the `<img>` stays as
    // literal characters in the text.
    const markup = '<img src=x onerror=alert(1)>';
    await renderPromotionScreens(
      'Promotion',
      answering([promotion({ descricao: `${markup}<br/>segunda linha` })]),
    );
    expect(screen.getByText(`${markup}\nsegunda linha`)).toBeTruthy();
  });
});
