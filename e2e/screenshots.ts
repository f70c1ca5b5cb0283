/**
 * Takes the README's screenshots of the web build at a phone's size: the live screen, the open
 * side menu and the contact screen. Run `npm run build:e2e` first, then
 * `npx tsx e2e/screenshots.ts`; the pictures go to docs/screenshots/.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startAppSession } from './harness';

const OUT = path.resolve(__dirname, '..', 'docs', 'screenshots');

/** Lets pictures and fonts arrive and animations end (the live stream never goes idle). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' && [...document.images].every((image) => image.complete),
  );
  await page.waitForTimeout(1200);
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const session = await startAppSession();
  try {
    const context = await session.browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
      locale: 'pt-BR',
    });
    const { page } = await session.openApp(context);
    await page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
    await settled(page);
    await page.screenshot({ path: path.join(OUT, 'live.png') });

    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByTestId('side-menu').getByText('Fale Conosco').waitFor();
    await settled(page);
    await page.screenshot({ path: path.join(OUT, 'menu.png') });

    await page.getByRole('button', { name: 'Fale Conosco' }).click();
    await page.getByTestId('contact-screen').waitFor();
    await settled(page);
    await page.screenshot({ path: path.join(OUT, 'contact.png') });
  } finally {
    await session.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
