import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { assertPlays, openObservedApp, playback, until } from './audioObserver';
import { appSessionPerFile } from './harness';
import { cardAction } from './stationCard';

/** A station, the stand-in stream its mount plays, and that mount's path. */
interface Mount {
  kind: string;
  key: string;
  stream: string;
  path: string;
  /** Whether the mount sends CORS headers; without them the app plays it on the element itself. */
  cors: boolean;
}

/** The Pop station's Icecast-like mount, on another origin, and the FM station's kind one. */
const MOUNTS: Mount[] = [
  {
    kind: 'the Icecast-like mount',
    key: '7c1e5a9d3b2f48e6a0d4c8b17f3e9a52',
    stream: 'qvpop',
    path: '/icecast/qvpop.mp3',
    cors: true,
  },
  {
    kind: 'the Icecast-like mount without CORS',
    key: '7c1e5a9d3b2f48e6a0d4c8b17f3e9a52',
    stream: 'qvpop',
    path: '/icecast/qvpop.mp3',
    cors: false,
  },
  {
    kind: 'the kind mount',
    key: 'f39621c54d125db4b9cfd4e30bd430d421a5',
    stream: 'qvfm',
    path: '/streams/qvfm',
    cors: true,
  },
];

/** How long an encoder restart keeps the mount away here. */
const AWAY_MS = 8000;
const FINAL_MESSAGE = 'Não foi possível conectar. Toque para tentar novamente.';
const FM_PATH = '/streams/qvfm';

interface StandInState {
  streams: { byName: Record<string, number>; away: Record<string, number | null> };
}

const session = appSessionPerFile({ songPeriodMs: 30 * 60_000 });

const standInState = async (): Promise<StandInState> =>
  (await (await fetch(`${session().baseUrl}/__control/state`)).json()) as StandInState;

const reconnecting = (page: Page, mount: Mount) =>
  page.getByTestId(`station-reconnecting-${mount.key}`);
const finalMessage = (page: Page, mount: Mount) =>
  page.getByTestId(`station-start-failed-${mount.key}`).getByText(FINAL_MESSAGE);

/** The app open with the first station playing, then, for another station, a press on its card. */
async function openPlaying(mount: Mount, beforePress: () => Promise<unknown> = async () => {}) {
  const app = await openObservedApp(session());
  await app.page.getByTestId('live-screen').waitFor({ timeout: 20_000 });
  await assertPlays(app.page, FM_PATH);
  if (mount.path !== FM_PATH) {
    await beforePress();
    await app.page.getByTestId(`station-select-${mount.key}`).click();
  }
  return app;
}

for (const mount of MOUNTS) {
  test(`${mount.kind}: its source away for an encoder restart, the sound comes back by itself`, async () => {
    if (!mount.cors) await session().control('streams/icecast', { cors: false });
    const { page, logLines, pageErrors, context } = await openPlaying(mount);
    // The element itself starts an Icecast burst late (it begins mid-frame).
    await assertPlays(page, mount.path, 20_000);
    assert.equal((await playback(page)).via, mount.cors ? 'mse' : 'element');
    const away = (await session().control('streams/source', {
      name: mount.stream,
      away: true,
    })) as { closed: number };
    const awayAt = Date.now();
    assert.equal(away.closed, 1);

    // While the mount is away (its 404s go on), the card says it is reconnecting. The element on
    // its own holds about as much audio as the 8 s of a restart: there the source stays away
    // until the sound has run out and the 404s have gone on for 3 s.
    await reconnecting(page, mount)
      .getByText('Reconectando…')
      .waitFor({ timeout: mount.cors ? AWAY_MS - 1000 : 15_000 });
    const seenAt = Date.now();
    if (mount.cors) assert.ok(seenAt - awayAt < AWAY_MS, 'seen while away');
    await expectAccessible(page, 'a station card reconnecting');
    const backAt = mount.cors ? awayAt + AWAY_MS : Math.max(awayAt + AWAY_MS, seenAt + 3000);
    await sleep(backAt - Date.now());
    assert.equal(await finalMessage(page, mount).count(), 0, 'no final message while away');
    assert.ok(await reconnecting(page, mount).isVisible(), 'still reconnecting at the return');
    const returnedAt = (await playback(page)).time;
    await session().control('streams/source', { name: mount.stream, away: false });

    await until(
      'sound past the return',
      () => playback(page),
      (state) => !state.paused && state.src.includes(mount.path) && state.time > returnedAt + 2,
      10_000,
    );
    await reconnecting(page, mount).waitFor({ state: 'detached', timeout: 1000 });
    assert.equal(await finalMessage(page, mount).count(), 0);
    assert.ok(!logLines.includes('#=APP=> STATE ERROR'), 'never in ERROR');
    assert.equal((await standInState()).streams.byName[mount.stream], 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

test('a press while reconnecting tries at once, without waiting out the backoff', async () => {
  const [pop] = MOUNTS as [Mount];
  const { page, context } = await openPlaying(pop);
  await assertPlays(page, pop.path);
  const fetches = () =>
    page.evaluate(
      (path) =>
        (window as unknown as { __streamFetches: string[] }).__streamFetches.filter((url) =>
          url.includes(path),
        ).length,
      pop.path,
    );
  await session().control('streams/source', { name: pop.stream, away: true });
  await reconnecting(page, pop).waitFor({ timeout: 7000 });
  // Just after a try that got the 404: the next one is at least 1 s away.
  const tries = await fetches();
  await until('another try', fetches, (count) => count > tries, 3000);
  await sleep(200);
  await session().control('streams/source', { name: pop.stream, away: false });
  const pressedAt = await fetches();
  await reconnecting(page, pop).click();
  await until('a try at once', fetches, (count) => count > pressedAt, 500);
  await assertPlays(page, pop.path);
  await context.close();
});

test('a station whose mount has no source when first played fails at once with the final message', async () => {
  const [pop] = MOUNTS as [Mount];
  const { page, logLines, context } = await openPlaying(pop, () =>
    session().control('streams/source', { name: pop.stream, away: true }),
  );
  await until(
    'ERROR',
    async () => logLines.includes('#=APP=> STATE ERROR'),
    (error) => error,
    2000,
  );
  await finalMessage(page, pop).waitFor({ timeout: 1000 });
  assert.equal(await reconnecting(page, pop).count(), 0);
  assert.equal(await cardAction(page, pop.key), 'Ouvir');
  await context.close();
});
