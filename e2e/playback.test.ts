import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertPlays as assertStreamPlays,
  openObservedApp,
  playback,
  pressSessionAction,
  sessionMetadata,
  until,
} from './audioObserver';
import { appSessionPerFile } from './harness';
import { cardAction } from './stationCard';

const FM = { key: 'f39621c54d125db4b9cfd4e30bd430d421a5', id: 1007, stream: 'qvfm' };
const NEWS = { key: '23fa144cec16c903959659e0e627c813', id: 1008, stream: 'qvnews' };
const FM_NAME = 'Quelvora - FM - 101.5';

/**
 * FM is not declared as a constant literal, so its fields widen to string and number and NEWS fits
 * the same type.
 */
type Station = typeof FM;

interface StreamsState {
  streams: { open: number; byName: Record<string, number>; outageMs: number };
}

const session = appSessionPerFile();

const assertPlays = (page: Page, station: Station, timeoutMs?: number) =>
  assertStreamPlays(page, station.stream, timeoutMs);

/**
 * Fetched anew on every call, so a poll sees the server's current counts. The shape is only
 * asserted by the cast, not checked at run time.
 */
const streamsState = async (): Promise<StreamsState> =>
  (await (await fetch(`${session().baseUrl}/__control/state`)).json()) as StreamsState;

/**
 * A stream name missing from the counts reads as 0, the same as one whose connections have closed.
 */
const openStreams = async (name: string): Promise<number> =>
  (await streamsState()).streams.byName[name] ?? 0;

const middleOf = (page: Page, station: Station) =>
  page.getByTestId(`station-select-${station.key}`);
const controlOf = (page: Page, station: Station) =>
  page.getByTestId(`station-control-${station.key}`);
/**
 * The panel has to stay in the document while folded: evaluate waits for the element, so a removed
 * panel would not read as height 0.
 */
const detailsHeight = (page: Page, station: Station) =>
  page.getByTestId(`station-details-${station.key}`).evaluate((panel) => panel.clientHeight);

/** The app open and playing the first station, the only stream connection. */
async function startedApp() {
  const app = await openObservedApp(session());
  await app.page.getByTestId('live-screen').waitFor({ timeout: 20_000 });
  await assertPlays(app.page, FM);
  // The total over all streams is checked, not just FM's, so a second connection to another
  // station would fail here too.
  await until(
    'one connection',
    async () => (await streamsState()).streams.open,
    (n) => n === 1,
  );
  return app;
}

/** Waits until the FM stream is paused, the media controls say so and the card has folded. */
async function pausedAndFolded(page: Page): Promise<void> {
  // Both conditions must hold in the same reading; an element that paused before the media
  // controls followed keeps the poll going.
  await until(
    'paused',
    () => playback(page),
    (state) => state.paused && state.session === 'paused',
  );
  await until(
    'folded',
    () => detailsHeight(page, FM),
    (height) => height === 0,
    2000,
  );
}

test('the first station plays after start-up', async () => {
  const { page, pageErrors, context } = await startedApp();
  // The card's label names what a press would do, so "Pausar" means the station is playing and
  // "Ouvir" that it is not.
  assert.equal(await cardAction(page, FM.key), 'Pausar');
  assert.equal(await detailsHeight(page, FM), 280);
  assert.equal(await openStreams(FM.stream), 1);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the middle of the control pauses and folds the card, then re-opens the stream', async () => {
  const { page, context } = await startedApp();
  // Listening starts after the first connection was made, so the list holds only what the second
  // press asks for.
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(`/streams/${FM.stream}`)) requests.push(request.url());
  });

  await middleOf(page, FM).click();
  await pausedAndFolded(page);
  assert.equal(await cardAction(page, FM.key), 'Ouvir');
  const paused = await playback(page);
  await page.waitForTimeout(600);
  // The position must be exactly equal after 600 ms; an element still playing would have moved on
  // by about 0.6 s.
  assert.equal((await playback(page)).time, paused.time, 'no sound while paused');

  await middleOf(page, FM).click();
  await assertPlays(page, FM);
  assert.equal(requests.length, 1, 'one new connection to the stream');
  await until(
    'unfolded',
    () => detailsHeight(page, FM),
    (height) => height === 280,
    2000,
  );
  await context.close();
});

test("another station's card stops the first and plays the second", async () => {
  const { page, context } = await startedApp();

  await middleOf(page, NEWS).click();

  await assertPlays(page, NEWS);
  // Read once, without polling: by the time NEWS is heard, the FM connection must already be
  // closed.
  assert.equal(await openStreams(FM.stream), 0);
  assert.equal(await openStreams(NEWS.stream), 1);
  assert.equal(await cardAction(page, NEWS.key), 'Pausar');
  assert.equal(await cardAction(page, FM.key), 'Ouvir');
  await until(
    'first card folded',
    () => detailsHeight(page, FM),
    (height) => height === 0,
    2000,
  );
  // With nothing stored the optional call gives undefined, which differs from true, so the test
  // fails instead of throwing inside the page.
  assert.equal(
    await page.evaluate(() => localStorage.getItem('current_radio')?.includes('News')),
    true,
  );
  await context.close();
});

test('the media controls show the station and their pause and play act on the stream', async () => {
  // No song is known while the now-playing feed does not answer: the controls show the station.
  await session().control('fail', { path: '/feeds/', times: 1000, hang: true });
  const { page, context } = await startedApp();
  const logo = await page.evaluate(
    () => JSON.parse(localStorage.getItem('current_radio') ?? '{}').images?.logo,
  );
  assert.match(logo, /^http:\/\/localhost:\d+\/placeholder\//);
  assert.deepEqual(await sessionMetadata(page), { title: FM_NAME, artist: FM_NAME, artwork: logo });

  await pressSessionAction(page, 'pause');
  // The pause must have taken full effect before play is pressed, or the sound checked next could
  // be left over from before.
  await pausedAndFolded(page);
  await pressSessionAction(page, 'play');
  await assertPlays(page, FM);
  assert.equal(await cardAction(page, FM.key), 'Pausar');
  await context.close();
});

test('five stream drops in a row during playback each recover by themselves', async () => {
  const { page, logLines, context } = await startedApp();
  for (let drop = 1; drop <= 5; drop += 1) {
    // Drops 2 and 4 are sent with abort true, drops 1, 3 and 5 with false, so both kinds of ending
    // are tried.
    const answer = (await session().control('streams/drop', { abort: drop % 2 === 0 })) as {
      dropped: number;
    };
    // One dropped connection proves that the round before had left exactly one open, which is why
    // each round waits for the reconnection.
    assert.equal(answer.dropped, 1, `drop ${drop}`);
    await until(
      `reconnected after drop ${drop}`,
      () => openStreams(FM.stream),
      (n) => n === 1,
    );
    await assertPlays(page, FM);
  }
  // The log is searched as a whole at the end, so even a brief ERROR between two drops would be
  // found.
  assert.ok(!logLines.some((line) => line.includes('STATE ERROR')), 'never in ERROR');
  assert.equal(await cardAction(page, FM.key), 'Pausar');
  await context.close();
});

test('an outage longer than the give-up time shows play in ERROR; a press plays again', async () => {
  const { page, logLines, context } = await startedApp();
  // Pausing first makes the next press open a new stream, which then meets the outage without
  // having played.
  await middleOf(page, FM).click();
  await until(
    'paused',
    () => playback(page),
    (state) => state.paused,
  );

  // A stream that has not played gives up after 12 s; this outage lasts longer.
  await session().control('streams/outage', { ms: 16_000 });
  await middleOf(page, FM).click();
  // Here a whole log line must equal the text. The press follows the start of the outage closely,
  // so ERROR is due about 12 s in, with roughly 4 s of the 16 s left.
  await until(
    'ERROR',
    async () => logLines.includes('#=APP=> STATE ERROR'),
    (error) => error,
    20_000,
  );
  assert.equal(await cardAction(page, FM.key), 'Ouvir');
  assert.equal(await detailsHeight(page, FM), 280, 'the card stays open in ERROR');
  assert.equal((await playback(page)).session, 'paused');
  assert.equal(await openStreams(FM.stream), 0);

  // The remaining 4 s or so fit in this limit. Pressing sooner would meet the outage again.
  await until(
    'outage over',
    async () => (await streamsState()).streams.outageMs,
    (ms) => ms === 0,
    10_000,
  );
  // Pressed near the control's left edge, 4 px in and 30 px down, to show that a press away from
  // the middle also plays.
  await controlOf(page, FM).click({ position: { x: 4, y: 30 } });
  await assertPlays(page, FM);
  assert.equal(await cardAction(page, FM.key), 'Pausar');
  await context.close();
});
