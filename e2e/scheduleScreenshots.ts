/**
 * Takes screenshots of the schedule at a phone's and a laptop's size: the live screen with the
 * program on air, the schedule screen and a program's details. Run `npm run build:e2e` first,
 * then `npx tsx e2e/scheduleScreenshots.ts [folder]`; the pictures go to docs/screenshots/
 * unless a folder is given.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { settled, SIZES } from './screenshotKit';
import { startAppSession } from './harness';
import { servePicturesOverHttps } from './programPictures';

const OUT = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'docs', 'screenshots'));
/** A Wednesday morning in São Paulo. */
const CLOCK = '2026-03-04T07:40:00-03:00';

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const session = await startAppSession({ songPeriodMs: 30 * 60_000 });
  try {
    for (const size of SIZES) {
      const context = await session.browser.newContext({
        viewport: { width: size.width, height: size.height },
        deviceScaleFactor: 1,
        locale: 'pt-BR',
        timezoneId: 'America/Sao_Paulo',
      });
      await context.clock.install({ time: new Date(CLOCK) });
      await servePicturesOverHttps(context, session.baseUrl);
      const { page } = await session.openApp(context);
      await page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
      await page.getByTestId(/^program-on-air-/).waitFor({ timeout: 15_000 });
      await settled(page);
      await page.screenshot({ path: path.join(OUT, `live-on-air-${size.name}.png`) });

      await page.getByRole('button', { name: 'Abrir menu' }).click();
      await page.getByTestId('side-menu').getByRole('button', { name: 'Programação' }).click();
      await page.getByTestId('schedule-list').waitFor();
      await settled(page);
      await page.screenshot({ path: path.join(OUT, `schedule-${size.name}.png`) });

      await page.getByRole('button', { name: /^Bom Dia Quelvora,/ }).click();
      await page.getByTestId('schedule-details').waitFor();
      await settled(page);
      await page.screenshot({ path: path.join(OUT, `schedule-details-${size.name}.png`) });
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
