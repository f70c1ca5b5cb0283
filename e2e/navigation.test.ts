/*
 * Walks through the app's screens as a listener would, by the side menu, the in-app back button,
 * the browser's history, a reload and an unknown address, and checks that screen and path agree.
 * It also covers the share button, with and without a share sheet in the browser. The small
 * helpers do the waiting: openMain returns once the live screen shows, and openMenu and
 * openContact return once the drawer has stopped moving, so the steps after them act on a settled
 * page. Tests that must prepare the browser first create a context and pass it to openMain.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { appSessionPerFile, type OpenApp } from './harness';

/**
 * The share tests expect this key as the last part of the shared link, after "/app/".
 */
const APP_KEY = '2992924894dbfb1043f74d8f6079a1f3';
/**
 * The order matters: the menu's button labels are compared with this list as a sequence.
 */
const ENTRIES = ['Home', 'Programação', 'Promoções', 'Vídeos', 'Login', 'Fale Conosco'];
/** The first station of the seed, current on a first run. */
const FM = {
  email: 'fm@quelvora.com.br',
  phone: '(11) 3555-0101',
  site: 'https://www.quelvora.com.br/fm',
};

const session = appSessionPerFile();

const liveScreen = (page: Page) => page.getByTestId('live-screen');
const contactScreen = (page: Page) => page.getByTestId('contact-screen');
const sideMenu = (page: Page) => page.getByTestId('side-menu');

async function openMain(context?: BrowserContext): Promise<OpenApp> {
  const app = await session().openApp(context);
  await liveScreen(app.page).waitFor({ timeout: 30_000 });
  return app;
}

/** Waits until the drawer has slid fully in, or fully out. */
async function menuSettles(page: Page, open: boolean): Promise<void> {
  // The function runs inside the page and cannot see this scope, so `open` is handed over as its
  // argument.
  await page.waitForFunction((wanted) => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    // A missing menu counts as unsettled for both directions, so the wait goes on until the drawer
    // exists.
    if (menu === null) return false;
    const { left, right } = menu.getBoundingClientRect();
    // Works with window coordinates because the harness opens a 412 px window, which the app's
    // column fills from x = 0. In a wider window the column starts further right, and these limits
    // would not fit.
    return wanted ? left >= 0 : right <= 0;
  }, open);
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await menuSettles(page, true);
}

async function openContact(page: Page): Promise<void> {
  await openMenu(page);
  await sideMenu(page).getByRole('button', { name: 'Fale Conosco' }).click();
  await contactScreen(page).waitFor();
  // The contact screen can be there while the drawer is still sliding out, so the helper waits for
  // both before the caller clicks again.
  await menuSettles(page, false);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Looks for the navigation library's complaint about an action that no navigator took, which
 * appears in the log and throws no error in the page.
 */
const noNavigationWarnings = (logLines: string[]) =>
  assert.deepEqual(
    logLines.filter((line) => /was not handled by any navigator/.test(line)),
    [],
  );

test('the menu button opens the side menu with its title, greeting and six entries', async () => {
  const { page, pageErrors } = await openMain();
  await openMenu(page);
  await sideMenu(page).getByText('Menu', { exact: true }).waitFor();
  await sideMenu(page).getByText('Olá!', { exact: true }).waitFor();
  const labels = await sideMenu(page)
    .getByRole('button')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
  // An exact comparison: one more button follows the six entries, and any extra, missing or
  // reordered one fails.
  assert.deepEqual(labels, [...ENTRIES, 'Vexaro']);
  await sideMenu(page).getByText('1.0.0v').waitFor();
  assert.deepEqual(pageErrors, []);
});

test('"Promoções" opens the promotion list, and the back button returns', async () => {
  const { page, pageErrors, logLines } = await openMain();
  await openMenu(page);
  await sideMenu(page).getByRole('button', { name: 'Promoções' }).click();
  await page.getByTestId('promotion-screen').waitFor({ timeout: 15_000 });
  assert.equal(pathOf(page), '/promocoes');
  assert.equal(await page.title(), 'Promoções · Quelvora');
  await page.goBack();
  // The path is read once, so the test first waits for the screen to be gone.
  await page.getByTestId('promotion-screen').waitFor({ state: 'detached' });
  assert.equal(pathOf(page), '/');
  noNavigationWarnings(logLines);
  assert.deepEqual(pageErrors, []);
});

test('"Fale Conosco" shows the station\'s contacts and the back button returns', async () => {
  const { page, pageErrors, logLines } = await openMain();
  await openContact(page);
  const contact = contactScreen(page);
  for (const text of [FM.email, FM.phone, FM.site, 'WhastApp', 'Localização']) {
    await contact.getByText(text, { exact: true }).waitFor();
  }
  await page.getByTestId('header').getByText('Fale Conosco', { exact: true }).waitFor();
  assert.equal(pathOf(page), '/contato');
  assert.equal(await page.title(), 'Fale Conosco · Quelvora');

  await page.getByRole('button', { name: 'Voltar' }).click();
  await contact.waitFor({ state: 'detached' });
  await liveScreen(page).waitFor();
  assert.equal(pathOf(page), '/');

  // Choosing "Home" while already at "/" must close the drawer and leave the path as it is.
  await openMenu(page);
  await sideMenu(page).getByRole('button', { name: 'Home' }).click();
  await menuSettles(page, false);
  assert.equal(pathOf(page), '/');
  noNavigationWarnings(logLines);
  assert.deepEqual(pageErrors, []);
});

test('the share button hands the browser the title, message and address', async () => {
  const context = await session().newContext();
  // Given as text: the test runner's transform would add helpers the page does not have.
  await context.addInitScript({
    content: `Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data) => { window.sharedData = data; },
    });`,
  });
  // The replaced `share` is an init script on the context, so it is in place before the app's own
  // code runs in the page.
  const { page } = await openMain(context);
  await page.getByRole('button', { name: 'Compartilhar' }).click();
  // The click returns before the app has necessarily called `share`, so the test polls until the
  // stub has stored something.
  const shared = await page.waitForFunction(
    () => (window as unknown as { sharedData?: ShareData }).sharedData,
  );
  const link = `${session().baseUrl}/app/${APP_KEY}`;
  assert.deepEqual(await shared.jsonValue(), {
    title: 'Aplicativo da QV Tarvina',
    text: `Baixe agora mesmo o aplicativo no seu celular. ${link}`,
    url: link,
  });
  await context.close();
});

test('without a share sheet the message is copied and the app says so', async () => {
  const context = await session().newContext();
  // Reading the clipboard back in the page needs a permission, which is granted for the app's
  // origin alone.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: session().baseUrl,
  });
  await context.addInitScript(() => {
    // Deleting it from the prototype makes the method truly absent, so a check with `in` or for
    // undefined finds no share sheet either way.
    delete (Navigator.prototype as Partial<Navigator>).share;
  });
  const { page } = await openMain(context);
  await page.getByRole('button', { name: 'Compartilhar' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Sucesso').waitFor();
  await dialog.getByText(/link do aplicativo foi copiado/).waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(
    copied,
    `Baixe agora mesmo o aplicativo no seu celular. ${session().baseUrl}/app/${APP_KEY}`,
  );
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await dialog.waitFor({ state: 'detached' });
  await context.close();
});

test("the browser's back and forward buttons move between the screens", async () => {
  const { page, pageErrors } = await openMain();
  await openMenu(page);
  // With the menu open, going back must close the drawer and stay in the app at "/".
  await page.goBack();
  await menuSettles(page, false);
  assert.equal(pathOf(page), '/');

  await openContact(page);
  await page.goBack();
  await contactScreen(page).waitFor({ state: 'detached' });
  await liveScreen(page).waitFor();
  assert.equal(pathOf(page), '/');

  // The forward step has to build the contact screen again, as the wait above saw it removed.
  await page.goForward();
  await contactScreen(page).getByText(FM.email).waitFor();
  assert.equal(pathOf(page), '/contato');
  assert.deepEqual(pageErrors, []);
});

test('a reload keeps the contact screen, with the live screen behind it', async () => {
  const context = await session().newContext();
  const { page, pageErrors } = await openMain(context);
  await openContact(page);
  await page.reload();
  await contactScreen(page).getByText(FM.email).waitFor({ timeout: 30_000 });
  assert.equal(pathOf(page), '/contato');
  // The page was loaded directly at "/contato", so this shows that the back button has a live
  // screen to return to even after a reload.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await liveScreen(page).waitFor();
  assert.equal(pathOf(page), '/');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('an unknown address opens the live screen', async () => {
  const { page, pageErrors } = await openMain();
  // A full page load, not a move inside the app. The test checks which screen appears and says
  // nothing about the address that remains.
  await page.goto(`${session().baseUrl}/nao-existe`);
  await liveScreen(page).waitFor({ timeout: 30_000 });
  assert.equal(await contactScreen(page).count(), 0);
  assert.deepEqual(pageErrors, []);
});
