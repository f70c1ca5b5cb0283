import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appSessionPerFile } from './harness';
import {
  FM_KEY,
  mediaSessionSong,
  openPanel,
  songShown,
  waitForMediaSession,
  waitForSong,
} from './nowPlayingPanel';

// Songs stay on air for the whole test unless a test changes them.
const session = appSessionPerFile({ songPeriodMs: 30 * 60_000 });

/** The FM station names one of its further feeds, as a real server would send it. */
const pointFmAt = (path: string) => session().control('feed', { key: FM_KEY, path });

/**
 * Each of these letters exists in ISO-8859-1, so the same song fits every feed below: "ã" is one
 * byte there and two in UTF-8.
 */
const ACCENTED = { artist: 'João Lumiar', title: 'Canção Ação' };

test('an Icecast feed shows artist and title split from its one "Artist - Title" text', async () => {
  await pointFmAt('/feeds/qvfm-icecast.json');
  const song = { artist: 'Marina Solano', title: 'Luz do Cais' };
  await session().control('song', { key: FM_KEY, ...song });
  const { page, panel, pageErrors } = await openPanel(session());

  await waitForSong(panel, song, 15_000);
  await waitForMediaSession(page, song, 15_000);
  // count() does not wait, so this has to follow waitForSong, or an empty panel would pass.
  assert.equal(await songShown(panel).getByText('Marina Solano - Luz do Cais').count(), 0);
  assert.deepEqual(await mediaSessionSong(page), song);
  assert.deepEqual(pageErrors, []);
});

for (const [name, path] of [
  ['an Icecast feed with double-encoded UTF-8', '/feeds/qvfm-icecast-double-encoded.json'],
  ['an XML feed with character references and CDATA', '/feeds/qvfm-references.xml'],
  ['an XML feed in ISO-8859-1 said in its Content-Type', '/feeds/qvfm-latin1.xml'],
  ['an XML feed in ISO-8859-1 said in its declaration', '/feeds/qvfm-latin1-prolog.xml'],
] as const) {
  test(`${name} shows «${ACCENTED.title}» by «${ACCENTED.artist}»`, async () => {
    await pointFmAt(path);
    await session().control('song', { key: FM_KEY, ...ACCENTED });
    const { page, panel, pageErrors } = await openPanel(session());

    await waitForSong(panel, ACCENTED, 15_000);
    await waitForMediaSession(page, ACCENTED, 15_000);
    assert.deepEqual(pageErrors, []);
  });
}
