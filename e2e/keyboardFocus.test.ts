/*
 * Checks the page from the keyboard's and the screen reader's side: the language it declares, how
 * the side menu holds and gives back the focus, and that a covered screen cannot be reached. The
 * focus tests press real keys and after each press ask focusPlace where the focus went, so a
 * single stray stop fails with the number of the press.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, hiddenTabStops } from './accessibility';
import { appSessionPerFile } from './harness';
import { openMenu } from './sideMenu';

const session = appSessionPerFile();

async function openMain(): Promise<Page> {
  const { page } = await session().openApp();
  await page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  return page;
}

/** Where the keyboard's focus is: the label of the control, and the screen part that holds it. */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused, `activeElement` is the body: both flags are then false and the label
    // is the body's whole text.
    const active = document.activeElement;
    return {
      label: active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '',
      inMenu: active?.closest('[data-testid="side-menu"]') !== null,
      inLiveScreen: active?.closest('[data-testid="live-screen"]') !== null,
    };
  });

test('the page says the language the app shows its texts in', async () => {
  for (const [locale, language] of [
    ['pt-BR', 'pt-BR'],
    ['pt-PT', 'pt-BR'],
    ['en-US', 'en'],
    ['de-DE', 'en'],
  ]) {
    const context = await session().browser.newContext({ locale });
    const page = await context.newPage();
    await page.goto(session().baseUrl);
    // Being attached is enough, since the test reads nothing but the `lang` of the root element.
    await page.getByTestId('live-screen').waitFor({ state: 'attached', timeout: 30_000 });
    assert.equal(await page.evaluate(() => document.documentElement.lang), language, locale);
    await context.close();
  }
});

test('the opened side menu takes the focus to its first entry, and Tab never leaves it', async () => {
  const page = await openMain();
  await openMenu(page);
  // The focus may move a little after the drawer has opened, so the test waits for it before
  // reading the label or pressing Tab.
  await page.waitForFunction(
    () => document.activeElement?.closest('[data-testid="side-menu"]') !== null,
  );
  assert.deepEqual(await focusPlace(page), { label: 'Home', inMenu: true, inLiveScreen: false });
  const labels = new Set<string>();
  // More presses than the menu has entries, so the focus has to pass the end and come round again.
  for (let press = 0; press < 25; press += 1) {
    await page.keyboard.press('Tab');
    const place = await focusPlace(page);
    assert.ok(place.inMenu, `Tab ${press + 1} left the menu for "${place.label}"`);
    labels.add(place.label);
  }
  // Round and round: every entry was met, and Shift+Tab from the first goes to the last.
  for (const entry of ['Home', 'Programação', 'Promoções', 'Vídeos', 'Login', 'Fale Conosco']) {
    assert.ok(labels.has(entry), `"${entry}" was never reached`);
  }
  for (let press = 0; press < 25; press += 1) {
    await page.keyboard.press('Shift+Tab');
    assert.ok((await focusPlace(page)).inMenu, `Shift+Tab ${press + 1} left the menu`);
  }
  await expectAccessible(page, 'the open side menu');

  await page.keyboard.press('Escape');
  // The drawer leaves to the left, so it is out of sight once its right edge is at 0 or less. The
  // focus must then be back on the button that opened it.
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    return menu !== null && menu.getBoundingClientRect().right <= 0;
  });
  assert.equal((await focusPlace(page)).label, 'Abrir menu');
});

test('on "SITE" the live screen behind is out of the Tab order and of the accessibility tree', async () => {
  const page = await openMain();
  await page.getByRole('tab', { name: /SITE/ }).click();
  await page.getByTestId('news-row-199').waitFor({ timeout: 20_000 });
  // `closest` also matches the node itself, so `inert` may sit on the live screen or on any
  // element around it.
  assert.equal(
    await page.getByTestId('live-screen').evaluate((node) => node.closest('[inert]') !== null),
    true,
  );
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    assert.equal((await focusPlace(page)).inLiveScreen, false, `Tab ${press + 1}`);
  }
  assert.deepEqual(await hiddenTabStops(page), []);
});
