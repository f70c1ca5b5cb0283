/*
 * Helpers for tests of the now-playing panel: `openPanel` brings the app to the FM station's
 * panel, and the others read or await the song in the panel and in the browser's media session.
 * The waits return nothing and fail by timing out.
 */
import type { Locator, Page } from 'playwright-core';

import type { AppSession } from './harness';

export const FM_KEY = 'f39621c54d125db4b9cfd4e30bd430d421a5';

export interface Song {
  artist: string;
  title: string;
}

/** The app open on the live screen, with the now-playing panel of the FM card shown. */
export async function openPanel(
  session: AppSession,
): Promise<{ page: Page; panel: Locator; pageErrors: Error[] }> {
  // A Portuguese-speaking listener: the alerts' texts follow the device language.
  const context = await session.browser.newContext({
    locale: 'pt-BR',
    viewport: { width: 412, height: 915 },
  });
  const { page, pageErrors } = await session.openApp(context);
  await page.getByTestId('live-screen').waitFor({ timeout: 20_000 });
  const panel = page.getByTestId(`station-details-${FM_KEY}`).getByTestId('player-details');
  await panel.waitFor({ timeout: 15_000 });
  return { page, panel, pageErrors };
}

export const songShown = (panel: Locator) => panel.getByTestId('current-music-data');

export async function waitForSong(panel: Locator, { title, artist }: Song, timeout: number) {
  const data = songShown(panel);
  await data.getByText(title, { exact: true }).waitFor({ timeout });
  // Title and artist belong to one song, so once the title shows the artist gets just a second
  // more.
  await data.getByText(artist, { exact: true }).waitFor({ timeout: 1_000 });
}

export const mediaSessionSong = (page: Page) =>
  page.evaluate(() => {
    // Gives null while the page has announced no song. Otherwise the two fields are copied into a
    // plain object, which can be passed from the page to the test.
    const metadata = navigator.mediaSession?.metadata;
    return metadata ? { title: metadata.title, artist: metadata.artist } : null;
  });

export async function waitForMediaSession(page: Page, song: Song, timeout: number) {
  // The function runs in the page and can't see the test's variables, so the song is handed over
  // as an argument.
  await page.waitForFunction(
    ({ title, artist }) =>
      navigator.mediaSession?.metadata?.title === title &&
      navigator.mediaSession.metadata.artist === artist,
    song,
    { timeout },
  );
}
