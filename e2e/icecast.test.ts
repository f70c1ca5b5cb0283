import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertPlays, openObservedApp, playback, sessionMetadata, until } from './audioObserver';
import { appSessionPerFile } from './harness';
import { cardAction } from './stationCard';

/** The station whose stream is the stand-in's Icecast-like mount, on the other loopback name. */
const POP = {
  key: '7c1e5a9d3b2f48e6a0d4c8b17f3e9a52',
  mount: '/icecast/qvpop.mp3',
  stream: 'qvpop',
};

interface StandInState {
  streams: { open: number; byName: Record<string, number>; silenced: number };
  songs: Record<string, { artist: string; title: string }>;
}

/**
 * The long song period keeps one song on air, so a song read early in a test can still be compared
 * at its end.
 */
const session = appSessionPerFile({ songPeriodMs: 30 * 60_000 });

const standInState = async (): Promise<StandInState> =>
  (await (await fetch(`${session().baseUrl}/__control/state`)).json()) as StandInState;

const middleOf = (page: Page) => page.getByTestId(`station-select-${POP.key}`);

/**
 * The app open, the first station playing, then the listener's press on the Pop card (after
 * `beforePress`, which may change how the stand-in answers new stream connections).
 */
async function openPop(beforePress: () => Promise<unknown> = async () => undefined) {
  const app = await openObservedApp(session());
  await app.page.getByTestId('live-screen').waitFor({ timeout: 20_000 });
  await assertPlays(app.page, '/streams/qvfm');
  // Runs after the first station is heard, so that a setting such as the 404 meets Pop's
  // connection and not the first station's.
  await beforePress();
  await middleOf(app.page).click();
  return app;
}

test('the Icecast-like mount plays through a media source, from another origin', async () => {
  const { page, pageErrors, context } = await openPop();
  await assertPlays(page, POP.mount);
  const state = await playback(page);
  assert.equal(state.via, 'mse');
  assert.notEqual(new URL(state.src).origin, new URL(page.url()).origin);
  assert.equal(await cardAction(page, POP.key), 'Pausar');
  assert.equal((await standInState()).streams.byName[POP.stream], 1);
  assert.deepEqual(pageErrors, []);
  // Closing the context ends its page and stream, which would otherwise stay open beside the next
  // test's connections.
  await context.close();
});

for (const mode of ['silence', 'abort', 'close'] as const) {
  test(`the sound comes back by itself after the mount drops its connection (${mode})`, async () => {
    const { page, logLines, context } = await openPop();
    await assertPlays(page, POP.mount);
    const dropped = (await session().control('streams/drop', { mode })) as { dropped: number };
    // Exactly one dropped connection also shows that the first station's stream did not stay open
    // after the change of station.
    assert.equal(dropped.dropped, 1);
    // Read after the drop: with a cut at 12 s, the later check needs a position above 17 s, so a
    // player that stands still cannot pass.
    const cutAt = (await playback(page)).time;
    await until(
      'reconnected',
      async () => (await standInState()).streams.byName[POP.stream] ?? 0,
      (open) => open === 1,
    );
    await until(
      'sound past the cut',
      () => playback(page),
      (state) => !state.paused && state.time > cutAt + 5,
    );
    // The log reaches back to the page's opening, so a passing ERROR during the reconnection fails
    // the test even if the sound returned.
    assert.ok(!logLines.includes('#=APP=> STATE ERROR'), 'never in ERROR');
    assert.equal((await standInState()).streams.silenced, 0, 'the silent connection was closed');
    assert.equal(await cardAction(page, POP.key), 'Pausar');
    await context.close();
  });
}

test('a mount without CORS that answers 404 shows ERROR and the message at once', async () => {
  const { page, logLines, context } = await openPop(async () => {
    await session().control('streams/icecast', { cors: false });
    await session().control('streams/error', { status: 404 });
  });
  // The 2000 passed to `until` is what makes "at once" part of the test.
  await until(
    'ERROR',
    async () => logLines.includes('#=APP=> STATE ERROR'),
    (error) => error,
    2000,
  );
  assert.equal(await cardAction(page, POP.key), 'Ouvir');
  await page
    .getByTestId(`station-start-failed-${POP.key}`)
    .getByText('Não foi possível conectar. Toque para tentar novamente.')
    .waitFor({ timeout: 1000 });
  await context.close();
});

test('a mount without CORS plays on the element itself', async () => {
  await session().control('streams/icecast', { cors: false });
  const { page, context } = await openPop();
  await assertPlays(page, POP.mount, 20_000);
  assert.equal((await playback(page)).via, 'element');
  await context.close();
});

test('after pause and play the media controls show the song on air, not the station', async () => {
  const { page, context } = await openPop();
  await assertPlays(page, POP.mount);
  const song = (await standInState()).songs[POP.key];
  assert.ok(song);
  const showsSong = async () => {
    const shown = await sessionMetadata(page);
    return shown.title === song.title && shown.artist === song.artist;
  };
  await until('the song on the media controls', showsSong, (shown) => shown, 20_000);

  await middleOf(page).click();
  await until(
    'paused',
    () => playback(page),
    (state) => state.paused,
  );
  await middleOf(page).click();
  await assertPlays(page, POP.mount);
  // Checked once, without polling: the song has to be on the controls by the time playback is
  // confirmed again.
  assert.ok(await showsSong(), JSON.stringify(await sessionMetadata(page)));
  await context.close();
});
