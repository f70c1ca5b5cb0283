/*
 * Browser tests of push notifications, run with Playwright against a session whose `control` calls
 * act on the push backend. A test opens a browser context with the notification permission granted
 * or not, loads the app up to the live screen, then compares three views of the same facts: the
 * requests the page sent, the state the backend reports, and what the page shows. Requests and
 * state changes arrive in their own time, so most checks poll before they compare. The exact
 * counts of subscriptions and ping-backs need each test to begin with an empty push state.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page, Request } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { appSessionPerFile, type OpenApp } from './harness';
import { openMenu } from './sideMenu';

const session = appSessionPerFile();

/** Each test's browser profile, closed after it even when it fails. */
const opened: BrowserContext[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands over the contexts, so the next test's clean-up does
  // not close them a second time.
  await Promise.all(opened.splice(0).map((ctx) => ctx.close()));
});

const FM_KEY = 'f39621c54d125db4b9cfd4e30bd430d421a5';
const NEWS_KEY = '23fa144cec16c903959659e0e627c813';
/**
 * The tuple type promises at least one entry, which makes `CHANNELS[0]` a plain string. The names
 * carry accents, an ampersand and a slash, which the storage keys and request paths below have to
 * cope with.
 */
const CHANNELS: [string, ...string[]] = ['Notícias & Esportes', 'Promoções', 'Programação/Avisos'];
const NEWEST_POST = 199;
const NEWEST_TITLE =
  'Prefeitura anuncia obras na Avenida das Palmeiras – trânsito muda a partir de segunda';

interface PushState {
  subscriptions: { channel: string; stationKey: string; token: string; deviceId: string }[];
  pingBacks: {
    stationKey: string;
    deviceId: string;
    kind: string;
    messageId: string;
    token: string;
  }[];
  openStreams: number;
}

/**
 * The cast is not checked at run time: an answer of another shape would surface only in the
 * assertions that use it.
 */
const pushState = async () => (await session().control('push/state')) as PushState;

/**
 * Reads at once and then about every 200 ms. A value is tested before the deadline, so one that
 * arrives late still counts, and a slow `read` can stretch the wait past 20 s. A `read` that
 * throws ends the wait immediately; giving up reports the last value seen.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const end = Date.now() + 20_000;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > end) throw new Error(`Gave up waiting: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function context(granted: boolean): Promise<BrowserContext> {
  const ctx = await session().browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    permissions: granted ? ['notifications'] : [],
  });
  // Registered before the caller gets it, so the context is closed even if loading the app fails.
  opened.push(ctx);
  return ctx;
}

/** The app on the live screen, with push requests recorded. */
async function openLive(ctx: BrowserContext): Promise<OpenApp & { pushRequests: string[] }> {
  const pushRequests: string[] = [];
  // The listener is attached before the app opens, because the first subscriptions go out during
  // start-up. It sits on the context and so also survives a page reload.
  ctx.on('request', (request: Request) => {
    if (
      /\/(getPushNotificationTopics|subscribe|unsubscribe|pingBack)\/|\/push\//.test(request.url())
    ) {
      // Decoding lets tests compare with the channel names as written, such as a path ending in
      // `/Promoções`, instead of their percent-encoded form.
      pushRequests.push(decodeURIComponent(new URL(request.url()).pathname));
    }
  });
  const app = await session().openApp(ctx);
  await app.page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  // The array returned is the one the listener fills, so it keeps growing after this call.
  return { ...app, pushRequests };
}

const menuSwitch = (page: Page, channel: string) =>
  page
    .getByTestId('side-menu')
    .locator(`input[role="switch"][aria-label="Notificações de ${channel}"]`);

/** Subscribed, with the message stream open: a message sent now reaches the page. */
async function readyForMessages(): Promise<void> {
  // One subscription is enough because `send` uses the first channel, and the first test holds the
  // subscriptions to the order of `CHANNELS`.
  await until(pushState, (state) => state.subscriptions.length >= 1 && state.openStreams >= 1);
}

/** Sends a message to the first channel; gives the message's id. */
const send = async (data: Record<string, string>): Promise<string> => {
  // The id returned here is what a ping-back must later carry as its `messageId`.
  const sent = (await session().control('push/send', {
    key: FM_KEY,
    channel: CHANNELS[0],
    data,
  })) as {
    id: string;
  };
  return sent.id;
};

test('a first start subscribes every channel; a switch turned off stays off after a reload', async () => {
  const ctx = await context(true);
  const { page, pageErrors, pushRequests } = await openLive(ctx);
  const state = await until(pushState, (s) => s.subscriptions.length === 3);
  assert.deepEqual(
    state.subscriptions.map((s) => [s.stationKey, s.channel]),
    CHANNELS.map((channel) => [FM_KEY, channel]),
  );
  // Spreading copies the stored entries into a plain object that can be passed from the page back
  // to the test.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  const choices = Object.entries(stored).filter(([key]) => key.startsWith(`push_auth_${FM_KEY}_`));
  // Keys hold the channel in lower case without accents, with spaces and the slash as `_` and the
  // ampersand as `_and_`: "Notícias & Esportes" becomes `noticias__and__esportes`. Both sides are
  // sorted, so storage order does not matter.
  assert.deepEqual(
    choices.map(([key, value]) => [key.slice(`push_auth_${FM_KEY}_`.length), value]).sort(),
    [
      ['noticias__and__esportes', 'true'],
      ['programacao_avisos', 'true'],
      ['promocoes', 'true'],
    ].sort(),
  );

  // The leading slash matters: `/unsubscribe/` does not contain `/subscribe/`, so only real
  // subscriptions are counted.
  assert.equal(pushRequests.filter((path) => path.includes('/subscribe/')).length, 3);

  await openMenu(page);
  await page.getByTestId('side-menu').getByText('Notificações', { exact: true }).waitFor();
  for (const channel of CHANNELS) assert.equal(await menuSwitch(page, channel).isChecked(), true);
  await expectAccessible(page, 'the notification switches');
  await menuSwitch(page, 'Promoções').click();
  await until(pushState, (s) => s.subscriptions.length === 2);
  assert.ok(
    pushRequests.some(
      (path) => path.startsWith('/brokers/unsubscribe/') && path.endsWith('/Promoções'),
    ),
  );

  // Emptied in place because the listener holds this very array; a new array would never receive
  // the requests made after the reload.
  pushRequests.length = 0;
  await page.reload();
  await page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  await until(
    async () => pushRequests.filter((path) => path.includes('/subscribe/')).length,
    (count) => count === 2,
  );
  assert.ok(!pushRequests.some((path) => path.endsWith('/Promoções')));
  await openMenu(page);
  // A channel shows on once its subscription has been answered.
  await until(
    () => menuSwitch(page, CHANNELS[0]).isChecked(),
    (checked) => checked,
  );
  // Read only after the first channel shows on. Before that the switches may all still be off, and
  // an off switch would prove nothing.
  assert.equal(await menuSwitch(page, 'Promoções').isChecked(), false);
  assert.deepEqual(pageErrors, []);
});

test('subscriptions failing at the first start: the switches show off with the notice until a retry succeeds', async () => {
  // Each failed request is sent once more by the backend client, so 18 failures are three tries
  // of the three channels: the first and two retries, 2 s and 4 s apart; the fourth (8 s later)
  // succeeds.
  await session().control('fail', { path: '/brokers/subscribe/', times: 18, status: 500 });
  const ctx = await context(true);
  const { page, pageErrors } = await openLive(ctx);
  await openMenu(page);
  const menu = page.getByTestId('side-menu');
  await menu
    .getByText('Não foi possível ativar as notificações. Tentaremos novamente.')
    .waitFor({ timeout: 10_000 });
  // These reads must finish before the fourth try, which comes about 2 + 4 + 8 = 14 s after the
  // first.
  for (const channel of CHANNELS) assert.equal(await menuSwitch(page, channel).isChecked(), false);
  assert.deepEqual((await pushState()).subscriptions, []);
  const stored = await page.evaluate(() => ({ ...localStorage }));
  // The stored choice stays `true` although no subscription exists: it records what is wanted,
  // while the switch shows what the backend has accepted.
  assert.deepEqual(
    Object.entries(stored)
      .filter(([key]) => key.startsWith(`push_auth_${FM_KEY}_`))
      .map(([, value]) => value),
    ['true', 'true', 'true'],
  );

  // The 20 s limit of `until` has to outlast the remaining retry delays.
  const state = await until(pushState, (s) => s.subscriptions.length === 3);
  assert.deepEqual(state.subscriptions.map((s) => s.channel).sort(), [...CHANNELS].sort());
  await until(
    async () => Promise.all(CHANNELS.map((channel) => menuSwitch(page, channel).isChecked())),
    (checked) => checked.every(Boolean),
  );
  await menu
    .getByText('Não foi possível ativar as notificações. Tentaremos novamente.')
    .waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
});

test('a message with a post id shows "Fechar" and "Ler", and "Ler" opens the post', async () => {
  const ctx = await context(true);
  const { page, pageErrors } = await openLive(ctx);
  await readyForMessages();
  const id = await send({
    PUSH_TITLE: '<b>Urgente</b>',
    PUSH_MESSAGE: 'Leia agora',
    PUSH_CONTENT_URL: `ID:${NEWEST_POST}`,
  });
  // The dialog is looked up by its title with the tags spelled out, so the title must be drawn as
  // text. Rendered as markup, its name would be just "Urgente" and this would find nothing.
  const dialog = page.getByRole('dialog', { name: '<b>Urgente</b>' });
  await dialog.getByText('Leia agora').waitFor();
  await dialog.getByRole('button', { name: 'Fechar' }).waitFor();
  await expectAccessible(page, 'a push message with a post');
  await dialog.getByRole('button', { name: 'Ler' }).click();
  await page.getByText(NEWEST_TITLE).first().waitFor({ timeout: 20_000 });
  const { pingBacks, subscriptions } = await until(pushState, (s) => s.pingBacks.length === 1);
  const token = subscriptions[0]?.token ?? '';
  // The ping-back has to repeat the token and device id of the subscription, both taken from the
  // same snapshot of the state.
  assert.deepEqual(pingBacks, [
    {
      stationKey: FM_KEY,
      deviceId: subscriptions[0]?.deviceId,
      kind: 'mobile',
      messageId: id,
      token,
    },
  ]);
  assert.deepEqual(pageErrors, []);
});

test('a web address shows "Acessar"; a message with neither shows "Ok"; one ping-back each', async () => {
  const ctx = await context(true);
  const { page } = await openLive(ctx);
  await readyForMessages();
  // The address contains `id:1` inside `paid:1`. A search for a post id anywhere in the text,
  // ignoring case, would take it for post 1; the "Acessar" button shows it was treated as an
  // address.
  const first = await send({
    PUSH_TITLE: 'Site',
    PUSH_MESSAGE: 'Veja',
    PUSH_CONTENT_URL: 'https://site.example/?utm=paid:1',
  });
  const site = page.getByRole('dialog', { name: 'Site' });
  await site.getByRole('button', { name: 'Acessar' }).waitFor();
  await site.getByRole('button', { name: 'Fechar' }).click();
  const second = await send({ PUSH_TITLE: 'Aviso', PUSH_MESSAGE: 'Só texto' });
  const notice = page.getByRole('dialog', { name: 'Aviso' });
  await notice.getByRole('button', { name: 'Ok' }).click();
  const { pingBacks } = await until(pushState, (s) => s.pingBacks.length === 2);
  // The first message counts although its dialog was closed with "Fechar", so a ping-back does not
  // depend on following the link.
  assert.deepEqual(
    pingBacks.map((p) => p.messageId),
    [first, second],
  );
});

test('after two station changes one message gives one alert and one ping-back', async () => {
  const ctx = await context(true);
  const { page, pageErrors } = await openLive(ctx);
  await readyForMessages();
  const playing = (key: string) =>
    page
      .getByTestId(`station-card-${key}`)
      .getByRole('button', { name: 'Pausar' })
      .waitFor({ timeout: 30_000 });
  await page.getByTestId(`station-select-${NEWS_KEY}`).click();
  await playing(NEWS_KEY);
  await page.getByTestId(`station-select-${FM_KEY}`).click();
  await playing(FM_KEY);
  // Waits until the second station has subscribed too, so the message below is sent with both
  // stations' subscriptions behind it.
  await until(pushState, (s) => s.subscriptions.some((sub) => sub.stationKey === NEWS_KEY));

  const id = await send({ PUSH_TITLE: 'Uma vez', PUSH_MESSAGE: 'Só uma' });
  const alert = page.getByRole('dialog', { name: 'Uma vez' });
  await alert.getByRole('button', { name: 'Ok' }).waitFor();
  assert.equal(await page.getByRole('dialog').count(), 1);
  await alert.getByRole('button', { name: 'Ok' }).click();
  // Accepts one or more, so that a duplicate is reported by the exact comparison below instead of
  // by a timeout here.
  await until(pushState, (s) => s.pingBacks.length >= 1);
  // A second listener would answer within moments; give it the time to show itself.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByRole('dialog').count(), 0);
  assert.deepEqual(
    (await pushState()).pingBacks.map((p) => p.messageId),
    [id],
  );
  assert.deepEqual(pageErrors, []);
});

test('with the permission refused nothing is requested and the menu shows the notice', async () => {
  const ctx = await context(false);
  const { page, pushRequests } = await openLive(ctx);
  await openMenu(page);
  await page.getByTestId('side-menu').getByText('Notificações', { exact: true }).waitFor();
  await page.getByText('Permissão de recebimento de mensagens não aceita.').waitFor();
  assert.equal(await page.getByTestId('side-menu').getByRole('switch').count(), 0);
  // The recorder also matches the request for the channel list, so an empty array means that not
  // even the channels were asked for. The notice is awaited first, which gives the app time to act
  // on the refusal.
  assert.deepEqual(pushRequests, []);
  assert.deepEqual((await pushState()).subscriptions, []);
});
