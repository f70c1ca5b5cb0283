import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { appSessionPerFile } from './harness';
import { openPanel } from './nowPlayingPanel';
import { servePicturesOverHttps } from './programPictures';

const session = appSessionPerFile({ songPeriodMs: 30 * 60_000 });

/** The name of the dialog that holds the keyboard's focus, or null when none does. */
const focusedDialog = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
  );

const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/**
 * Opens a dialog from the keyboard, as a listener without a mouse would, and checks the whole
 * round: the focus moves into the dialog, axe finds nothing serious, Escape closes it and the
 * focus is back on the control that opened it.
 */
async function roundTrip(page: Page, opener: Locator, name: string): Promise<void> {
  const label = await opener.getAttribute('aria-label');
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name });
  await dialog.waitFor({ timeout: 10_000 });
  await page.waitForFunction(
    (wanted) =>
      document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === wanted,
    name,
    { timeout: 5_000 },
  );
  // A dialog that follows a request comes while the loading overlay fades out.
  await page.getByRole('progressbar', { name: 'Carregando...' }).waitFor({ state: 'detached' });
  await expectAccessible(page, `the dialog "${name}"`);

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });
  await page.waitForFunction(
    (wanted) => document.activeElement?.getAttribute('aria-label') === wanted,
    label,
    { timeout: 5_000 },
  );
  assert.equal(await focusedDialog(page), null);
  assert.equal(await focusedLabel(page), label);
}

test('the sleep timer asks in the dialog style; Escape closes it and the focus comes back', async () => {
  const { page, pageErrors } = await openPanel(session());
  await roundTrip(page, page.getByRole('button', { name: 'Temporizador' }), 'Temporizador');

  await page.getByRole('button', { name: 'Temporizador' }).click();
  const dialog = page.getByRole('dialog', { name: 'Temporizador' });
  const choices = dialog.getByRole('radiogroup', {
    name: 'Selecione em quantos minutos o app deve desligar',
  });
  // 30 minutes are offered first.
  await choices.getByRole('radio', { name: '30 minutos', checked: true }).waitFor();
  assert.equal(await choices.getByRole('radio', { checked: false }).count(), 3);
  await choices.getByRole('radio', { name: '15 minutos' }).click();
  await choices.getByRole('radio', { name: '15 minutos', checked: true }).waitFor();
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page
    .getByTestId('sleep-timer-countdown')
    .getByText(/^00:1[45]:\d\d$/)
    .waitFor();
  assert.deepEqual(pageErrors, []);
});

test('the last songs open in the dialog style; Escape closes them and the focus comes back', async () => {
  const { page, panel, pageErrors } = await openPanel(session());
  const opener = panel.getByRole('button', { name: 'Tocadas Anteriormente' });
  await roundTrip(page, opener, 'Tocadas Anteriormente');
  assert.deepEqual(pageErrors, []);
});

test("a vote's alert is read out and closes with Escape, back to the vote button", async () => {
  const { page, panel, pageErrors } = await openPanel(session());
  // The alert comes while the loading overlay still covers the screen.
  await roundTrip(page, panel.getByRole('button', { name: 'Gostei', exact: true }), 'Sucesso');
  assert.deepEqual(pageErrors, []);
});

test("a program's details open in a dialog; Escape closes it and the focus comes back", async () => {
  const context = await session().browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  await context.clock.install({ time: new Date('2026-03-04T10:00:00-03:00') });
  await servePicturesOverHttps(context, session().baseUrl);
  const { page, pageErrors } = await session().openApp(context);
  await page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Programação' }).click();
  const row = page.getByRole('button', { name: 'Bom Dia Quelvora, 06:00 às 09:00' });
  await row.waitFor();
  await roundTrip(page, row, 'Bom Dia Quelvora');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

/** A laptop's window at 200 % zoom (1280 × 800 halved), and a small phone. */
const SMALL_WINDOWS = [
  { name: 'a laptop at 200 % zoom', width: 640, height: 400 },
  { name: 'a 360 × 640 phone', width: 360, height: 640 },
];

/** Whether the whole of `button` lies inside the window once scrolled to. */
async function withinWindow(page: Page, button: Locator): Promise<boolean> {
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  const window = page.viewportSize();
  return (
    box !== null &&
    window !== null &&
    box.y >= 0 &&
    box.x >= 0 &&
    box.y + box.height <= window.height &&
    box.x + box.width <= window.width
  );
}

for (const size of SMALL_WINDOWS) {
  test(`in ${size.name} every dialog's buttons can be reached and pressed`, async () => {
    const { page, panel, pageErrors } = await openPanel(session());
    await page.setViewportSize({ width: size.width, height: size.height });

    // The sleep timer: "Cancelar" closes it, "Confirmar" starts the countdown.
    const timer = page.getByRole('dialog', { name: 'Temporizador' });
    for (const choice of ['Cancelar', 'Confirmar']) {
      await page.getByRole('button', { name: 'Temporizador' }).click();
      const button = timer.getByRole('button', { name: choice });
      assert.ok(await withinWindow(page, button), `"${choice}" stays out of the window`);
      await button.click();
      await timer.waitFor({ state: 'detached' });
    }
    await page.getByTestId('sleep-timer-countdown').waitFor();

    // The last songs close with their close button.
    await panel.getByRole('button', { name: 'Tocadas Anteriormente' }).click();
    const songs = page.getByRole('dialog', { name: 'Tocadas Anteriormente' });
    const close = songs.getByRole('button', { name: 'Fechar' });
    assert.ok(await withinWindow(page, close), '"Fechar" stays out of the window');
    await close.click();
    await songs.waitFor({ state: 'detached' });

    // A vote's alert closes with its "Ok".
    await panel.getByRole('button', { name: 'Gostei', exact: true }).click();
    const alert = page.getByRole('dialog', { name: 'Sucesso' });
    const ok = alert.getByRole('button', { name: 'Ok' });
    await ok.waitFor({ timeout: 10_000 });
    assert.ok(await withinWindow(page, ok), '"Ok" stays out of the window');
    await ok.click();
    await alert.waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  });
}
