/*
 * Checks the videos tab, the embedded players and the playlist errors of the web app in a real
 * browser. Each test gets its own browser context from openApp, reaches the videos through the
 * tab, the live screen's tile or the side menu, and ends in closeChecked, which also judges what
 * the app logged. What the backend answers is switched with session().control; a test that needs a
 * failure on first load sets it before openApp, and one that checks a retry lifts it before the
 * press.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Frame, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { appSessionPerFile, type OpenApp } from './harness';
import { cardAction } from './stationCard';

const FM_KEY = 'f39621c54d125db4b9cfd4e30bd430d421a5';
const FM_CHANNEL = 'UCquelvoraFM1015oficial';
const INTERVIEWS = 'PLqvfmEntrevistas01';
const STUDIO = 'PLqvfmAoVivoEstudio';
const BACKSTAGE = 'PLqvfmBastidores001';
/**
 * The pattern has no g flag, so test() keeps no position from one log line to the next.
 */
const API_KEY = /stand-in-youtube-key/;

const session = appSessionPerFile();

/**
 * The context is kept beside the page because closeChecked closes it and the offline test cuts its
 * network.
 */
interface VideoApp extends OpenApp {
  context: BrowserContext;
}

/** The app at a phone's size, past the start, with the live radio playing. */
async function openApp(height = 915): Promise<VideoApp> {
  // The height decides how far down the page reaches without scrolling: the playlist test passes
  // 640 instead of 915, to find the third playlist not yet loaded.
  const context = await session().browser.newContext({
    viewport: { width: 412, height },
    deviceScaleFactor: 1,
  });
  const app = await session().openApp(context);
  await app.page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  return { ...app, context };
}

async function openVideosTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /VÍDEOS \/ PODCASTS/ }).click();
  // The tab has settled when either the live heading or the screen's message shows; the quota test
  // goes on from the message. Locators are strict, so first() keeps the wait from failing if both
  // match.
  await page.getByText('Ao Vivo:').or(page.getByTestId('videos-screen-message')).first().waitFor();
}

const playlist = (page: Page, id: string) => page.getByTestId(`playlist-${id}`);

/** The embedded player page of the player with this test id. */
async function playerFrame(page: Page, testId: string): Promise<Frame> {
  const element = await page
    .getByTestId(testId)
    .locator('iframe')
    .elementHandle({ timeout: 15_000 });
  // contentFrame gives null for an element without a frame; the assertion turns that into a
  // failure naming the test id and narrows the type to Frame.
  const frame = await element?.contentFrame();
  assert.ok(frame, `${testId} holds a player frame`);
  return frame;
}

/** Closes the app's window and checks that no line it logged holds the API key. */
async function closeChecked(app: VideoApp): Promise<void> {
  // The lines are gathered first but judged after the close, so a failed check here leaves no
  // context open.
  const leaked = app.logLines.filter((line) => API_KEY.test(line));
  await app.context.close();
  assert.deepEqual(leaked, [], 'no console line holds the API key');
  assert.deepEqual(app.pageErrors, []);
}

test('the tab shows the live player while the channel is live, and the no-live panel when not', async () => {
  const app = await openApp();
  // The live screen's tile leads to the videos tab.
  await app.page.getByTestId('link-tile-Videos').click();
  await app.page.getByText('Ao Vivo:').waitFor();
  assert.equal(
    await app.page.getByRole('tab', { name: /VÍDEOS \/ PODCASTS/ }).getAttribute('aria-selected'),
    'true',
  );
  const frame = await playerFrame(app.page, 'live-player');
  await frame.getByText('Quelvora FM 101.5 ao vivo: Manhã Quelvora').waitFor();
  // The browser's back button returns to the live tab.
  await app.page.goBack();
  await app.page.waitForFunction(() =>
    [...document.querySelectorAll('[role="tab"]')].some(
      (tab) =>
        /AO VIVO/.test(tab.textContent ?? '') && tab.getAttribute('aria-selected') === 'true',
    ),
  );
  await closeChecked(app);

  // The channel goes off air before the second app starts, and that app has a fresh context, so no
  // storage or cache of the first one can supply the earlier live answer.
  await session().control('youtube/live', { channelId: FM_CHANNEL, live: false });
  const later = await openApp();
  await openVideosTab(later.page);
  const panel = later.page.getByTestId('no-live-panel');
  await panel.waitFor();
  assert.match(
    await panel.innerText(),
    /Sem transmissão ao vivo\s+Não há transmissão ao vivo no momento/,
  );
  assert.equal(await later.page.getByTestId('live-player').count(), 0);
  await closeChecked(later);
});

test('the configured playlists show two pictures each; the third joins at the end of the page', async () => {
  const app = await openApp(640);
  const { page } = app;
  await openVideosTab(page);
  await playlist(page, STUDIO).getByRole('button').first().waitFor();
  for (const id of [INTERVIEWS, STUDIO]) {
    assert.equal(await playlist(page, id).getByRole('button').count(), 2, `${id} shows two videos`);
  }
  assert.equal(await playlist(page, BACKSTAGE).count(), 0, 'the third waits for the end');
  await page.getByTestId('videos-page').hover();
  await page.mouse.wheel(0, 3000);
  await playlist(page, BACKSTAGE).getByRole('button').first().waitFor();
  // The third playlist has made the page longer, so a second scroll reaches the new end. Absence
  // cannot be waited for, so the pause gives an unwanted further list time to appear before the
  // counts.
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('Envios do canal').count(), 0, 'the uploads list is left out');
  // A channel's uploads playlist carries the channel's id with UC changed to UU:
  // UCquelvoraFM1015oficial gives UUquelvoraFM1015oficial.
  assert.equal(await playlist(page, 'UUquelvoraFM1015oficial').count(), 0);
  await closeChecked(app);
});

test('a pressed video plays in the modal player, pauses the radio, and "✕" closes it', async () => {
  const app = await openApp();
  const { page } = app;
  // The radio must be playing first; otherwise "Ouvir" at the end would also hold for a radio that
  // never started, and prove no pause.
  await page.waitForFunction(
    (id) =>
      document
        .querySelector(`[data-testid="${id}"]`)
        ?.getAttribute('aria-label')
        ?.startsWith('Pausar '),
    `station-select-${FM_KEY}`,
    { timeout: 20_000 },
  );
  await openVideosTab(page);
  await playlist(page, INTERVIEWS).getByRole('button').first().click();
  const frame = await playerFrame(page, 'modal-player');
  // A time past 0.2 s shows that the video really advances, which an unpaused element still
  // loading would not.
  await frame.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > 0.2;
    },
    undefined,
    { timeout: 15_000 },
  );
  await expectAccessible(page, 'the video player');
  await page.getByRole('button', { name: 'Fechar vídeo' }).click();
  await page.getByTestId('video-player-modal').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: /AO VIVO/ }).click();
  assert.equal(await cardAction(page, FM_KEY), 'Ouvir');
  // The label is read again after 1.5 s to catch a radio that resumes a moment after the player
  // closes.
  await page.waitForTimeout(1500);
  assert.equal(await cardAction(page, FM_KEY), 'Ouvir', 'no silent resume');
  await closeChecked(app);
});

test('a playlist answered with 404 shows its error and its retry', async () => {
  await session().control('youtube/playlist', { id: STUDIO, found: false });
  const app = await openApp();
  const { page } = app;
  // The side menu's entry opens the videos screen above the tabs.
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Vídeos' }).click();
  await page.getByText('Ao Vivo:').waitFor();
  const block = playlist(page, STUDIO);
  await block.getByText('Playlist não encontrada.').waitFor();
  // The failure stays in its own block: the other playlist still has its two videos.
  assert.equal(await playlist(page, INTERVIEWS).getByRole('button').count(), 2);
  await session().control('youtube/playlist', { id: STUDIO, found: true });
  await block.getByRole('button', { name: 'Tentar novamente: Ao Vivo no Estúdio' }).click();
  // The retry control is a button too, so the wait goes by the "Assistir:" name, which belongs to
  // the loaded videos.
  await block
    .getByRole('button', { name: /^Assistir:/ })
    .first()
    .waitFor();
  assert.equal(await block.getByText('Playlist não encontrada.').count(), 0);
  await closeChecked(app);
});

test('a refused quota shows the quota text; offline the page says so; the retry loads again', async () => {
  await session().control('youtube/quota', { exceeded: true });
  const app = await openApp();
  const { page, context } = app;
  await openVideosTab(page);
  await page.getByText('Cota da API do YouTube excedida. Tente novamente mais tarde.').waitFor();

  // The quota is lifted and the network cut before the retry, so the next failure can come only
  // from the connection.
  await session().control('youtube/quota', { exceeded: false });
  await context.setOffline(true);
  // Without exact, the name would match as a substring and also take in playlist buttons such as
  // "Tentar novamente: Ao Vivo no Estúdio".
  await page.getByRole('button', { name: 'Tentar novamente', exact: true }).click();
  await playlist(page, INTERVIEWS).getByText('Erro de conexão. Verifique sua internet.').waitFor();
  await playlist(page, STUDIO).getByText('Erro de conexão. Verifique sua internet.').waitFor();
  assert.equal(await page.getByText(/Cota da API/).count(), 0, 'offline is no quota');

  await context.setOffline(false);
  await playlist(page, INTERVIEWS)
    .getByRole('button', { name: /^Tentar novamente/ })
    .click();
  await playlist(page, INTERVIEWS)
    .getByRole('button', { name: /^Assistir:/ })
    .first()
    .waitFor();
  await closeChecked(app);
});
