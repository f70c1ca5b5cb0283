/**
 * Takes screenshots of the video screens of the web build at a phone's size and at a laptop's:
 * the videos tab with the channel live and not live, the modal player, and the video-cast list.
 * Run `npm run build:e2e` first, then `npx tsx e2e/videoScreenshots.ts [FOLDER]`; the pictures
 * go to FOLDER (docs/screenshots/ by default).
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { settled, SIZES } from './screenshotKit';
import { startAppSession, type AppSession } from './harness';

const OUT = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'docs', 'screenshots'));
const FM_CHANNEL = 'UCquelvoraFM1015oficial';

async function openVideos(session: AppSession, size: (typeof SIZES)[number]): Promise<Page> {
  const context = await session.browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: 1,
    locale: 'pt-BR',
  });
  const { page } = await session.openApp(context);
  await page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: /VÍDEOS \/ PODCASTS/ }).click();
  await page.getByTestId('playlist-PLqvfmAoVivoEstudio').getByRole('button').first().waitFor();
  return page;
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const session = await startAppSession();
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: path.join(OUT, `${name}.png`) });
  try {
    for (const size of SIZES) {
      await session.control('reset');
      const page = await openVideos(session, size);
      await page.getByTestId('live-player').locator('iframe').waitFor();
      await settled(page, 1500);
      await shot(page, `videos-live-${size.name}`);

      await page.getByTestId('playlist-PLqvfmEntrevistas01').getByRole('button').first().click();
      await page.getByTestId('modal-player').locator('iframe').waitFor();
      await settled(page, 1500);
      await shot(page, `videos-player-${size.name}`);
      await page.getByRole('button', { name: 'Fechar vídeo' }).click();

      await session.control('youtube/live', { channelId: FM_CHANNEL, live: false });
      const notLive = await openVideos(session, size);
      await notLive.getByTestId('no-live-panel').waitFor();
      await settled(notLive);
      await shot(notLive, `videos-not-live-${size.name}`);

      await notLive.goto(`${session.baseUrl}/videocast/PLqvfmEntrevistas01`);
      await notLive
        .getByTestId('video-cast-rows')
        .getByRole('button')
        .first()
        .waitFor({ timeout: 30_000 });
      await settled(notLive);
      await shot(notLive, `videocast-${size.name}`);
    }
  } finally {
    await session.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
