/*
 * Checks the other ways to work the player, by keyboard, mini-player and media controls, and what
 * the app shows without a connection, in distant time zones and on a small screen. The tests about
 * playing start from playingApp, which returns once FM is heard. The news and small-screen tests
 * build their own browser context instead, because the zone or viewport must be set before the
 * page opens. Presses are judged by the sound as well as by the labels on the cards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import {
  assertPlays,
  observeAudioIn,
  openObservedApp,
  playback,
  pressSessionAction,
  until,
} from './audioObserver';
import { appSessionPerFile } from './harness';
import { cardAction, stationCard } from './stationCard';

const FM = {
  key: 'f39621c54d125db4b9cfd4e30bd430d421a5',
  name: 'Quelvora - FM - 101.5',
  stream: 'qvfm',
};
const NEWS = {
  key: '23fa144cec16c903959659e0e627c813',
  name: 'Quelvora - News - 93.1',
  stream: 'qvnews',
};
const POP = {
  key: '7c1e5a9d3b2f48e6a0d4c8b17f3e9a52',
  name: 'Quelvora - Pop - 88.7',
  stream: 'qvpop',
};
/**
 * The order matters: the keyboard walk ends at the last one, and the media controls are expected
 * to go from FM forward to NEWS and backward to POP.
 */
const STATIONS = [FM, NEWS, POP];
const NO_CONNECTION = 'Sem conexão — tentando de novo…';

const session = appSessionPerFile({ songPeriodMs: 30 * 60_000 });

/** The app open, the first station playing. */
async function playingApp() {
  const app = await openObservedApp(session());
  await app.page.getByTestId('live-screen').waitFor({ timeout: 20_000 });
  await assertPlays(app.page, FM.stream);
  return app;
}

/** The test id of the focused element, and the station card it lies in, if any. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // An element without a test id is told by its tag, such as BODY when nothing holds the focus.
    // The card is empty for an element outside the station cards.
    return {
      id: active?.getAttribute('data-testid') ?? active?.tagName ?? '',
      card: active?.closest('[data-testid^="station-card-"]')?.getAttribute('data-testid') ?? '',
    };
  });

test('each station card is one Tab stop, named after its station; Enter plays it, Space pauses it', async () => {
  const { page, pageErrors, context } = await playingApp();
  const stops: { id: string; card: string }[] = [];
  // A click in the page's corner gives the Tab walk a starting point near the top, ahead of the
  // cards.
  await page.locator('body').click({ position: { x: 1, y: 1 } });
  // The walk ends at the last station's control, so stops after it are not recorded. If that
  // control is not reached in 40 presses, the count for POP is 0 and the check below fails.
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    if (stop.id === `station-select-${POP.key}`) break;
  }
  for (const station of STATIONS) {
    const onCard = stops.filter((stop) => stop.card === `station-card-${station.key}`);
    // The current card also holds its details panel (votes, social links) under the control.
    assert.equal(
      onCard.filter((stop) => stop.id.startsWith('station-')).length,
      1,
      `${station.name}: ${JSON.stringify(onCard)}`,
    );
    // Stops are kept in the order they were reached, so the first one on a card must be its
    // control, ahead of the links in the panel.
    assert.equal(onCard[0]?.id, `station-select-${station.key}`, 'the card comes first');
  }
  assert.equal(await stationCard(page, FM.key).getAttribute('aria-label'), `Pausar ${FM.name}`);
  assert.equal(await stationCard(page, NEWS.key).getAttribute('aria-label'), `Ouvir ${NEWS.name}`);

  await stationCard(page, NEWS.key).focus();
  await page.keyboard.press('Enter');
  await assertPlays(page, NEWS.stream, 20_000);
  assert.equal(await stationCard(page, NEWS.key).getAttribute('aria-label'), `Pausar ${NEWS.name}`);
  assert.equal(await cardAction(page, FM.key), 'Ouvir');

  // Focus is set again so that the Space press does not depend on where the focus went when the
  // station changed.
  await stationCard(page, NEWS.key).focus();
  await page.keyboard.press('Space');
  await until(
    'paused',
    () => playback(page),
    (state) => state.paused,
    5000,
  );
  assert.equal(await stationCard(page, NEWS.key).getAttribute('aria-label'), `Ouvir ${NEWS.name}`);
  await expectAccessible(page, 'the live screen with one control per card');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('stream and feed cut: "Sem conexão — tentando de novo…" under the card within 6 s of the last sound, told once, never the station as the song', async () => {
  const { page, context } = await playingApp();
  const card = page.getByTestId(`station-card-${FM.key}`);
  // The song must be on the card before the feed is cut; otherwise the test could pass on a card
  // that had not loaded one yet.
  await card.getByTestId('current-music-data').waitFor({ timeout: 10_000 });
  // The feed and new stream connections are blocked before the open stream is dropped. In the
  // opposite order the app could reconnect in between and no silence would follow.
  await session().control('fail', { path: '/feeds/', times: 1000, hang: true });
  await session().control('streams/outage', { ms: 120_000 });
  const cutAt = Date.now();
  await session().control('streams/drop', { abort: true });

  // The element plays on what it holds for a few seconds after the cut: the silence starts when
  // its time stops advancing.
  const message = page.getByTestId(`station-status-${FM.key}`).getByText(NO_CONNECTION);
  let lastTime = (await playback(page)).time;
  // Starts at the present moment, so if the position never advances again the silence is measured
  // from here.
  let soundUntil = Date.now();
  while ((await message.count()) === 0) {
    // This limit counts from the cut, not from the silence, and keeps the loop from running
    // forever if the message fails to appear.
    assert.ok(Date.now() - cutAt < 20_000, 'no message 20 s after the cut');
    const { time } = await playback(page);
    // Only a growing position counts as sound. If the element starts over at a lower one, that
    // merely becomes the new base for the next round.
    if (time > lastTime) soundUntil = Date.now();
    lastTime = time;
    await page.waitForTimeout(100);
  }
  const shownAt = Date.now();
  // Example: the position last advances 3,000 ms after the cut and the message is seen at 7,400
  // ms, so the silence lasted 4,400 ms and passes. Both moments are taken when a round notices
  // them, so they can be off by about one round.
  assert.ok(shownAt - soundUntil < 6000, `${shownAt - soundUntil} ms after the sound stopped`);
  console.log(
    `no connection shown ${shownAt - cutAt} ms after the cut, ${shownAt - soundUntil} ms after the last sound`,
  );
  // A polite live region lets a screen reader finish what it is saying before it reads the
  // message.
  assert.equal(
    await page.getByTestId(`station-status-${FM.key}`).getAttribute('aria-live'),
    'polite',
  );
  // Counted over the whole page: the message was already found under FM's card, so a total of 1
  // leaves none for the other cards.
  assert.equal(await page.getByText(NO_CONNECTION).count(), 1, 'under the current card only');
  assert.equal(await card.getByText('Vexaro').count(), 0);
  await expectAccessible(page, 'a station card without connection');
  await context.close();
});

test('the mini-player over the tab bar on "SITE": the station and its song, pause and resume, a press opens the live screen', async () => {
  const { page, pageErrors, context } = await playingApp();
  assert.equal(await page.getByTestId('mini-player').count(), 0, 'not on the live screen');
  await page.getByRole('tab', { name: /SITE/ }).click();
  const mini = page.getByTestId('mini-player');
  await mini.waitFor({ timeout: 20_000 });
  await mini.getByText(FM.name).waitFor();
  await mini.getByTestId('mini-player-song').waitFor({ timeout: 10_000 });
  const tab = await page.getByRole('tab', { name: /AO VIVO/ }).boundingBox();
  const box = await mini.boundingBox();
  // Distance from the mini-player's bottom edge to the tab's top. With a box at y 780 and height
  // 64, and the tab at y 850, it is 850 - 844 = 6. A missing box gives -1, which fails the range,
  // as an overlap does.
  const gap = tab && box ? tab.y - (box.y + box.height) : -1;
  // The tab bar's own top border and padding lie between the two.
  assert.ok(gap >= 0 && gap <= 12, `right above the tab bar: ${gap} px`);

  // An exact name is asked for because role names otherwise match on a part, and a longer label
  // that contains "Pausar" would do.
  await mini.getByRole('button', { name: 'Pausar', exact: true }).click();
  await until(
    'paused',
    () => playback(page),
    (state) => state.paused,
    5000,
  );
  await mini.getByText('Pausado').waitFor();
  await mini.getByRole('button', { name: 'Ouvir', exact: true }).click();
  await assertPlays(page, FM.stream);
  await mini.getByRole('button', { name: 'Pausar', exact: true }).waitFor();
  await expectAccessible(page, '"SITE" with the mini-player');

  await page.getByTestId('mini-player-open').click();
  await page.getByTestId('live-screen').waitFor({ state: 'visible' });
  // The mini-player must leave the document, not just be covered by the live screen.
  await mini.waitFor({ state: 'detached', timeout: 2000 });
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the media controls: next and previous move along the stations, the album is the station', async () => {
  const { page, context } = await playingApp();
  // Read from the page at each call, since the value changes with the station. It is undefined
  // when no metadata is set.
  const album = () => page.evaluate(() => navigator.mediaSession.metadata?.album);
  assert.equal(await album(), FM.name);

  await pressSessionAction(page, 'nexttrack');
  await assertPlays(page, NEWS.stream, 20_000);
  assert.equal(await cardAction(page, NEWS.key), 'Pausar');
  assert.equal(await album(), NEWS.name);

  await pressSessionAction(page, 'previoustrack');
  await assertPlays(page, FM.stream, 20_000);
  assert.equal(await cardAction(page, FM.key), 'Pausar');

  // FM is the first station, so going back from it must wrap round to the last one, POP.
  await pressSessionAction(page, 'previoustrack');
  await assertPlays(page, POP.stream, 20_000);

  await pressSessionAction(page, 'stop');
  await until(
    'stopped',
    () => playback(page),
    (state) => state.paused,
    5000,
  );
  assert.equal(await cardAction(page, POP.key), 'Ouvir');
  await context.close();
});

/** "DD/MM/YYYY, HH:mm" of a moment in a time zone. */
function localDateTime(at: Date, timeZone: string): string {
  // Picks one part out of the formatted date, so that the order and separators come from the
  // template below and not from the locale. The h23 cycle writes midnight as 00.
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    new Intl.DateTimeFormat('en-GB', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    })
      .formatToParts(at)
      .find((found) => found.type === type)?.value;
  // Example: 2024-03-01T02:05Z in America/Los_Angeles, eight hours behind, gives "29/02/2024,
  // 18:05".
  return `${part('day')}/${part('month')}/${part('year')}, ${part('hour')}:${part('minute')}`;
}

// One zone is ahead of UTC and the other behind it, so a shift applied in the wrong direction
// shows up.
for (const timezoneId of ['Asia/Tokyo', 'America/Los_Angeles']) {
  test(`news times are right in ${timezoneId}, far from the site's zone`, async () => {
    const posts = (await (
      await fetch(`${session().baseUrl}/wp-json/wp/v2/posts?per_page=1`)
    ).json()) as { id: number; date: string; date_gmt: string; modified_gmt: string }[];
    const [newest] = posts;
    assert.ok(newest);
    // A precondition of the test: if the two dates were equal, an app that read the wrong one
    // would pass unnoticed.
    assert.notEqual(newest.date, newest.date_gmt, 'the site writes its own zone in `date`');
    // The date carries no zone, so the Z is added; without it the text would be read in the zone
    // of the machine running the test.
    const ageMinutes = Math.floor((Date.now() - Date.parse(`${newest.date_gmt}Z`)) / 60_000);

    const context = await session().browser.newContext({
      viewport: { width: 412, height: 915 },
      timezoneId,
    });
    // This context does not come from openObservedApp, so the observer is put in place by hand,
    // before the page opens.
    await observeAudioIn(context);
    const { page } = await session().openApp(context);
    await page.getByTestId('live-screen').waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: /SITE/ }).click();
    const row = page.getByTestId(`news-row-${newest.id}`);
    await row.waitFor({ timeout: 20_000 });
    const time = await row.getByText(/ - há /).textContent();
    // Wording without a number of minutes gives NaN, which fails both comparisons below. For an
    // age of 5 minutes, 5, 6 and 7 are accepted.
    const minutes = Number(/há (\d+) minutos/.exec(time ?? '')?.[1]);
    // Told from the start of the post's minute and rounded: up to two minutes over its age.
    assert.ok(minutes >= ageMinutes && minutes <= ageMinutes + 2, `${time} for ${ageMinutes} min`);

    await row.getByTestId(`news-card-${newest.id}`).click();
    const hour = page.getByTestId('news-details-hour');
    await hour.waitFor({ timeout: 20_000 });
    // The expected text is made outside the browser, so the browser's zone has to be passed in
    // explicitly.
    const published = localDateTime(new Date(`${newest.date_gmt}Z`), timezoneId);
    const modified = localDateTime(new Date(`${newest.modified_gmt}Z`), timezoneId);
    await hour.getByText(`${published} - Atualizado em ${modified}`).waitFor();
    await context.close();
  });
}

test('at 360 × 640 the panel shows every social network whole and "SITE" its first editorial whole', async () => {
  const context = await session().browser.newContext({ viewport: { width: 360, height: 640 } });
  const { page } = await session().openApp(context);
  const social = page.getByTestId('player-details-social');
  await social.getByRole('link', { name: 'twitter' }).waitFor({ timeout: 30_000 });
  // Tells whether a box lies inside the details panel and the window's width. Both rectangles are
  // measured from the viewport, so they compare directly. A null box or a missing panel counts as
  // not whole; the top edge is not checked.
  const within = (inner: { x: number; y: number; width: number; height: number } | null) =>
    social.evaluate((node, box) => {
      const panel = node.closest('[data-testid="player-details"]')?.getBoundingClientRect();
      return (
        box !== null &&
        panel !== undefined &&
        box.x >= panel.left &&
        box.x + box.width <= panel.right &&
        box.y + box.height <= panel.bottom &&
        box.x + box.width <= window.innerWidth
      );
    }, inner);
  for (const name of ['whatsapp', 'instagram', 'youtube', 'tiktok', 'facebook', 'twitter']) {
    const link = social.getByRole('link', { name });
    assert.ok(await within(await link.boundingBox()), `${name} whole in the panel`);
    await social.getByText(name, { exact: true }).waitFor();
  }

  await page.getByRole('tab', { name: /SITE/ }).click();
  const first = page.getByRole('tab', { name: 'Editoria Últimas' });
  await first.waitFor({ timeout: 20_000 });
  // The bar scrolls past the chosen editorial and back when it first shows.
  await page.waitForTimeout(2500);
  // Measured only after the wait, since a box taken while the bar is moving would show a passing
  // position.
  const box = await first.boundingBox();
  // Whole means both edges lie within the 360 px width: an x of -12 is cut off at the left, and an
  // x of 300 with a width of 80 ends at 380 and is cut off at the right.
  assert.ok(
    box && box.x >= 0 && box.x + box.width <= 360,
    `"Últimas" whole: ${JSON.stringify(box)}`,
  );
  await context.close();
});
