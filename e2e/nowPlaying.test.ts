import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { appSessionPerFile } from './harness';
import {
  FM_KEY,
  mediaSessionSong,
  openPanel as openPanelOf,
  waitForMediaSession,
  waitForSong,
  type Song,
} from './nowPlayingPanel';

const FM_NAME = 'Quelvora - FM - 101.5';
/** The FM station's feed is read every 20 s; a change shows within that, plus the answers' time. */
const ONE_POLL_MS = 20_000 + 4_000;
/** A song of another station's playlist, so that the stand-in knows its album image. */
const NEW_SONG = { title: 'Dança Comigo', artist: 'Lia Mendes' };

// Songs stay on air for the whole test unless a test changes them.
const session = appSessionPerFile({ songPeriodMs: 30 * 60_000 });

async function standIn<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${session().baseUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `${path}: HTTP ${response.status}`);
  return (await response.json()) as T;
}

const songOnAir = async (): Promise<Song> => {
  const state = await standIn<{ songs: Record<string, Song> }>('/__control/state');
  const song = state.songs[FM_KEY];
  assert.ok(song, 'the stand-in plays a song on the FM station');
  return song;
};

const albumImage = async ({ title, artist }: Song): Promise<string> => {
  const path = `/brokers/searchMusicData/${encodeURIComponent(title)}/${encodeURIComponent(artist)}`;
  const answer = await standIn<{ data: { album_image: string }[] }>(path);
  const image = answer.data[0]?.album_image;
  assert.ok(image, `the stand-in has an album image for ${title}`);
  return image;
};

/**
 * The session is asked for at each call, inside a running test, and not while the tests are being
 * declared.
 */
const openPanel = () => openPanelOf(session());

/** The address the cover picture loads. */
const cover = (panel: Locator) => panel.locator('img[alt="Capa do álbum"]');
const coverAddress = (panel: Locator) => cover(panel).getAttribute('src');

test('the panel shows the song on air with its cover and follows a change within one poll', async () => {
  const { page, panel, pageErrors } = await openPanel();
  const onAir = await songOnAir();
  await waitForSong(panel, onAir, 15_000);
  await cover(panel).waitFor();
  assert.equal(await coverAddress(panel), await albumImage(onAir));
  await waitForMediaSession(page, onAir, 15_000);

  await session().control('song', { key: FM_KEY, ...NEW_SONG });
  const changed = Date.now();
  await waitForSong(panel, NEW_SONG, ONE_POLL_MS);
  // Panel and media session share one allowance of 24 s. If the panel took 9 s, 15 s are left
  // here; if it took 23.5 s, the floor gives 1 s instead of 0.5 s. The floor also keeps the value
  // from reaching 0, which Playwright reads as no limit at all.
  await waitForMediaSession(page, NEW_SONG, Math.max(1_000, ONE_POLL_MS - (Date.now() - changed)));
  assert.equal(await coverAddress(panel), await albumImage(NEW_SONG));
  assert.deepEqual(await mediaSessionSong(page), NEW_SONG);
  assert.deepEqual(pageErrors, []);
});

test('"Gostei" thanks for the vote; a second press warns and sends nothing', async () => {
  const { page, panel, pageErrors } = await openPanel();
  await waitForSong(panel, await songOnAir(), 15_000);
  const votes: string[] = [];
  // Attached before the first press, so that each vote sent during the test is counted.
  page.on('request', (request) => {
    if (request.url().endsWith('/computeMusicVote')) votes.push(request.postData() ?? '');
  });
  // Without `exact` the name would also match "Não Gostei", and the click would fail on two
  // buttons.
  const like = panel.getByRole('button', { name: 'Gostei', exact: true });

  await like.click();
  const thanks = page.getByRole('dialog', { name: 'Sucesso' });
  await thanks
    .getByText('Seu voto foi enviado e agradecemos sua participação em nossa programação')
    .waitFor({ timeout: 10_000 });
  await thanks.getByRole('button').click();
  // The first dialog must be gone before the second press, or it could lie over the button.
  await thanks.waitFor({ state: 'detached' });
  assert.equal(votes.length, 1);
  assert.equal(JSON.parse(votes[0] ?? '{}').vote, '2');

  await like.click();
  await page
    .getByRole('dialog', { name: 'Aviso' })
    .getByText('Seu voto não foi computado pois você já votou nessa música.')
    .waitFor({ timeout: 10_000 });
  // Counted after the warning shows, when the app has already decided about the second press.
  assert.equal(votes.length, 1, 'the repeated vote sends no request');
  assert.deepEqual(pageErrors, []);
});

test('the last-songs dialog lists the songs before the one on air, capitalised', async () => {
  const { page, panel, pageErrors } = await openPanel();
  const onAir = await songOnAir();
  await waitForSong(panel, onAir, 15_000);
  // Eleven songs, because the first is the one on air: dropping it leaves the ten that the dialog
  // should list.
  const played = await standIn<Song[]>('/brokers/getLastSongs', {
    key: FM_KEY,
    limit: 11,
    offset: 0,
  });
  // Laying the song on air over the first entry changes nothing if title and artist agree, so the
  // two sides are equal just then. Further fields of the entry don't matter, and an empty list
  // fails.
  assert.deepEqual(
    played[0],
    { ...played[0], ...onAir },
    'the stand-in lists the song on air first',
  );
  const before = played.slice(1, 11);

  await panel.getByRole('button', { name: 'Tocadas Anteriormente' }).click();
  const dialog = page.getByRole('dialog', { name: 'Tocadas Anteriormente' });
  await dialog.getByText('Tocadas Anteriormente').waitFor({ timeout: 10_000 });
  const rows = dialog.getByText(/^\d+\. /);
  // `allTextContents` reads what is there without waiting, so the first row has to have arrived.
  await rows.first().waitFor({ timeout: 10_000 });
  const texts = await rows.allTextContents();
  assert.equal(texts.length, before.length);
  texts.forEach((text, index) => {
    const song = before[index];
    assert.ok(song);
    // Compared in lower case, because the dialog changes the capitals; the loop below checks those
    // separately.
    assert.equal(text.toLowerCase(), `${index + 1}. ${song.title} - ${song.artist}`.toLowerCase());
    // Drops the number and the dash: "1. Dança Comigo - Lia Mendes" leaves Dança, Comigo, Lia and
    // Mendes.
    const words = text
      .replace(/^\d+\. /, '')
      .split(/\s+/)
      .filter((word) => word !== '-');
    for (const word of words) {
      // A word that begins with a digit or a sign passes, since upper-casing leaves it as it is.
      assert.equal(word[0], word[0]?.toUpperCase(), `"${word}" of "${text}" begins in upper case`);
    }
  });
  await dialog.getByRole('button', { name: 'Fechar' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
});

test('a blacklisted song shows the station default song', async () => {
  const { panel, pageErrors } = await openPanel();
  // The ordinary song has to show first, so that the default song below is a reaction to the
  // change.
  await waitForSong(panel, await songOnAir(), 15_000);
  await session().control('song', {
    key: FM_KEY,
    title: 'Intervalo Comercial',
    artist: 'Quelvora',
  });
  await waitForSong(panel, { title: FM_NAME, artist: 'Vexaro' }, ONE_POLL_MS);
  // Neither "Gostei" nor "Não Gostei" is offered for the default song.
  assert.equal(await panel.getByRole('button', { name: 'Gostei' }).count(), 0);
  assert.equal(await panel.getByText('Intervalo Comercial').count(), 0);
  assert.deepEqual(pageErrors, []);
});

for (const [name, address] of [
  ['facebook', 'https://www.facebook.com/quelvorafm'],
  ['instagram', 'https://www.instagram.com/quelvorafm'],
  ['youtube', 'https://www.youtube.com/channel/UCquelvoraFM1015oficial'],
  ['whatsapp', 'https://wa.me/5511955550101'],
  ['tiktok', 'https://www.tiktok.com/@quelvorafm'],
] as const) {
  test(`the ${name} icon opens ${address}`, async () => {
    const { page, panel, pageErrors } = await openPanel();
    await page.evaluate(() => {
      const opened: string[] = [];
      Object.assign(window, { openedAddresses: opened });
      // Replaces `window.open` so that the address is recorded and no outside site is loaded. It
      // holds for the document now open, so it is installed after the panel shows and before the
      // click.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await panel.getByRole('link', { name }).click();
    await page.waitForFunction(
      () => (window as unknown as { openedAddresses: string[] }).openedAddresses.length > 0,
    );
    const opened = await page.evaluate(
      () => (window as unknown as { openedAddresses: string[] }).openedAddresses,
    );
    // Compares the whole list, so a second opening fails as much as a wrong address.
    assert.deepEqual(opened, [address]);
    assert.deepEqual(pageErrors, []);
  });
}
