import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appSessionPerFile } from './harness';
import { cardAction } from './stationCard';

const FM_KEY = 'f39621c54d125db4b9cfd4e30bd430d421a5';
const NEWS_KEY = '23fa144cec16c903959659e0e627c813';
const FM_ADDRESS = `/brokers/getStreamAddressJson/${FM_KEY}/`;
const START_FAILED = 'Não foi possível conectar. Toque para tentar novamente.';
const VOTE_FAILED = 'Houve um problema no envio do seu voto. Tente novamente mais tarde.';
/** Every backend request has this long to answer. */
const TIME_LIMIT_MS = 15_000;
/** What a busy machine adds to a wait that the app itself keeps short. */
const SLACK_MS = 8_000;
/** A station start tries again for this long after its first failure. */
const RETRY_BUDGET_MS = 120_000;

const session = appSessionPerFile();

/** Counts the page's requests whose path starts with `prefix`. */
function countRequests(page: Page, prefix: string): { count: number } {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(prefix)) seen.count += 1;
  });
  return seen;
}

async function liveScreen() {
  // A Portuguese-speaking listener: the alerts' texts follow the device language.
  const context = await session().browser.newContext({
    locale: 'pt-BR',
    viewport: { width: 412, height: 915 },
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return { context, page, pageErrors };
}

const card = (page: Page, key: string) => page.getByTestId(`station-card-${key}`);
const playing = (page: Page, key: string, timeout = 30_000) =>
  card(page, key).getByRole('button', { name: 'Pausar' }).waitFor({ timeout });
const startFailed = (page: Page, key: string, timeout: number) =>
  card(page, key).getByText(START_FAILED).waitFor({ timeout });

test('a stream address that never answers ends in ERROR with the message; another card then plays', async () => {
  await session().control('fail', { path: FM_ADDRESS, times: 1000, hang: true });
  const { context, page, pageErrors } = await liveScreen();
  await page.goto(session().baseUrl);
  await page.getByTestId('live-screen').waitFor({ timeout: 20_000 });
  const began = Date.now();

  await startFailed(page, FM_KEY, TIME_LIMIT_MS + SLACK_MS);
  assert.ok(Date.now() - began < TIME_LIMIT_MS + SLACK_MS);
  assert.equal(await cardAction(page, FM_KEY), 'Ouvir');

  await page.getByTestId(`station-select-${NEWS_KEY}`).click();
  await playing(page, NEWS_KEY, 10_000);
  assert.equal(await card(page, FM_KEY).getByText(START_FAILED).count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a vote that never answers takes the overlay away and tells of the problem', async () => {
  const { context, page, pageErrors } = await liveScreen();
  await page.goto(session().baseUrl);
  await playing(page, FM_KEY);
  const like = card(page, FM_KEY).getByRole('button', { name: 'Gostei', exact: true });
  await like.waitFor({ timeout: 15_000 });
  await session().control('fail', { path: '/brokers/computeMusicVote', times: 5, hang: true });

  await like.click();
  const overlay = page.getByText('Carregando...');
  await overlay.waitFor({ timeout: 5_000 });
  const problem = page.getByRole('dialog', { name: 'Aviso' }).getByText(VOTE_FAILED);
  await problem.waitFor({ timeout: TIME_LIMIT_MS + SLACK_MS });
  // The overlay fades out as the alert comes in.
  await overlay.waitFor({ state: 'hidden', timeout: 2_000 });
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a stream address answered 404 shows ERROR at once, is not asked again, and is logged without key or device id', async () => {
  await session().control('fail', { path: FM_ADDRESS, times: 1000, status: 404 });
  const { context, page } = await liveScreen();
  const asked = countRequests(page, FM_ADDRESS);
  const logLines: string[] = [];
  page.on('console', (message) => logLines.push(message.text()));
  await page.goto(session().baseUrl);

  await startFailed(page, FM_KEY, 20_000);
  // Longer than the first waits of the backoff, which a retried failure would have used.
  await page.waitForTimeout(6_000);
  assert.equal(asked.count, 2, 'one call: the request and the client’s one re-send');

  const deviceId = await page.evaluate(() => localStorage.getItem('device_unique_id'));
  assert.ok(deviceId);
  const failures = logLines.filter((line) => line.startsWith('ERROR STARTING APP'));
  assert.deepEqual(failures, [
    'ERROR STARTING APP {"message":"HTTP 404 for GET getStreamAddressJson/…/…",' +
      '"request":{"method":"GET","url":"getStreamAddressJson/…/…"},' +
      '"response":{"status":404,"data":{"code":"404","message":"Falha simulada pelo controle de testes",' +
      '"param":"geral"}}}',
  ]);
  assert.deepEqual(
    logLines.filter((line) => line.includes(deviceId) || line.includes(FM_KEY)),
    [],
  );
  await context.close();
});

test('during a 3-minute outage the start sends the tries of its 2-minute budget, then stops', async (t) => {
  await session().control('fail', { path: FM_ADDRESS, times: 10_000, status: 503 });
  const { context, page, pageErrors } = await liveScreen();
  await page.clock.install();
  const asked = countRequests(page, FM_ADDRESS);
  await page.goto(session().baseUrl);
  const pageNow = () => page.evaluate(() => Date.now());

  // The page's time runs in steps of half a second, with real time between them for the answers
  // to arrive; each request is noted at the page time of the step that saw it.
  const sentAt: number[] = [];
  const realDeadline = Date.now() + 150_000;
  let firstAt: number | undefined;
  while (firstAt === undefined || (await pageNow()) - firstAt < 3 * 60_000) {
    assert.ok(Date.now() < realDeadline, 'the outage ran its three minutes in time');
    await page.clock.runFor(500);
    await page.waitForTimeout(25);
    const now = await pageNow();
    while (sentAt.length < asked.count) sentAt.push(now);
    firstAt ??= sentAt[0];
  }

  const tries = sentAt.length / 2;
  assert.ok(Number.isInteger(tries), 'every try is the request and its one re-send');
  // The tries of the budget without jitter: at once, then after 1, 1.5, 2.25, 3.375 and every
  // 5 s until two minutes after the first failure; the jitter only makes the waits longer.
  assert.ok(tries >= 10 && tries <= 27, `${tries} tries`);
  const lastAfter = (sentAt.at(-1) ?? 0) - (firstAt ?? 0);
  assert.ok(lastAfter <= RETRY_BUDGET_MS + 1_000, `the last try ${lastAfter} ms after the first`);
  t.diagnostic(`${tries} tries in 3 minutes, the last ${lastAfter} ms after the first`);
  await card(page, FM_KEY).getByText(START_FAILED).waitFor({ timeout: 1_000 });
  assert.deepEqual(pageErrors, []);
  await context.close();
});
