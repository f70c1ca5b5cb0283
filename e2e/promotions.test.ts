import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { appSessionPerFile, type OpenApp } from './harness';
import {
  answerAlert,
  field,
  LISTENER,
  signUpAtStandIn as signUpAt,
  submitSignIn,
} from './listenerSteps';
import { FM_KEY } from './nowPlayingPanel';
import { chooseInMenu } from './sideMenu';

const SIGN_IN_TO_ANSWER =
  'Para participar das promoções você deve estar logado. Gostaria de realizar login agora?';
const SIGN_IN_TO_CHOOSE =
  'Para participar das promoções você deve estar logado. Gostaria de realziar login agora?';

const session = appSessionPerFile({ songPeriodMs: 30 * 60_000 });

/**
 * One entry as the server reports it. An entry made by choosing a prize, with no question to
 * answer, has an empty answer.
 */
interface Entry {
  stationKey: string;
  mobilePhone: string;
  /**
   * Taken out before entries are compared, because the other fields can be predicted and this one
   * cannot.
   */
  createdAt?: string;
  promotionId: number;
  prizeId: number;
  listenerId: number;
  answer: string;
}

async function newContext(): Promise<BrowserContext> {
  return session().browser.newContext({
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    viewport: { width: 412, height: 915 },
  });
}

/**
 * A caller may pass a context it has prepared, such as one with a fixed clock, since that has to
 * be done before the page loads.
 */
async function openMain(context?: BrowserContext): Promise<OpenApp> {
  const app = await session().openApp(context ?? (await newContext()));
  await app.page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  return app;
}

/** The message of the alert with this title, which begins with `start`, its line breaks kept. */
async function alertMessage(page: Page, title: string, start: string): Promise<string> {
  const message = page.getByRole('dialog', { name: title }).getByText(start, { exact: false });
  await message.waitFor({ timeout: 10_000 });
  // The rendered text is read because it keeps line breaks as newlines, which the expected
  // messages contain.
  return message.innerText();
}

const signUpAtStandIn = () => signUpAt(session().baseUrl);

/**
 * Needs the login screen to be open already. It returns once the welcome alert has been answered,
 * and the callers then wait for the screen they came from.
 */
async function signInOnLoginScreen(page: Page): Promise<void> {
  await submitSignIn(page);
  await answerAlert(page, 'Sucesso', 'Olá Teste! Seja bem vinda.', 'Ok');
}

async function entries(): Promise<Entry[]> {
  return ((await session().control('entries')) as { entries: Entry[] }).entries;
}

const carousel = (page: Page) => page.getByTestId('promotion-carousel');
/**
 * Position of the active dot in document order, which stands for the card shown: with three dots
 * and the second active, it is 1. The result is -1 when no dot is active.
 */
const activeDot = (page: Page) =>
  page
    .getByTestId(/^carousel-dot/)
    .evaluateAll((dots) =>
      dots.findIndex((dot) => dot.getAttribute('data-testid') === 'carousel-dot-active'),
    );
/** Waits until the dot of card `index` is the active one, as the carousel settles. */
const waitForActiveDot = (page: Page, index: number) =>
  page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid^="carousel-dot"]')].findIndex(
        (dot) => dot.getAttribute('data-testid') === 'carousel-dot-active',
      ) === wanted,
    index,
    { timeout: 5_000 },
  );
/**
 * The name is matched on a part and without regard to case, so a longer label that contains it is
 * found too.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name: `Promoção ${name}` });

async function openPromotions(page: Page): Promise<void> {
  await chooseInMenu(page, 'Promoções');
  await carousel(page).waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/promocoes');
}

test('"Promoções" shows the station\'s promotions in a carousel that arrows and swipes move', async () => {
  const app = await openMain();
  const { page } = app;
  await openPromotions(page);
  assert.equal(await page.getByTestId(/^carousel-dot/).count(), 3);
  assert.equal(await activeDot(page), 0);
  await card(page, 'viagem dos sonhos quelvora').waitFor();
  await expectAccessible(page, 'the promotion list');

  // The forced click skips the wait for a button that can be pressed, so the arrow can be tried at
  // the first card, where it must move nothing.
  await page.getByRole('button', { name: 'Promoção anterior' }).click({ force: true });
  assert.equal(await activeDot(page), 0);
  await page.getByRole('button', { name: 'Próxima promoção' }).click();
  // Polled rather than read once, because the active dot changes only as the carousel moves.
  await waitForActiveDot(page, 1);
  await card(page, 'show de verão').waitFor();

  // A flick to the left, as a finger would: the next card snaps in.
  const box = await carousel(page).boundingBox();
  assert.ok(box !== null);
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width * 0.75, y);
  await page.mouse.down();
  // On a carousel 400 px wide the pointer goes from 300 to 80, a pull of 220 px to the left. The
  // 12 steps send moves in between, so that the page sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
  await page.mouse.up();
  await waitForActiveDot(page, 2);
  await card(page, 'kit quelvora 30 anos').waitFor();
  assert.equal(new URL(page.url()).pathname, '/promocoes', 'the swipe opened no card');
  // The same check at the other end: the last card is showing, so the forced press must leave dot
  // 2 active.
  await page.getByRole('button', { name: 'Próxima promoção' }).click({ force: true });
  assert.equal(await activeDot(page), 2);

  await card(page, 'kit quelvora 30 anos').click();
  const details = page.getByTestId('promotion-details');
  await details.getByText('kit quelvora 30 anos', { exact: true }).waitFor();
  // The address carries the id of the promotion, which ties the card pressed to the details shown.
  assert.equal(new URL(page.url()).pathname, '/promocoes/503');
  await expectAccessible(page, "a promotion's details");
  await details.getByRole('button', { name: 'Termos' }).click();
  const terms = page.getByTestId('terms-window');
  await terms.getByText(/^1\. A promoção é válida/).waitFor();
  await expectAccessible(page, "a promotion's terms");
  await terms.getByRole('button', { name: 'FECHAR' }).click();
  await terms.waitFor({ state: 'detached' });
  assert.deepEqual(app.pageErrors, []);
});

test('the sign-in alert over an answer window still fading in is the dialog that takes Escape', async () => {
  const { page } = await openMain();
  await openPromotions(page);
  await card(page, 'viagem dos sonhos quelvora').click();
  const details = page.getByTestId('promotion-details');
  await details.waitFor();
  // Fades that take seconds, so that the alert opens while the answer window still fades in.
  const cdp = await page.context().newCDPSession(page);
  // Animation speed is set through the browser's debugging protocol, which Playwright offers for
  // Chromium only.
  await cdp.send('Animation.enable');
  // A rate of 0.02 makes animations 50 times slower: a fade of 300 ms would take 15 s, long enough
  // to fill in the answer and send it meanwhile.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 });

  await details.getByRole('button', { name: 'Participar' }).click();
  const dialog = page.getByTestId('promotion-answer-dialog');
  await field(dialog, 'Resposta').fill('101,5');
  await dialog.getByRole('button', { name: 'Enviar' }).click();
  await page.getByText(SIGN_IN_TO_ANSWER, { exact: true }).waitFor({ timeout: 10_000 });
  // The answer window's fade ends after the alert has opened.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  // Back at normal speed, this second lets the fade run out, so that whatever its end triggers has
  // happened before the alert is looked at.
  await page.waitForTimeout(1_000);
  const alert = page.getByRole('dialog', { name: 'Atenção' });
  // Finding the button by its role needs it to be exposed to assistive technology, so an alert
  // hidden behind the answer window would not be found.
  await alert.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 5_000 });
  await page.keyboard.press('Escape');
  await alert.waitFor({ state: 'detached' });
  // Escape must close the alert alone; the answer window is still there with its text.
  assert.equal(await field(dialog, 'Resposta').inputValue(), '101,5');
});

test("entering a promotion: the sign-in first, then the answer, the backend's message and its refusal of a second entry", async () => {
  // The id is kept because the stored entry must name this very listener.
  const listenerId = await signUpAtStandIn();
  const app = await openMain();
  const { page } = app;
  await openPromotions(page);
  await card(page, 'viagem dos sonhos quelvora').click();
  const details = page.getByTestId('promotion-details');
  await details.waitFor();

  await details.getByRole('button', { name: 'Participar' }).click();
  // Locators look the element up again at each use, so this one and the details stay valid after
  // the windows are closed and reopened around the sign-in.
  const dialog = page.getByTestId('promotion-answer-dialog');
  await dialog.getByText('Qual é a frequência da Quelvora FM em Tarvina?').waitFor();
  // Sent empty on purpose: the required-field message must come first, and the sign-in is asked
  // for only once there is an answer.
  await dialog.getByRole('button', { name: 'Enviar' }).click();
  await dialog.getByText('Campo obrigatório.', { exact: true }).waitFor();
  await expectAccessible(page, "a promotion's question");
  await field(dialog, 'Resposta').fill('101,5');
  await dialog.getByRole('button', { name: 'Enviar' }).click();
  await answerAlert(page, 'Atenção', SIGN_IN_TO_ANSWER, 'Login');
  await signInOnLoginScreen(page);

  await details.waitFor();
  await details.getByRole('button', { name: 'Participar' }).click();
  // The answer typed before the sign-in must still be there, so the listener does not have to
  // write it again.
  assert.equal(await field(dialog, 'Resposta').inputValue(), '101,5');
  await dialog.getByRole('button', { name: 'Enviar' }).click();
  assert.equal(
    await alertMessage(page, 'Sucesso', 'Parabéns, Teste!'),
    'Parabéns, Teste!\n' +
      'Sua participação na promoção viagem dos sonhos quelvora foi registrada.\n' +
      'Você concorre a: Viagem para Salvador com acompanhante. Boa sorte!',
  );
  await page
    .getByRole('dialog', { name: 'Sucesso' })
    .getByRole('button', { name: 'Voltar' })
    .click();
  await carousel(page).waitFor();
  // Comparing the whole list also shows that the attempt made before the sign-in stored nothing.
  assert.deepEqual(
    (await entries()).map(({ createdAt: _, ...entry }) => entry),
    [
      {
        stationKey: FM_KEY,
        promotionId: 501,
        prizeId: 9011,
        listenerId,
        answer: '101,5',
        mobilePhone: LISTENER.phone,
      },
    ],
  );

  // The second attempt uses another answer, which shows that the refusal keeps the text in the
  // window and adds no entry.
  await card(page, 'viagem dos sonhos quelvora').click();
  await details.getByRole('button', { name: 'Participar' }).click();
  await field(dialog, 'Resposta').fill('Outra resposta');
  await dialog.getByRole('button', { name: 'Enviar' }).click();
  await answerAlert(page, 'Atenção', 'Você já está participando desta promoção.', 'Ok');
  assert.equal(await field(dialog, 'Resposta').inputValue(), 'Outra resposta');
  assert.equal((await entries()).length, 1);
  assert.deepEqual(app.pageErrors, []);
});

test('the per-hour promotion lists the prizes of the hour and enters with the chosen one', async () => {
  const listenerId = await signUpAtStandIn();
  const context = await newContext();
  // A Tuesday at 09:05:07 in São Paulo: the "manhã de prêmios" runs from 09:00 to 12:00.
  await context.clock.setFixedTime(new Date('2026-12-08T09:05:07-03:00'));
  // The clock was set on the context beforehand, so the page starts with that time. A fixed time
  // stops the date only; timers go on running.
  const app = await openMain(context);
  const { page } = app;
  const asked: string[] = [];
  // Attached after the live screen has opened and before the per-hour page is loaded, so only
  // requests from then on are kept.
  page.on('request', (request) => {
    if (request.url().endsWith('/brokers/getGiftsPromos')) asked.push(request.postData() ?? '');
  });
  await page.goto(`${session().baseUrl}/promocao-da-hora`);
  const screen = page.getByTestId('promotion-per-hour');
  await screen.waitFor({ timeout: 30_000 });
  // Exactly one request is allowed, and its date is the local time in São Paulo: the same moment
  // in UTC would read 12:05:07.
  assert.deepEqual(
    asked.map((body) => JSON.parse(body) as unknown),
    [{ key: FM_KEY, date: '2026-12-08 09:05:07' }],
  );
  await screen.getByText('09:00', { exact: true }).waitFor();
  await screen.getByText('12:00', { exact: true }).waitFor();
  await expectAccessible(page, 'the promotion of the hour');
  assert.deepEqual(await screen.getByRole('radio').allInnerTexts(), [
    'Caixa de som portátil',
    'Vale-jantar para dois',
    'Camiseta autografada',
    'Ingresso para o cinema',
  ]);
  const participate = screen.getByRole('button', { name: 'PARTICIPAR' });
  // No prize has been chosen yet, so entering must not be possible.
  assert.equal(await participate.isDisabled(), true);
  await screen.getByRole('radio', { name: 'Camiseta autografada' }).click();
  await participate.click();
  await answerAlert(page, 'Atenção', SIGN_IN_TO_CHOOSE, 'Login');
  await signInOnLoginScreen(page);

  await screen.waitFor();
  // The prize is chosen again after the sign-in, so the test does not rely on the first choice
  // being kept.
  await screen.getByRole('radio', { name: 'Camiseta autografada' }).click();
  await participate.click();
  // Only the last line is checked, up to the end of the message: it must name the prize that was
  // chosen.
  assert.match(
    await alertMessage(page, 'Sucesso', 'Parabéns, Teste!'),
    /\nVocê concorre a: Camiseta autografada\. Boa sorte!$/,
  );
  assert.deepEqual(
    (await entries()).map(({ createdAt: _, ...entry }) => entry),
    [
      {
        stationKey: FM_KEY,
        promotionId: 602,
        prizeId: 9203,
        listenerId,
        answer: '',
        mobilePhone: LISTENER.phone,
      },
    ],
  );
  assert.deepEqual(app.pageErrors, []);
});

test('markup in a promotion is shown as text and never runs', async () => {
  const markup = '<img src=x onerror=alert(1)>';
  // Set before the app opens, so that the list it loads holds this promotion. The name,
  // description, question and terms carry different elements (b, img, script and iframe), so a
  // count that is not 0 below points to the field at fault.
  await session().control('promotions', {
    key: FM_KEY,
    promotions: [
      {
        id: 1,
        nome: '<b>Promoção</b> teste',
        descricao: `${markup}<br/>segunda linha`,
        banner: '/placeholder/400x400',
        question: `<script>alert(2)</script>Pergunta?`,
        termos: `<iframe src="javascript:alert(3)"></iframe>Termos`,
        premios: [{ id: 10, titulo: 'Prêmio' }],
        data_inicial: '01/03/2024 00:00:00',
        data_final: '31/03/2024 23:59:59',
      },
    ],
  });
  const app = await openMain();
  const { page } = app;
  const dialogs: string[] = [];
  // Once a page has a dialog listener, a dialog stays open until it is answered and blocks the
  // page; dismissing it lets the test go on and report the message.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openPromotions(page);
  await carousel(page).getByText(markup, { exact: false }).waitFor();
  await card(page, '<b>Promoção</b> teste').click();
  const details = page.getByTestId('promotion-details');
  await details.getByText(`${markup}`, { exact: false }).waitFor();
  await details.getByRole('button', { name: 'Participar' }).click();
  await page
    .getByTestId('promotion-answer-dialog')
    .getByText('<script>alert(2)</script>Pergunta?')
    .waitFor();
  // The answer window is closed first, so that the button for the terms beneath it can be pressed.
  await page
    .getByTestId('promotion-answer-dialog')
    .getByRole('button', { name: 'Cancelar' })
    .click();
  await details.getByRole('button', { name: 'Termos' }).click();
  await page
    .getByTestId('terms-window')
    .getByText(/<iframe/)
    .waitFor();
  // Gives an image that fails to load time to run its handler before the counts and dialogs are
  // checked.
  await page.waitForTimeout(500);
  // Counted while the terms window is open, so a frame made from its text would still be in the
  // document. The app has scripts of its own, so only those containing the question's text are
  // counted.
  const injected = await page.evaluate(() => ({
    images: document.querySelectorAll('img[src="x"]').length,
    scripts: [...document.scripts].filter((script) => script.textContent?.includes('alert(2)'))
      .length,
    frames: document.querySelectorAll('iframe').length,
    bold: document.querySelectorAll('b').length,
  }));
  assert.deepEqual(injected, { images: 0, scripts: 0, frames: 0, bold: 0 });
  assert.deepEqual(dialogs, []);
  assert.deepEqual(app.pageErrors, []);
});
