/*
 * Checks the music endpoints of the dev server: votes, album image lookup, blacklist, song search
 * and song requests. The vote suite starts a server per test, and one of its tests starts two in
 * turn on the same database file to show that votes outlive a restart. The endpoint suite shares
 * one server without resetting it, so whatever a test stores there stays for the tests after it.
 */
import assert from 'node:assert/strict';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { DevServer } from '../src/server';
import {
  control,
  errorBodyOf,
  FM_KEY,
  getJson,
  NEWS_KEY,
  postJson,
  startTestServer,
  type Json,
} from './support';

/**
 * In the counts below, vote "2" adds a like and "1" a dislike.
 */
const VOTE = {
  key: FM_KEY,
  artist: 'Marina Solano',
  title: 'Luz do Cais',
  vote: '2',
  uuid: 'device-1',
};
const OTHER_SONG = { ...VOTE, artist: 'Os Tarvinenses', title: 'Estrada de Terra' };

describe('music votes', () => {
  it('keeps votes in the database across restarts', async () => {
    const dbFile = join(await mkdtemp(join(tmpdir(), 'votes-')), 'stand-in.db');
    const first = await startTestServer({ dbFile });
    assert.deepEqual(await postJson(`${first.url}/brokers/computeMusicVote`, VOTE), {
      status: 200,
      body: { success: true, likes: 1, dislikes: 0 },
    });
    // The first server is closed before the second opens the same file, so the second can know the
    // vote only from disk.
    await first.close();

    const second = await startTestServer({ dbFile });
    try {
      const url = `${second.url}/brokers/computeMusicVote`;
      // The one like comes from device-1 before the restart; this dislike from device-2 joins it,
      // giving 1 and 1.
      assert.deepEqual(
        await postJson(url, { ...VOTE, vote: '1', uuid: 'device-2', listener_id: 7 }),
        { status: 200, body: { success: true, likes: 1, dislikes: 1 } },
      );
      // The reset must clear the stored votes too. If device-2's dislike survived it, the next
      // answer would show 1 dislike instead of 0.
      await control(second, 'reset');
      assert.deepEqual((await postJson(url, VOTE)).body, { success: true, likes: 1, dislikes: 0 });
    } finally {
      await second.close();
    }
  });

  it('takes every vote, a device’s latest vote on a song counting once', async () => {
    const server = await startTestServer();
    try {
      const url = `${server.url}/brokers/computeMusicVote`;
      const answers = [];
      // Sent one after another because the order decides the counts. The other song starts its own
      // tally at 1 like, the repeated vote leaves the first song at 1, and the final "1" turns
      // that like into a dislike, giving 0 and 1.
      for (const vote of [VOTE, OTHER_SONG, VOTE, { ...VOTE, vote: '1' }]) {
        answers.push(await postJson(url, vote));
      }
      assert.deepEqual(answers, [
        { status: 200, body: { success: true, likes: 1, dislikes: 0 } },
        { status: 200, body: { success: true, likes: 1, dislikes: 0 } },
        { status: 200, body: { success: true, likes: 1, dislikes: 0 } },
        { status: 200, body: { success: true, likes: 0, dislikes: 1 } },
      ]);
      const state = (await getJson(`${server.url}/__control/state`)).body as Json;
      // Four posts leave two stored votes, one for each pair of device and song.
      assert.equal(state.votes, 2);
    } finally {
      await server.close();
    }
  });
});

describe('music endpoints', () => {
  let server: DevServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // Each row holds the end of the test name, the whole body to send, and the expected status and
  // error body. The empty body is answered for its missing key, so that check comes before the one
  // for vote data.
  const voteRefusals: [string, Json, number, Json][] = [
    [
      'without a title',
      { ...VOTE, title: '' },
      400,
      errorBodyOf(400, 'Dados do voto incompletos', 'music'),
    ],
    [
      'with an unknown vote',
      { ...VOTE, vote: '3' },
      400,
      errorBodyOf(400, 'Dados do voto incompletos', 'music'),
    ],
    [
      'for an unknown station',
      { ...VOTE, key: 'abc' },
      404,
      errorBodyOf(404, 'Rádio não encontrada', 'music'),
    ],
    ['without a body', {}, 400, errorBodyOf(400, 'Informe a chave da rádio', 'music')],
  ];
  for (const [name, body, status, error] of voteRefusals) {
    it(`refuses a vote ${name}`, async () => {
      assert.deepEqual(await postJson(`${server.url}/brokers/computeMusicVote`, body), {
        status,
        body: error,
      });
    });
  }

  it('finds the album image of a known song, also with "/" in its title', async () => {
    // The slash in the title is sent unescaped, so the last path segment has to be read as the
    // artist and everything before it as the title.
    const { body } = await getJson(
      `${server.url}/brokers/searchMusicData/Rock/Pop Sem Fim/Banda Aurora`,
    );
    const [item] = (body as { data: Json[] }).data;
    assert.equal(item?.title, 'Rock/Pop Sem Fim');
    // Fetched exactly as answered, so album_image must be an absolute URL that really serves a
    // picture.
    const picture = await fetch(item?.album_image as string);
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
  });

  it('matches a title whose punctuation a feed reader turned into spaces', async () => {
    // Runs of spaces stand where the stored title and artist have punctuation, so matching has to
    // disregard both. The artist is left unencoded because fetch escapes it when parsing the URL.
    const title = encodeURIComponent('Noite em Copacabana  Ao Vivo');
    const { body } = await getJson(`${server.url}/brokers/searchMusicData/${title}/Zé   Lia`);
    assert.equal((body as { data: Json[] }).data.length, 1);
  });

  it('gives no album image for an unknown song, and refuses a path without artist', async () => {
    // An unknown song is a normal answer with an empty list; only a path with a single segment is
    // an error.
    assert.deepEqual((await getJson(`${server.url}/brokers/searchMusicData/Nada/Ninguem`)).body, {
      data: [],
    });
    assert.deepEqual(await getJson(`${server.url}/brokers/searchMusicData/Nada`), {
      status: 400,
      body: errorBodyOf(400, 'Informe o título e o artista da música', 'music', 'nested'),
    });
  });

  it('gives each station’s blacklist', async () => {
    assert.deepEqual(await postJson(`${server.url}/brokers/blacklist`, { key: NEWS_KEY }), {
      status: 200,
      body: { blacklist: ['intervalo'] },
    });
  });

  it('searches songs by a word with paging', async () => {
    const search = async (path: string) =>
      (await getJson(`${server.url}/brokers/searchSongs/${path}`)).body as Json;
    // The path is word, offset, limit: here up to ten songs from the start.
    const all = await search('mar/0/10');
    const titles = (all.data as Json[]).map((song) => song.title);
    // Checks for two titles rather than the full list, so further matching songs do not break it.
    // "Luz do Cais" lacks the word itself; its artist, Marina Solano, contains it.
    assert.ok(titles.includes('A Beira do Mar') && titles.includes('Luz do Cais'), titles.join());
    const page = await search('mar/1/1');
    // Offset 1 and limit 1 give the second song alone, while total still counts every match rather
    // than the page size.
    assert.deepEqual(page, { data: (all.data as Json[]).slice(1, 2), total: all.total });
    assert.deepEqual(await getJson(`${server.url}/brokers/searchSongs/mar/0/x`), {
      status: 400,
      body: errorBodyOf(400, 'Use searchSongs/<busca>/<deslocamento>/<limite>', 'music', 'nested'),
    });
  });

  it('stores song requests and refuses incomplete ones', async () => {
    const url = `${server.url}/brokers/newRequestSong/`;
    const stored = await postJson(url, {
      key: FM_KEY,
      artist: 'Clara Viana',
      title: 'Céu de Agosto',
      uuid: 'd',
    });
    assert.equal(stored.status, 200);
    assert.equal((stored.body as Json).success, true);
    assert.deepEqual(await postJson(url, { key: FM_KEY, title: 'Só o título' }), {
      status: 400,
      body: errorBodyOf(400, 'Informe o artista e o título da música pedida', 'request'),
    });
    const state = (await getJson(`${server.url}/__control/state`)).body as Json;
    // Only the complete request was stored. The server is not reset in this suite, so another test
    // storing a song request before this one would change the count.
    assert.equal(state.songRequests, 1);
  });
});
