/*
 * Browser tests of screens whose code is loaded separately from the start of the app. One keeps
 * the news code from arriving and follows the retry screen until the network returns; the other
 * waits for the code to be fetched ahead of time and then opens the news tab offline. Both begin
 * online, because the live screen has to load before the connection is cut.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appSessionPerFile } from './harness';

const session = appSessionPerFile();

/**
 * The hexadecimal part of the file name is matched by pattern, so a build that changes it needs no
 * edit here.
 */
const NEWS_CODE = /\/_expo\/static\/js\/web\/newsScreens-[0-9a-f]+\.js$/;

const liveScreen = (page: Page) => page.getByTestId('live-screen');

test('offline, a first press on "SITE" shows the retry screen over the live screen, and the news come back with the network', async () => {
  const context = await session().newContext();
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  // Collects uncaught errors, so the test can show that the failed load was handled inside the
  // app.
  page.on('pageerror', (error) => pageErrors.push(error));
  // The news code cannot arrive: neither ahead of time nor at the press.
  await page.route(NEWS_CODE, (route) => route.abort('internetdisconnected'));
  await page.goto(session().baseUrl);
  await liveScreen(page).waitFor({ timeout: 30_000 });
  await context.setOffline(true);

  await page.getByRole('tab', { name: /SITE/ }).click();
  const failure = page.getByTestId('screen-load-failure');
  await failure.getByText('Não foi possível carregar. Verifique sua conexão.').waitFor();
  await failure.getByRole('button', { name: 'Tentar novamente' }).waitFor();
  // The rest of the app is still drawn: the menu button, the tab bar and the live screen behind.
  await page.getByRole('button', { name: 'Abrir menu' }).first().waitFor();
  await page.getByRole('tab', { name: /AO VIVO/ }).waitFor();
  // The live screen must still be in the document, not replaced by the retry screen.
  assert.equal(await liveScreen(page).count(), 1);

  // A press while still offline leaves the retry screen up.
  await failure.getByRole('button', { name: 'Tentar novamente' }).click();
  await failure.getByText('Não foi possível carregar. Verifique sua conexão.').waitFor();

  // The block is lifted before the network returns, so an attempt made on reconnecting can
  // succeed. No further press follows: the news must appear by themselves.
  await page.unroute(NEWS_CODE);
  await context.setOffline(false);
  await page.getByTestId('news-row-199').waitFor({ timeout: 20_000 });
  assert.equal(await failure.count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('once the live screen shows, the other screens\' code comes without a press, and "SITE" opens offline', async () => {
  const context = await session().newContext();
  const page = await context.newPage();
  // Starts listening before the page loads, so an early request is not missed; the promise is
  // awaited further down.
  const fetched = page.waitForRequest(NEWS_CODE, { timeout: 20_000 });
  await page.goto(session().baseUrl);
  await liveScreen(page).waitFor({ timeout: 30_000 });
  await fetched;
  // Reads the browser's own list of loaded resources and cuts each address down to its name, so
  // `videoScreens-0a1b.js` counts as `videoScreens`. All five must be there before the connection
  // is cut.
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/_expo\/static\/js\/web\/\w+-[0-9a-f]+\.js$/.test(entry.name))
        .map((entry) => entry.name.replace(/^.*\/(\w+)-[0-9a-f]+\.js$/, '$1'))
        .filter((name) =>
          [
            'ContactScreen',
            'ScheduleScreenCustom',
            'accountScreens',
            'promotionScreens',
            'videoScreens',
          ].includes(name),
        ).length === 5,
    undefined,
    { timeout: 20_000 },
  );
  await context.setOffline(true);
  await page.getByRole('tab', { name: /SITE/ }).click();
  await page.getByTestId('news-screen').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('screen-load-failure').count(), 0);
  await context.close();
});
