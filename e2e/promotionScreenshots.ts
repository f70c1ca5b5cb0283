/**
 * Takes screenshots of the promotion screens of the web build, at a phone's size and a laptop's:
 * the list in its carousel, a promotion's details, the entry window with an answer, the terms
 * window and the per-hour promotion with a prize chosen. Run `npm run build:e2e` first, then
 * `npx tsx e2e/promotionScreenshots.ts [folder]`; the pictures go to dist-screenshots/ unless told.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { settled, SIZES } from './screenshotKit';
import { startAppSession, type AppSession } from './harness';

const OUT = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist-screenshots'));

/** A weekday morning in São Paulo, in the "manhã de prêmios" hours. */
const CLOCK = '2026-12-08T09:05:07-03:00';

async function shoot(page: Page, size: string, name: string): Promise<void> {
  await settled(page, 900);
  await page.screenshot({ path: path.join(OUT, `${name}-${size}.png`) });
}

async function screensAt(session: AppSession, size: (typeof SIZES)[number]): Promise<void> {
  const context = await session.browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: 1,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  await context.clock.install({ time: new Date(CLOCK) });
  const { page } = await session.openApp(context);
  await page.getByTestId('live-screen').waitFor({ timeout: 30_000 });

  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Promoções' }).click();
  await page.getByTestId('promotion-carousel').waitFor({ timeout: 15_000 });
  await shoot(page, size.name, 'promotions');

  await page.getByRole('button', { name: 'Promoção viagem dos sonhos quelvora' }).click();
  await page.getByTestId('promotion-details').waitFor();
  await shoot(page, size.name, 'promotion-details');

  await page.getByRole('button', { name: 'Participar', exact: true }).click();
  const dialog = page.getByTestId('promotion-answer-dialog');
  await dialog.waitFor();
  await dialog.getByRole('textbox', { name: 'Resposta' }).fill('101,5 FM');
  await shoot(page, size.name, 'promotion-answer');
  await dialog.getByRole('button', { name: 'Cancelar' }).click();

  await page.getByRole('button', { name: 'Termos', exact: true }).click();
  await page.getByTestId('terms-window').waitFor();
  await shoot(page, size.name, 'promotion-terms');
  await page.getByRole('button', { name: 'FECHAR', exact: true }).click();

  await page.goto(`${session.baseUrl}/promocao-da-hora`);
  await page.getByTestId('promotion-per-hour').waitFor({ timeout: 30_000 });
  await page.getByRole('radio', { name: 'Vale-jantar para dois' }).click();
  await shoot(page, size.name, 'promotion-per-hour');
  await context.close();
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const session = await startAppSession({ songPeriodMs: 30 * 60_000 });
  try {
    for (const size of SIZES) await screensAt(session, size);
  } finally {
    await session.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
