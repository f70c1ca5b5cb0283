/*
 * Drives the details of a promotion in two ways. The first group opens the "PromotionDetails"
 * route with a fake platform and fake HTTP routes, then follows an entry from "Participar" through
 * the answer to the request, the alerts and the loading overlay. The second group renders
 * `PromotionDetailsScreen` directly, because its options are props that the route does not carry,
 * and reads the order of the blocks from the serialised tree. Helpers that press or type wait for
 * `settle` before the test goes on, so expectations run after the asynchronous work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { REQUIRED_TEXT } from '../ui/form/fieldRules';
import { USUARIO } from '../listeners/testing/listenerFixtures';
import { EVENT_SHOW_LOAD_SCREEN } from '../platform/events/types';
import { renderStackScreens, stackWithStation } from '../shell/testing/renderStackScreens';
import { CURRENT_RADIO_KEY } from '../stations/storedRadio';
import { PromotionDetailsScreen } from './PromotionDetailsScreen';
import { ENTRY_FAILURE_TEXT } from './enrolmentOutcome';
import { SIGN_IN_TO_ANSWER_TEXT } from './promotionTexts';
import { json, promotion, refusal, STATION_KEY } from './testing/promotionFixtures';
import {
  renderPromotionScreens,
  settle,
  type PromotionScreensOptions,
} from './testing/renderPromotionScreens';

/**
 * Shared by both groups. The expected request relies on its id, 71, and on its first prize, 901,
 * and the block marks further down are built from its texts.
 */
const PROMO = promotion();

/**
 * A function and not a stored element: the field exists only while the entry window is open, and
 * its props change as the listener types.
 */
const answerField = () => screen.getByLabelText('Resposta');

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/**
 * Starts from the closed window, since it presses "Participar" itself, and leaves the window open
 * with the text typed but not sent.
 */
async function answer(text: string) {
  await press('Participar');
  fireEvent.changeText(answerField(), text);
  await settle();
}

/**
 * The options come after the default promotion, so a test that passes its own `promo` replaces it.
 */
const openDetails = (options: PromotionScreensOptions = {}) =>
  renderPromotionScreens('PromotionDetails', { promo: PROMO, ...options });

describe('PromotionDetailsScreen', () => {
  it('shows the promotion in full, under the back header without the share button', async () => {
    await openDetails({ promo: promotion({ descricao: 'Primeira linha.<br/>Segunda linha.' }) });
    expect(screen.getByText('viagem dos sonhos')).toBeTruthy();
    expect(screen.getByText('Primeira linha.\nSegunda linha.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Compartilhar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Termos' })).toBeTruthy();
  });

  // The listener is not signed in here, yet no login alert appears: the check for an empty answer
  // runs before the entry begins. One typed character is enough to take the error away.
  it('opens the entry window with the question, and asks for an answer before anything else', async () => {
    const app = await openDetails();
    await press('Participar');
    expect(screen.getByText('Pergunta:')).toBeTruthy();
    expect(screen.getByText(PROMO.question)).toBeTruthy();
    expect(answerField().props.autoFocus).toBe(true);
    await press('Enviar');
    expect(screen.getByText(REQUIRED_TEXT)).toBeTruthy();
    expect(app.platform.alerts.shown).toEqual([]);
    expect(app.sentTo('promoEnroll')).toEqual([]);
    fireEvent.changeText(answerField(), 'x');
    await settle();
    expect(screen.queryByText(REQUIRED_TEXT)).toBeNull();
  });

  // "Cancelar" leaves the entry window as it was, while "Login" closes it and moves to the login.
  // The answer survives because it is held by the details screen, which stays in the stack below
  // the login, and not by the window.
  it('offers the login to a listener who is not signed in, and keeps the answer meanwhile', async () => {
    const app = await openDetails();
    await answer('101,5');
    await press('Enviar');
    expect(app.platform.alerts.last).toMatchObject({
      title: 'Atenção',
      message: SIGN_IN_TO_ANSWER_TEXT,
    });
    expect(app.platform.alerts.last?.buttons.map((button) => button.text)).toEqual([
      'Cancelar',
      'Login',
    ]);
    await app.pressAlertButton('Cancelar');
    expect(screen.getByTestId('promotion-answer-dialog')).toBeTruthy();

    await press('Enviar');
    await app.pressAlertButton('Login');
    expect(app.currentRoute()).toBe('Login');
    // Navigation called directly is not wrapped by the testing library as `fireEvent` is, so `act`
    // is needed to flush the updates it causes.
    act(() => app.navigation.goBack());
    await settle();
    expect(screen.queryByTestId('promotion-answer-dialog')).toBeNull();
    await press('Participar');
    expect(answerField().props.value).toBe('101,5');
    expect(app.sentTo('promoEnroll')).toEqual([]);
  });

  it('enters with the first prize under the overlay and shows the confirmation on three lines', async () => {
    const app = await openDetails({
      signedIn: true,
      routes: (http) =>
        http.route(
          /promoEnroll$/,
          json({ code: '200', message: 'Parabéns!<br/>Você está concorrendo.<br/>Boa sorte!' }),
        ),
    });
    await answer('101,5');
    await press('Enviar');
    // The body is compared as a string, so the order of its keys counts as well as their values. A
    // single element in the list also shows that one press sends one request.
    expect(app.sentTo('promoEnroll')).toEqual([
      JSON.stringify({
        answer: '101,5',
        app_key: STATION_KEY,
        gift_promo_id: 71,
        gift_id: 901,
        listener_id: USUARIO.id,
        mobile_phone: USUARIO.mobile_phone,
      }),
    ]);
    expect(app.platform.alerts.last).toMatchObject({
      title: 'Sucesso',
      message: 'Parabéns!\nVocê está concorrendo.\nBoa sorte!',
    });
    // The overlay is raised once and lowered once. The tests of refused and abandoned entries
    // expect the same pair, since a missing `false` would leave the overlay up.
    expect(app.platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, false]);
    await app.pressAlertButton('Voltar');
    expect(app.currentRoute()).toBe('BottomTab');
  });

  // The first row expects the server's own message, the second the general failure text in its
  // place. The rows differ in both status and wording, so together they do not tell which of the
  // two decides.
  it.each([
    [
      'names the promotion',
      refusal(409, 'Você já está participando desta promoção.'),
      'Você já está participando desta promoção.',
    ],
    ['says something else', refusal(400, 'Informe o ouvinte.'), ENTRY_FAILURE_TEXT],
  ])(
    'shows a refusal that %s in "Atenção", the window still open with the answer',
    async (_case, answerOf, text) => {
      const app = await openDetails({
        signedIn: true,
        routes: (http) => http.route(/promoEnroll$/, answerOf),
      });
      await answer('101,5');
      await press('Enviar');
      expect(app.platform.alerts.last).toMatchObject({ title: 'Atenção', message: text });
      await app.pressAlertButton('Ok');
      // After "Ok" the field can still be found, which shows that a refusal does not close the
      // window, and the listener can send again without retyping.
      expect(answerField().props.value).toBe('101,5');
      expect(app.platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, false]);
    },
  );

  // With an empty list `promo.premios[0]` is undefined, so there is no prize to name in a request.
  // The entry ends quietly, but the overlay has still gone up and must come down.
  it('closes the window and sends nothing for a promotion without prizes', async () => {
    const app = await openDetails({ signedIn: true, promo: promotion({ premios: [] }) });
    await answer('101,5');
    await press('Enviar');
    expect(screen.queryByTestId('promotion-answer-dialog')).toBeNull();
    expect(app.sentTo('promoEnroll')).toEqual([]);
    expect(app.platform.alerts.shown).toEqual([]);
    expect(app.platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, false]);
  });

  it('tells the listener when the station cannot be read', async () => {
    const app = await openDetails({ signedIn: true });
    // Removed only once the screen is open: the screen starts with a station, and the entry that
    // follows finds none in the store.
    await app.platform.store.removeItem(CURRENT_RADIO_KEY);
    await answer('101,5');
    await press('Enviar');
    expect(app.platform.alerts.last).toMatchObject({
      title: 'Atenção',
      message: 'Ocorreu um erro ao tentar recuperar os dados da rádio. Tente novamente mais tarde.',
    });
    expect(app.sentTo('promoEnroll')).toEqual([]);
    expect(app.platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, false]);
  });

  it('shows long terms in a scrolling window that "FECHAR" closes', async () => {
    // Builds "1. Cláusula." to "60. Cláusula.", joined by the line break markup that backend texts
    // carry.
    const termos = Array.from({ length: 60 }, (_, index) => `${index + 1}. Cláusula.`).join(
      '<br/>',
    );
    await openDetails({ promo: promotion({ termos }) });
    await press('Termos');
    const window = screen.getByTestId('terms-window');
    expect(screen.getByText(termos.replace(/<br\/>/g, '\n'))).toBeTruthy();
    // Searched inside the terms window, because the details behind it have a scroll view of their
    // own. The host type is given by name, which the typed signature does not accept, hence the
    // cast.
    expect(window.findAllByType('RCTScrollView' as never)).toHaveLength(1);
    await press('FECHAR');
    expect(screen.queryByTestId('terms-window')).toBeNull();
    expect(screen.getByText('viagem dos sonhos')).toBeTruthy();
  });

  // The parameter is the string "71" while the record's id is the number 71, so the lookup has to
  // compare them as strings. The cast is there because the option is typed as a whole record.
  it('finds the promotion an address names by its identifier among the station’s promotions', async () => {
    await renderPromotionScreens('PromotionDetails', {
      promo: '71' as never,
      routes: (http) => http.route(/getGiftsPromos$/, json({ promocoes: [PROMO] })),
    });
    expect(screen.getByText('viagem dos sonhos')).toBeTruthy();
  });

  // The list does arrive, without an id 5. Only a loaded list allows this message; before that the
  // screen shows its loading state.
  it('says so when the promotion an address names is not there', async () => {
    await renderPromotionScreens('PromotionDetails', {
      promo: '5' as never,
      routes: (http) => http.route(/getGiftsPromos$/, json({ promocoes: [PROMO] })),
    });
    expect(screen.getByText('Esta promoção não está mais disponível.')).toBeTruthy();
  });
});

/**
 * `promo` is left out because `renderWithOptions` always passes `PROMO`, from which the block
 * marks are made.
 */
type DetailsOptions = Omit<ComponentProps<typeof PromotionDetailsScreen>, 'promo'>;

/** What marks each block in the drawn tree. */
const BLOCK_MARKS = {
  image: `"uri":"${PROMO.banner}"`,
  title: `"children":["${PROMO.nome}"]`,
  description: `"children":["${PROMO.descricao}"]`,
  buttons: '"children":["Participar"]',
};

/** The blocks drawn, in the order they are drawn. */
function blocksShown(): string[] {
  // The position of a mark in the serialised tree stands for drawing order. The title's mark
  // includes "children" because the picture carries the same name as its accessibility label, and
  // the bare name would match there too.
  const tree = JSON.stringify(screen.toJSON());
  // Absent blocks are filtered out before sorting; `indexOf` would give them -1 and place them
  // first.
  return Object.entries(BLOCK_MARKS)
    .filter(([, mark]) => tree.includes(mark))
    .sort(([, a], [, b]) => tree.indexOf(a) - tree.indexOf(b))
    .map(([name]) => name);
}

/**
 * The stack takes components and not elements, so the options are closed over in `Details`. It is
 * created once per call, which keeps its identity, and with it the screen's state, across
 * re-renders.
 */
async function renderWithOptions(options: DetailsOptions) {
  const stack = await stackWithStation(STATION_KEY);
  const Details = () => <PromotionDetailsScreen promo={PROMO} {...options} />;
  await renderStackScreens(stack, { PromotionDetails: Details }, [{ name: 'PromotionDetails' }]);
}

describe('PromotionDetailsScreen options', () => {
  // In the second row "banner" is no known block and draws nothing, and "description" is missing
  // from the order, so three blocks remain: buttons, title, image.
  it.each<[string, DetailsOptions, string[]]>([
    ['none', {}, ['image', 'title', 'description', 'buttons']],
    [
      'contentOrder, with an unknown entry',
      { contentOrder: ['buttons', 'banner', 'title', 'image'] },
      ['buttons', 'title', 'image'],
    ],
    ['hideTitle', { hideTitle: true }, ['image', 'description', 'buttons']],
    ['hideDescription', { hideDescription: true }, ['image', 'title', 'buttons']],
    ['hideButtons', { hideButtons: true }, ['image', 'title', 'description']],
  ])('with %s, draws its blocks in order', async (_, options, blocks) => {
    await renderWithOptions(options);
    expect(blocksShown()).toEqual(blocks);
  });

  it('hands termsPage to the terms button and its window', async () => {
    await renderWithOptions({
      termsPage: {
        screen: { button: { element: <Text>Regulamento</Text> } },
        close: { button: { icon: <Text>×</Text> } },
      },
    });
    expect(screen.getByText('Regulamento')).toBeTruthy();
    // The button is still found as "Termos" although it now shows "Regulamento": the custom
    // element changes what is drawn, not the accessible name.
    await press('Termos');
    expect(screen.getByTestId('terms-window')).toBeTruthy();
    expect(screen.getByText('×')).toBeTruthy();
  });
});
