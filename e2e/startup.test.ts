/*
 * Follows the app's start from page load to the live screen, or to the alert when no usable
 * catalogue arrives. What a run leaves in localStorage decides how the next one starts, so the
 * second-run tests open two pages one after the other in the same context and change the stored
 * record or the catalogue in between. Evidence comes from the stored record, console lines, the
 * page's requests and a script that watches the intro video from inside the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appSessionPerFile } from './harness';

const FM_KEY = 'f39621c54d125db4b9cfd4e30bd430d421a5';
const NEWS_KEY = '23fa144cec16c903959659e0e627c813';
const AD_START = 'AdMob context - started';

const session = appSessionPerFile();

/**
 * An empty storage gives null here, so callers use ?.key where the record may be missing.
 */
const storedRadio = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('current_radio'))) ?? 'null');

/**
 * The file stays unset until the video really plays, and the error stays unset unless the video
 * fails.
 */
interface IntroPlay {
  file: string;
  ended: boolean;
  error?: string;
}

/**
 * Runs before the app's code: records the intro video's file and whether it played to its end.
 * (No named inner functions: the script runs as its source text.)
 */
function recordIntroPlay(): void {
  const play: Partial<IntroPlay> = { ended: false };
  // The window holds the same object that the listeners write to, so a later evaluate reads its
  // state at that moment.
  (window as unknown as { __intro: Partial<IntroPlay> }).__intro = play;
  for (const type of ['playing', 'ended', 'error']) {
    // Media events do not bubble, so a listener on the document gets them only in the capture
    // phase, which the last argument asks for. It also works before any video element exists.
    document.addEventListener(
      type,
      (event) => {
        const video = event.target;
        // Captured error events can come from other elements as well, such as an image that fails
        // to load; those are ignored.
        if (!(video instanceof HTMLVideoElement)) return;
        // currentSrc is the source the browser settled on, so it tells which of several offered
        // files was used.
        if (type === 'playing') play.file = new URL(video.currentSrc).pathname;
        if (type === 'ended') play.ended = true;
        if (type === 'error') play.error = video.error?.message ?? 'error';
      },
      true,
    );
  }
}

const mainView = (page: Page) => page.getByTestId('live-screen').waitFor({ timeout: 20_000 });

test('a first run makes the first entry current and passes splash, intro and main view', async () => {
  const context = await session().newContext();
  // Has to be added before the page opens, since init scripts run only in documents loaded
  // afterwards.
  await context.addInitScript(recordIntroPlay);
  const { page, logLines, pageErrors } = await session().openApp(context);
  // Asks only that the splash is in the DOM, not that it is visible.
  await page.getByTestId('splash-screen').waitFor({ state: 'attached', timeout: 10_000 });
  await page.getByTestId('intro-video').waitFor({ timeout: 10_000 });
  await mainView(page);
  // Chromium decodes AV1: the web build's smaller intro file, played to its end.
  const intro = await page.evaluate(
    () => (window as unknown as { __intro: Partial<IntroPlay> }).__intro,
  );
  // The hexadecimal part between the name and the extension may change from build to build, so
  // only its form is checked.
  assert.match(intro.file ?? '', /\/splashEdit-av1\.[0-9a-f]+\.mp4$/);
  assert.deepEqual([intro.ended, intro.error], [true, undefined], 'the intro played whole');
  assert.equal(
    await page.getByRole('tab', { name: /AO VIVO/ }).getAttribute('aria-selected'),
    'true',
  );
  assert.equal((await storedRadio(page))?.key, FM_KEY);
  // The counterpart of the second-run test, which expects this very line once a station has been
  // stored.
  assert.ok(
    !logLines.some((line) => line.includes(AD_START)),
    'no ad configuration on a first run',
  );
  assert.deepEqual(pageErrors, []);
});

test("the start asks for the catalogue once: the page's preload, whose answer the app takes", async () => {
  const context = await session().newContext();
  const page = await context.newPage();
  const asked: string[] = [];
  const logLines: string[] = [];
  // Listening starts before the page is loaded, because the preload is among its first requests.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/brokers/getRadioJson/')) {
      asked.push(request.url());
    }
  });
  page.on('console', (message) => logLines.push(message.text()));
  await page.goto(session().baseUrl);
  await mainView(page);
  assert.equal(asked.length, 1, `catalogue requests: ${asked.join(', ')}`);
  const timings = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/getRadioJson/'))
      .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
  );
  // A request made by the app's own fetch would be listed as "fetch". Comparing the whole array
  // also proves that there was a single entry.
  assert.deepEqual(timings, ['link'], 'sent by the preload, before the app asked');
  // Chromium warns in the console about a preload that is not used soon after load or does not
  // match the later request, so a line naming "preload" means the answer was not taken over.
  assert.deepEqual(
    logLines.filter((line) => /preload/i.test(line)),
    [],
    'no preload left unused or unmatched',
  );
  await context.close();
});

test('a second run takes the fresh catalogue entry and starts the ad configuration', async () => {
  const context = await session().newContext();
  const first = await session().openApp(context);
  await mainView(first.page);
  // Only the name is changed and the key is kept, so the station is still found in the catalogue.
  // "Nome antigo" does not match /FM/, so the later check passes only if the fresh entry has
  // replaced the stored one.
  await first.page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('current_radio') ?? '{}');
    localStorage.setItem('current_radio', JSON.stringify({ ...stored, name: 'Nome antigo' }));
  });
  await first.page.close();

  const second = await session().openApp(context);
  await mainView(second.page);
  const stored = await storedRadio(second.page);
  assert.equal(stored.key, FM_KEY);
  assert.match(stored.name, /FM/);
  assert.ok(second.logLines.some((line) => line.includes(AD_START)));
  await context.close();
});

test("a stored station that left the catalogue gives way to the catalogue's first, stored and playing", async () => {
  const context = await session().newContext();
  const first = await session().openApp(context);
  await mainView(first.page);
  const leaving = { key: NEWS_KEY, name: 'Quelvora - News - 93.1', streaming: '' };
  // Written straight into storage, in place of the station that the first run stored, so that the
  // next start finds the leaving one as current.
  await first.page.evaluate(
    (record) => localStorage.setItem('current_radio', JSON.stringify(record)),
    leaving,
  );
  await first.page.close();
  // Removed only after the first page is closed, so the second start is the one that meets the
  // shorter catalogue.
  await session().control('catalogue/remove', { key: NEWS_KEY });

  const second = await session().openApp(context);
  await mainView(second.page);
  // The pause button on the card is the sign that the replacement station is playing, not just
  // selected.
  await second.page
    .getByTestId(`station-card-${FM_KEY}`)
    .getByRole('button', { name: 'Pausar' })
    .waitFor({ timeout: 20_000 });
  const { key, streaming } = await storedRadio(second.page);
  assert.equal(key, FM_KEY);
  assert.ok(streaming.startsWith(`${session().baseUrl}/streams/`), streaming);
  // count() does not wait, but the catalogue's cards are already on screen by now, so zero means
  // the station is not listed.
  assert.equal(await second.page.getByTestId(`station-card-${NEWS_KEY}`).count(), 0);
  assert.deepEqual(second.pageErrors, []);
  await context.close();
});

// The down backend fails everything under /brokers/, whereas the other two cases change only the
// catalogue's answer.
for (const [name, setUp] of [
  ['an empty catalogue', () => session().control('catalogue', { mode: 'empty' })],
  [
    'a backend that is down',
    () => session().control('fail', { path: '/brokers/', times: 50, status: 503 }),
  ],
  ['an HTML page instead of the catalogue', () => session().control('catalogue', { mode: 'html' })],
] as const) {
  test(`${name} shows the alert and "Fechar" closes the app`, async () => {
    // Must be in place before openApp, because the catalogue is requested as soon as the page
    // loads.
    await setUp();
    const { page, pageErrors } = await session().openApp();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Atenção').waitFor({ timeout: 15_000 });
    await dialog
      .getByText(
        'Ocorreu um erro ao recuperar as informações do aplicativo. Tente novamente mais tarde.',
      )
      .waitFor();
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await page.getByText('O aplicativo foi encerrado.').waitFor();
    // Checked after the closing message has appeared, since count() looks once and does not wait.
    assert.equal(await page.getByTestId('live-screen').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
}
