/*
 * Starts the app against a backend whose answers come 800 ms late and checks what it requests, and
 * in which order. The page's requests are recorded from before the first load, then compared with
 * the station stored in localStorage and the one whose card shows the pause button. A first run
 * must settle on the first station, and a second run must return to the stored one without opening
 * the other's stream. When the catalogue is empty, fails or hangs, the app must show its alert and
 * ask the backend for nothing else.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appSessionPerFile, type OpenApp } from './harness';

const FM_KEY = 'f39621c54d125db4b9cfd4e30bd430d421a5';
const NEWS_KEY = '23fa144cec16c903959659e0e627c813';
/** The two stations' mounts on the stand-in. */
const FM_STREAM = '/streams/qvfm';
const NEWS_STREAM = '/streams/qvnews';
const AD_START = 'AdMob context - started';
/** Every backend answer comes this late, as on a phone network. */
const BACKEND_DELAY_MS = 800;
const CATALOGUE_ALERT =
  'Ocorreu um erro ao recuperar as informações do aplicativo. Tente novamente mais tarde.';

const session = appSessionPerFile();

// Set again before each test, ahead of any page being opened, so the first catalogue request is
// already slow.
beforeEach(async () => {
  await session().control('delay', { ms: BACKEND_DELAY_MS });
});

/** The backend paths the page asked for, as sent. */
function backendPaths(app: OpenApp): string[] {
  // The array is returned at once and goes on filling as requests are sent. Attach it before the
  // page is loaded, or the earliest paths are missed.
  const paths: string[] = [];
  app.page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/brokers/')) paths.push(pathname);
  });
  return paths;
}

/** A path with an empty segment was asked for with an empty key or device id. */
const withEmptySegment = (paths: string[]) =>
  paths.filter((path) => path.slice('/brokers/'.length).split('/').includes(''));

/**
 * With nothing stored, the text 'null' is parsed instead and the result is undefined, so a missing
 * entry fails an assertion rather than throwing here.
 */
const storedKey = async (page: Page): Promise<string | undefined> =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('current_radio'))) ?? 'null')?.key;

/** The station's card shows the pause button: its stream plays. */
const playing = (page: Page, key: string) =>
  page
    .getByTestId(`station-card-${key}`)
    .getByRole('button', { name: 'Pausar' })
    .waitFor({ timeout: 30_000 });

test('a first run makes the first station current, stores it and plays it', async () => {
  const context = await session().newContext();
  const page = await context.newPage();
  // The page is made by hand so that the listeners are in place before the first load.
  const app: OpenApp = { page, pageErrors: [], logLines: [] };
  const paths = backendPaths(app);
  page.on('pageerror', (error) => app.pageErrors.push(error));
  await page.goto(session().baseUrl);

  await page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  await playing(page, FM_KEY);
  assert.equal(await storedKey(page), FM_KEY);
  // For example, "/brokers/getStreamAddressJson//x" is cut to "getStreamAddressJson//x" and splits
  // into three parts with an empty middle one, so it would be listed here. The prefix is cut first
  // because its leading slash would make every path look faulty.
  assert.deepEqual(withEmptySegment(paths), []);
  assert.ok(paths.some((path) => path.startsWith(`/brokers/getStreamAddressJson/${FM_KEY}/`)));
  assert.deepEqual(app.pageErrors, []);
  await context.close();
});

test('a second run restores the stored station and starts the ad configuration', async () => {
  const context = await session().newContext();
  const first = await session().openApp(context);
  await playing(first.page, FM_KEY);
  await first.page.getByTestId(`station-select-${NEWS_KEY}`).click();
  await playing(first.page, NEWS_KEY);
  assert.equal(await storedKey(first.page), NEWS_KEY);
  // Closing only the page keeps the context, and with it the localStorage that the second run
  // reads.
  await first.page.close();

  const page = await context.newPage();
  const logLines: string[] = [];
  page.on('console', (message) => logLines.push(message.text()));
  const paths = backendPaths({ page, pageErrors: [], logLines });
  // Holds all paths in the order sent, streams included, which backendPaths leaves out; the order
  // checks below need both kinds in one list.
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto(session().baseUrl);
  await playing(page, NEWS_KEY);
  assert.equal(await storedKey(page), NEWS_KEY);
  assert.ok(logLines.some((line) => line.includes(AD_START)));
  // Once the stored station plays, the other stations' addresses may be asked ahead; before its
  // stream is opened none is, and no other station's stream is ever opened.
  const newsStream = requested.findIndex((path) => path.startsWith(NEWS_STREAM));
  // Must come before the slice: a missing stream gives -1, and slice(0, -1) would then check a
  // different stretch of requests.
  assert.ok(newsStream >= 0, "the stored station's stream is opened");
  assert.ok(
    !requested
      .slice(0, newsStream)
      .some((path) => path.startsWith(`/brokers/getStreamAddressJson/${FM_KEY}/`)),
    'the first station is not started on the second run',
  );
  // Unlike the address check above, this one covers the whole list: the other station's address
  // may be requested later, its stream may not.
  assert.ok(
    !requested.some((path) => path.startsWith(FM_STREAM)),
    "the first station's stream is not opened on the second run",
  );
  assert.deepEqual(withEmptySegment(paths), []);
  await context.close();
});

// The set-ups are functions because the session is only asked for inside a running test, not while
// the tests are being declared.
for (const [name, setUp] of [
  ['an empty catalogue', () => session().control('catalogue', { mode: 'empty' })],
  [
    'a failing catalogue',
    () => session().control('fail', { path: '/brokers/getRadioJson', times: 50, status: 503 }),
  ],
  [
    'a catalogue that never answers',
    () => session().control('fail', { path: '/brokers/getRadioJson', times: 5, hang: true }),
  ],
] as const) {
  test(`${name} on a slow backend shows the "Atenção" alert and requests nothing more`, async () => {
    await setUp();
    const context = await session().newContext();
    const page = await context.newPage();
    const paths = backendPaths({ page, pageErrors: [], logLines: [] });
    await page.goto(session().baseUrl);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Atenção').waitFor({ timeout: 30_000 });
    await dialog.getByText(CATALOGUE_ALERT).waitFor();
    // The splash may have gone meanwhile; the live screen behind the alert starts nothing.
    await page.waitForTimeout(3 * BACKEND_DELAY_MS);
    // By now 2400 ms have passed since the alert, three times the backend's delay, so a start
    // going on behind it would have shown up. Repeated catalogue requests are allowed; any other
    // backend path fails the test.
    assert.deepEqual(
      paths.filter((path) => !path.startsWith('/brokers/getRadioJson/')),
      [],
    );
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await page.getByText('O aplicativo foi encerrado.').waitFor();
    await context.close();
  });
}
