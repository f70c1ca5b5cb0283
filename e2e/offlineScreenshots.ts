/**
 * Takes screenshots of what a listener sees without the network, at a phone's size and at a
 * laptop's: the retry screen of a screen whose code cannot arrive ("SITE" pressed offline), and
 * the offline page of a reload without the network. Run `npm run build:e2e` first, then
 * `npx tsx e2e/offlineScreenshots.ts [FOLDER]`; the pictures go to FOLDER (docs/screenshots/ by
 * default).
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { settled, SIZES } from './screenshotKit';
import { startAppSession } from './harness';

const OUT = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'docs', 'screenshots'));
const NEWS_CODE = /\/_expo\/static\/js\/web\/newsScreens-[0-9a-f]+\.js$/;

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const session = await startAppSession();
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: path.join(OUT, `${name}.png`) });
  try {
    for (const size of SIZES) {
      await session.control('reset');
      const context = await session.browser.newContext({
        viewport: { width: size.width, height: size.height },
        deviceScaleFactor: 1,
        locale: 'pt-BR',
      });
      const page = await context.newPage();
      await page.route(NEWS_CODE, (route) => route.abort('internetdisconnected'));
      await page.goto(session.baseUrl);
      await page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
      // The service worker, registered once the live screen shows, is in charge.
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        const worker = registration.active;
        if (worker === null || worker.state === 'activated') return;
        await new Promise((resolve) =>
          worker.addEventListener('statechange', () => {
            if (worker.state === 'activated') resolve(undefined);
          }),
        );
      });
      await context.setOffline(true);
      await page.getByRole('tab', { name: /SITE/ }).click();
      await page.getByTestId('screen-load-failure').waitFor();
      await settled(page);
      await shot(page, `screen-load-failure-${size.name}`);

      await page.reload();
      await page.getByText('Você está sem conexão.', { exact: false }).waitFor();
      await settled(page, 300);
      await shot(page, `offline-page-${size.name}`);
      await context.close();
    }
  } finally {
    await session.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
