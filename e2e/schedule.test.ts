/*
 * Browser tests of the radio schedule, on its own screen and in the live screen's on-air line.
 * Each test opens the app with the browser's clock and time zone fixed, so the weekday and the
 * current program do not depend on when or where the tests run. From there it goes through the
 * menu to the schedule or watches the on-air line. The statuses of the schedule answers are
 * collected along the way, which shows both how often the app asked and what it was told. Each
 * test closes its own context as its last step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { appSessionPerFile, type OpenApp } from './harness';
import { servePicturesOverHttps } from './programPictures';

const FM_KEY = 'f39621c54d125db4b9cfd4e30bd430d421a5';
const SCHEDULE_PATH = '/brokers/getRadioFullSchedule';
const FAILURE = 'Erro ao recuperar os dados da programação da rádio.';

/** The FM station's programs of a weekday, as the schedule's rows name them. */
const FM_WEEKDAY = [
  'Madrugada Quelvora, 02:00 às 06:00',
  'Bom Dia Quelvora, 06:00 às 09:00',
  'Manhã Quelvora, 09:00 às 12:00',
  'Almoço Musical, 12:00 às 14:00',
  'Tarde Quelvora, 14:00 às 18:00',
  'Volta pra Casa, 18:00 às 20:00',
  'Quelvora Hits, 20:00 às 22:00',
  'Noite Adentro, 22:00 às 02:00',
];
/**
 * Sunday has gaps, from 08:00 to 09:00 and from 13:00 to 14:00. The list is expected to skip them
 * without a filler row.
 */
const FM_SUNDAY = [
  'Madrugada Quelvora, 02:00 às 06:00',
  'Viola da Manhã, 06:00 às 08:00',
  'Domingo em Família, 09:00 às 13:00',
  'Clássicos do Fim de Semana, 14:00 às 18:00',
];

const session = appSessionPerFile({ songPeriodMs: 30 * 60_000 });

interface ScheduleApp extends OpenApp {
  context: BrowserContext;
  /** The https picture addresses the app asked for. */
  pictures: string[];
  /** The schedule requests sent, each with its answer's status. */
  scheduleAnswers: number[];
}

/** The app in São Paulo, with the browser's clock set to `time`, open on the live screen. */
async function openAt(time: string): Promise<ScheduleApp> {
  const context = await session().browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  // Installed before the app loads, so that its first look at the time already sees the chosen
  // moment.
  await context.clock.install({ time: new Date(time) });
  const pictures = await servePicturesOverHttps(context, session().baseUrl);
  const app = await session().openApp(context);
  const scheduleAnswers: number[] = [];
  // Both this array and `pictures` go on filling after `openAt` returns, so a test reads them at
  // the point where the count matters.
  app.page.on('response', (response) => {
    // Compares the path alone, so a query string makes no difference.
    if (new URL(response.url()).pathname === SCHEDULE_PATH) scheduleAnswers.push(response.status());
  });
  await app.page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  return { ...app, context, pictures, scheduleAnswers };
}

/** Waits, at most `ms`, until `done` holds. */
async function until(done: () => boolean, ms: number): Promise<void> {
  const deadline = Date.now() + ms;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`not done within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const onAirLine = (page: Page) => page.getByTestId(`program-on-air-${FM_KEY}`);

/**
 * Returns once the screen is up, not once the programs are: the list may still be loading, or have
 * failed, and callers wait for whichever they expect.
 */
async function openSchedule(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Programação' }).click();
  await page.getByTestId('schedule-screen').waitFor();
}

/**
 * Reads whatever rows exist at that moment without waiting, which is why `rowsAre` waits for the
 * count first.
 */
const rowNames = (page: Page): Promise<string[]> =>
  page
    .getByTestId('schedule-list')
    .getByTestId('schedule-row')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

/**
 * After a change of day the old rows may still be drawn, and the row count is what tells the two
 * lists apart. That works for days of different length, such as 8 rows on a weekday and 4 on
 * Sunday; between days of equal length the wait would end at once.
 */
async function rowsAre(page: Page, expected: string[]): Promise<void> {
  await page.getByTestId('schedule-list').waitFor();
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('[data-testid="schedule-list"] [data-testid="schedule-row"]')
        .length === count,
    expected.length,
  );
  assert.deepEqual(await rowNames(page), expected);
}

/**
 * The anchor and the comma tie the match to the whole program name in a label such as "Almoço
 * Musical, 12:00 às 14:00". The name goes into the pattern unescaped, so it must not contain
 * regular expression characters.
 */
const pictureOf = (page: Page, program: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${program},`) })
    .locator('img')
    .first();

test('"Programação" opens today\'s programs in order, and another day without asking again', async () => {
  const { page, pageErrors, context, scheduleAnswers, pictures } = await openAt(
    '2026-03-04T10:00:00-03:00',
  );
  await openSchedule(page);
  assert.equal(new URL(page.url()).pathname, '/programacao');
  await page.getByRole('tab', { name: 'Quarta-feira', selected: true }).waitFor();
  await rowsAre(page, FM_WEEKDAY);
  await page.getByText('06:00 às 09:00', { exact: true }).waitFor();

  await page.getByRole('tab', { name: 'Domingo' }).click();
  await page.getByRole('tab', { name: 'Domingo', selected: true }).waitFor();
  await rowsAre(page, FM_SUNDAY);
  // One answer has served the live screen, Wednesday and Sunday: the days come out of the same
  // response. The count is checked again after going back to Wednesday.
  assert.deepEqual(scheduleAnswers, [200]);

  await page.getByRole('tab', { name: 'Quarta-feira' }).click();
  await rowsAre(page, FM_WEEKDAY);
  // `complete` is also true for a picture that failed to load, so this waits for every request to
  // end, not to succeed.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  const icon = `${session().baseUrl}/brokers/getRadioIcon/1007`;
  assert.equal(await pictureOf(page, 'Almoço Musical').getAttribute('src'), icon);
  // Polled instead of read once, so the station's icon may replace another address after the row
  // is first drawn.
  await page.waitForFunction(
    (src) =>
      [...document.querySelectorAll('[aria-label^="Volta pra Casa,"] img')].some(
        (image) => image.getAttribute('src') === src,
      ),
    icon,
  );
  assert.match(
    (await pictureOf(page, 'Bom Dia Quelvora').getAttribute('src')) ?? '',
    /^https:\/\/localhost:\d+\/placeholder\/400x400\/FF141E\/FFFFFF\?text=Bom%20Dia$/,
  );
  assert.ok(pictures.includes('https://imagens.quelvora.test/Programas/NoiteAdentro.png'));
  assert.equal(scheduleAnswers.length, 1);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("a program's details open in a dialog that Escape closes", async () => {
  const { page, pageErrors, context } = await openAt('2026-03-04T10:00:00-03:00');
  await openSchedule(page);
  await page.getByRole('button', { name: 'Bom Dia Quelvora, 06:00 às 09:00' }).click();
  const dialog = page.getByRole('dialog', { name: 'Bom Dia Quelvora' });
  await dialog.getByText('Com Rafael Monteiro', { exact: true }).waitFor();
  // The pattern is tied to the end of the text, so a description cut short would not match.
  await dialog.getByText(/os recados de quem já está na estrada\.$/).waitFor();
  // Waits for the focus to reach the close button, so that Escape is pressed only once the dialog
  // has taken over the keyboard.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Fechar');
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('schedule-screen').waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the live screen shows the program on air, and the next one after the minute refresh', async () => {
  const { page, pageErrors, context } = await openAt('2026-03-04T08:59:10-03:00');
  const line = onAirLine(page);
  await line.getByText('Bom Dia Quelvora', { exact: true }).waitFor({ timeout: 15_000 });
  await line.getByText('com Rafael Monteiro · 06:00 às 09:00', { exact: true }).waitFor();

  // Jumps one minute, from 08:59:10 to 09:00:10, which crosses the 09:00 change of program and
  // lets a timer due within that minute fire.
  await context.clock.fastForward('01:00');
  await line.getByText('Manhã Quelvora', { exact: true }).waitFor();
  await line.getByText('com Carla Duarte · 09:00 às 12:00', { exact: true }).waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('at 01:00 on Thursday the live screen shows the program that began on Wednesday night', async () => {
  // 01:00 on Thursday falls within 22:00 to 02:00, a program listed under Wednesday. Looking only
  // at Thursday's programs would miss it, since the first of a weekday starts at 02:00.
  const { page, pageErrors, context } = await openAt('2026-03-05T01:00:00-03:00');
  const line = onAirLine(page);
  await line.getByText('Noite Adentro', { exact: true }).waitFor({ timeout: 15_000 });
  await line.getByText('com Lia Campos · 22:00 às 02:00', { exact: true }).waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a failing schedule shows its message, and "Tentar novamente" brings the programs', async () => {
  // Two failed calls (the client sends each twice): the live screen's look-up and the screen's.
  await session().control('fail', { path: SCHEDULE_PATH, times: 4, status: 503 });
  const { page, pageErrors, context, scheduleAnswers } = await openAt('2026-03-04T10:00:00-03:00');
  // Lets the live screen's call use up its two failures first. The two left then belong to the
  // schedule screen, which keeps the list of four below predictable.
  await until(() => scheduleAnswers.length === 2, 15_000);
  await openSchedule(page);
  await page.getByText(FAILURE, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('schedule-list').count(), 0);
  assert.deepEqual(scheduleAnswers, [503, 503, 503, 503]);

  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await rowsAre(page, FM_WEEKDAY);
  assert.equal(await page.getByText(FAILURE).count(), 0);
  // The four failures are spent, so the retry succeeds with a single request.
  assert.deepEqual(scheduleAnswers, [503, 503, 503, 503, 200]);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
