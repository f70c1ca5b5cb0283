/**
 * Takes the README's screenshots of the web build at a phone's size (412 × 915) and a laptop's
 * (1280 × 800), on a Wednesday morning in São Paulo: the intro, the live screen playing and
 * stopped, the side menu and its notification switches, the contact screen, the last songs, the
 * sleep timer, a vote's alert, a push message's alert, the schedule, the news list, an editorial and a post. Run `npm run build:e2e` first, then `npx tsx e2e/screenshots.ts [folder]`; the
 * pictures go to docs/screenshots/ unless a folder is given.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { settled, SIZES } from './screenshotKit';
import { startAppSession } from './harness';
import { FM_KEY } from './nowPlayingPanel';
import { servePicturesOverHttps } from './programPictures';

/**
 * A folder given on the command line resolves against the current directory, while the default
 * hangs on this script's own folder, so it is the same wherever the script is started.
 */
const OUT = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'docs', 'screenshots'));
/**
 * The written offset fixes the instant whatever the host's time zone: 07:40 at -03:00 is 10:40
 * UTC. The context's São Paulo zone turns it back into 07:40 on the page.
 */
const CLOCK = '2026-03-04T07:40:00-03:00';

/**
 * Waits for the dialog to leave the DOM, since the next step presses something on the page behind
 * it.
 */
async function closeDialog(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  // One session serves both sizes; the song period is 30 minutes, or 1,800,000 ms.
  const session = await startAppSession({ songPeriodMs: 30 * 60_000 });
  try {
    for (const size of SIZES) {
      const shot = (name: string) =>
        page.screenshot({ path: path.join(OUT, `${name}-${size.name}.png`) });
      // A new context per size starts with empty storage, so nothing stored during one size's run
      // carries into the next. With a scale factor of 1, a 412 × 915 viewport gives a picture of
      // 412 × 915 pixels.
      const context = await session.browser.newContext({
        viewport: { width: size.width, height: size.height },
        deviceScaleFactor: 1,
        locale: 'pt-BR',
        timezoneId: 'America/Sao_Paulo',
        permissions: ['notifications'],
      });
      // The clock and the picture routes are set on the context before the page opens, so they
      // already hold for the app's first code and requests. The installed clock starts at CLOCK
      // and goes on running.
      await context.clock.install({ time: new Date(CLOCK) });
      await servePicturesOverHttps(context, session.baseUrl);
      const { page } = await session.openApp(context);

      await page.getByTestId('intro-video').waitFor({ timeout: 30_000 });
      // The video element being visible does not mean that it has moved past its first frames,
      // hence a fixed pause here.
      await page.waitForTimeout(1400);
      await shot('intro');

      const panel = page.getByTestId('player-details');
      await panel.getByTestId('current-music-data').waitFor({ timeout: 30_000 });
      await page.getByTestId(/^program-on-air-/).waitFor({ timeout: 15_000 });
      await settled(page);
      await shot('live-playing');

      await page.getByRole('button', { name: 'Abrir menu' }).click();
      await page.getByTestId('side-menu').getByText('Fale Conosco').waitFor();
      await settled(page);
      await shot('menu');
      // The exact match leaves out longer texts that merely contain this word.
      const switches = page.getByTestId('side-menu').getByText('Notificações', { exact: true });
      await switches.scrollIntoViewIfNeeded();
      await page.getByTestId('side-menu').getByRole('switch').first().waitFor();
      await settled(page);
      await shot('menu-notifications');

      await page.getByTestId('side-menu').getByRole('button', { name: 'Fale Conosco' }).click();
      await page.getByTestId('contact-screen').getByText('Localização').waitFor();
      await settled(page);
      await shot('contact');
      await page.getByRole('button', { name: 'Voltar' }).click();
      await page.getByTestId('live-screen').waitFor();

      await panel.getByRole('button', { name: 'Tocadas Anteriormente' }).click();
      // The dialog can be open before its list is filled, so the wait is for a text starting with
      // "1. ". The pattern does not take "10. " for the first row, because the dot must follow the
      // 1 directly.
      await page
        .getByRole('dialog', { name: 'Tocadas Anteriormente' })
        .getByText(/^1\. /)
        .waitFor();
      await settled(page);
      await shot('last-songs');
      await closeDialog(page);

      await page.getByRole('button', { name: 'Temporizador' }).click();
      await page.getByRole('dialog', { name: 'Temporizador' }).waitFor();
      await settled(page);
      await shot('sleep-timer');
      await closeDialog(page);

      // Without the exact match, a button name that only contains the word, such as "Não gostei",
      // would match too.
      await panel.getByRole('button', { name: 'Gostei', exact: true }).click();
      await page.getByRole('dialog', { name: 'Sucesso' }).waitFor({ timeout: 10_000 });
      // The loading indicator has to be gone as well, or it could appear in the alert's picture.
      await page.getByRole('progressbar', { name: 'Carregando...' }).waitFor({ state: 'detached' });
      await settled(page);
      await shot('alert');
      await closeDialog(page);

      await session.control('push/send', {
        key: FM_KEY,
        channel: 'Notícias & Esportes',
        data: {
          PUSH_TITLE: 'Plantão Quelvora',
          PUSH_MESSAGE: 'Chuva forte fecha duas faixas da Avenida das Palmeiras.',
          PUSH_CONTENT_URL: 'ID:199',
        },
      });
      // Looked up by the title just sent in PUSH_TITLE, so no other dialog can satisfy the wait.
      await page.getByRole('dialog', { name: 'Plantão Quelvora' }).waitFor({ timeout: 10_000 });
      await settled(page);
      await shot('push-alert');
      await closeDialog(page);

      // Pressing the playing station stops it, and the details panel leaves the DOM. The song list
      // and the vote are reached through that panel, so their pictures must be taken before this
      // step.
      await page.getByTestId(`station-select-${FM_KEY}`).click();
      await panel.waitFor({ state: 'detached' });
      await settled(page);
      await shot('live-stopped');

      await page.getByRole('button', { name: 'Abrir menu' }).click();
      await page.getByTestId('side-menu').getByRole('button', { name: 'Programação' }).click();
      await page.getByTestId('schedule-list').waitFor();
      await settled(page);
      await shot('schedule');
      await page.getByRole('button', { name: 'Voltar' }).click();

      await page.getByRole('tab', { name: /SITE/ }).click();
      await page.getByTestId('featured-news').waitFor();
      await settled(page);
      await shot('news');

      await page.getByRole('tab', { name: 'Editoria Cultura & Lazer' }).click();
      // The featured item leaving the DOM shows that the list has switched to the editorial; the
      // wait after the "Últimas" tab relies on its coming back.
      await page.getByTestId('featured-news').waitFor({ state: 'detached' });
      await settled(page);
      await shot('news-editorial');

      await page.getByRole('tab', { name: 'Editoria Últimas' }).click();
      await page.getByTestId('featured-news').waitFor();
      // The row hands its picture to the post once the site has named it.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="news-row-199"] img')].some((img) =>
          (img as HTMLImageElement).src.includes('/placeholder/'),
        ),
      );
      await page.getByTestId('news-row-199').click();
      await page.getByTestId('news-details').waitFor();
      await settled(page);
      await shot('news-details');
      await context.close();
    }
  } finally {
    // Runs after a failed step too, so the session does not outlive the script.
    await session.close();
  }
}

// Setting the exit code instead of exiting at once lets pending output be written, while the
// command still reports failure.
main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
