/**
 * Takes screenshots of the radio off the live screen and of a station without connection, at a
 * phone's size (412 × 915) and a laptop's (1280 × 800), in São Paulo: the mini-player over the
 * tab bar on "SITE", and the live screen after the stream and the feed were cut. Run `npm run build:e2e` first, then `npx tsx e2e/playerScreenshots.ts [FOLDER]`; the
 * pictures go to FOLDER (docs/screenshots/ by default).
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startAppSession, type AppSession } from './harness';
import { FM_KEY } from './nowPlayingPanel';
import { settled, SIZES } from './screenshotKit';

const OUT = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'docs', 'screenshots'));

async function openPlaying(session: AppSession, size: (typeof SIZES)[number]): Promise<Page> {
  const context = await session.browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: 1,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  const { page } = await session.openApp(context);
  await page.getByTestId('player-details').getByTestId('current-music-data').waitFor({
    timeout: 30_000,
  });
  return page;
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const session = await startAppSession({ songPeriodMs: 30 * 60_000 });
  try {
    for (const size of SIZES) {
      const shot = (page: Page, name: string) =>
        page.screenshot({ path: path.join(OUT, `${name}-${size.name}.png`) });
      await session.control('reset');
      const page = await openPlaying(session, size);
      await page.getByRole('tab', { name: /SITE/ }).click();
      await page.getByTestId('news-row-199').waitFor({ timeout: 20_000 });
      await page.getByTestId('mini-player-song').waitFor({ timeout: 10_000 });
      await settled(page);
      await shot(page, 'mini-player');
      await page.context().close();

      const cut = await openPlaying(session, size);
      await session.control('fail', { path: '/feeds/', times: 1000, hang: true });
      await session.control('streams/outage', { ms: 120_000 });
      await session.control('streams/drop', { abort: true });
      await cut
        .getByTestId(`station-status-${FM_KEY}`)
        .getByText('Sem conexão — tentando de novo…')
        .waitFor({ timeout: 20_000 });
      await settled(cut);
      await shot(cut, 'live-no-connection');
      await cut.context().close();
    }
  } finally {
    await session.close();
  }
}

void main();
