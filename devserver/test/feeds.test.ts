/*
 * Tests the now-playing feeds as a client reads them: the catalogue gives each station's feed link
 * and tag paths, and readFeed follows those paths through JSON or XML to get the song. Each group
 * starts its own server, with a song period of 60 seconds where the song must stay put and 300 ms
 * where its change is watched. The last group fetches feeds in further formats and looks at their
 * raw bytes, since the encodings are the point there.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { XMLParser } from 'fast-xml-parser';
import { after, before, describe, it } from 'node:test';

import type { DevServer } from '../src/server';
import {
  APP_KEY,
  control,
  FM_KEY,
  getJson,
  NEWS_KEY,
  POP_KEY,
  postJson,
  startTestServer,
  type Json,
} from './support';

/** Follows a tag path through a JSON feed: members by name, list elements by index. */
const atJsonPath = (body: unknown, path: string): unknown =>
  path
    .split('|')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], body);

/** Follows a tag path through an XML feed: the root part and numeric parts are skipped. */
function atXmlPath(text: string, path: string): unknown {
  // The root is looked up apart from the filter. Numeric parts can be dropped because the parser
  // gives an element that occurs once as the value itself, not as a list, so a|0|b is read like
  // a|b.
  const [root = '', ...parts] = path.split('|');
  // Keeps element text as strings; otherwise a title such as 1999 would come back as a number.
  const document = new XMLParser({ parseTagValue: false }).parse(text) as Record<string, unknown>;
  return parts
    .filter((part) => !/^\s*[+-]?\d/.test(part))
    .reduce<unknown>(
      (node, part) => (node as Record<string, unknown> | undefined)?.[part],
      document[root],
    );
}

interface Station {
  key: string;
  xml_link: string;
  xml_artist_tag: string;
  xml_title_tag: string;
  xml_cover_tag: string;
  xml_next_artist_tag: string;
  xml_next_title_tag: string;
}

async function stationsOf(server: DevServer): Promise<Record<string, Station>> {
  const catalogue = (await getJson(`${server.url}/brokers/getRadioJson/${APP_KEY}`)).body as Json;
  return Object.fromEntries(
    (catalogue.radios as Station[]).map((station) => [station.key, station]),
  );
}

/** The song on air and the next one, as the station's feed tells them. */
async function readFeed(station: Station) {
  const response = await fetch(station.xml_link);
  const isXml = (response.headers.get('content-type') ?? '').includes('xml');
  const text = await response.text();
  const at = (path: string) => (isXml ? atXmlPath(text, path) : atJsonPath(JSON.parse(text), path));
  return {
    artist: at(station.xml_artist_tag),
    title: at(station.xml_title_tag),
    cover: at(station.xml_cover_tag),
    next: { artist: at(station.xml_next_artist_tag), title: at(station.xml_next_title_tag) },
    body: isXml ? text : (JSON.parse(text) as Json),
  };
}

const lastSongs = async (server: DevServer, key: string, offset = 0, limit = 11) =>
  (await postJson(`${server.url}/brokers/getLastSongs`, { key, offset, limit })).body as Json[];

describe('now-playing feeds and last songs', () => {
  let server: DevServer;
  let stations: Record<string, Station>;

  before(async () => {
    // A minute per song is long enough that the song on air should not change between two reads in
    // the same test.
    server = await startTestServer({ songPeriodMs: 60000 });
    stations = await stationsOf(server);
  });
  after(() => server.close());

  const feeds: [string, string, string][] = [
    ['JSON', FM_KEY, 'Luz do Cais'],
    ['XML', NEWS_KEY, 'Jornal da Manhã'],
    ['JSON list', POP_KEY, 'Dança Comigo'],
  ];
  for (const [format, key, title] of feeds) {
    it(`serves a ${format} feed laid out by the station’s tag paths`, async () => {
      const feed = await readFeed(stations[key] as Station);
      assert.equal(feed.title, title);
      assert.equal(typeof feed.artist, 'string');
      assert.match(feed.cover as string, new RegExp(`^${server.url}/placeholder/`));
      assert.equal(typeof feed.next.title, 'string');
      assert.notEqual(feed.next.title, title);
    });
  }

  it('carries the lyrics under current in the JSON feed', async () => {
    const feed = await readFeed(stations[FM_KEY] as Station);
    assert.match(((feed.body as Json).current as Json).letra as string, /luz do cais/i);
  });

  it('lists the last songs newest first, the song on air first', async () => {
    const feed = await readFeed(stations[NEWS_KEY] as Station);
    const songs = await lastSongs(server, NEWS_KEY);
    assert.equal(songs.length, 11);
    assert.deepEqual([songs[0]?.artist, songs[0]?.title], [feed.artist, feed.title]);
    // The times are compared with a sorted copy, as sorting the array itself would make the check
    // pass for any order.
    const times = songs.map((song) => Date.parse(song.played_at as string));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // Offset 1 and limit 3 must give the same songs as positions 1 to 3 of the full list, which
    // needs the song on air to stay the same between the calls.
    assert.deepEqual(await lastSongs(server, NEWS_KEY, 1, 3), songs.slice(1, 4));
  });

  it('puts a song on air by control', async () => {
    // This group has no reset, so the song stays in force for whatever runs after it. The test
    // therefore comes after the feed rows, which expect "Dança Comigo" on this station.
    await control(server, 'song', {
      key: POP_KEY,
      title: 'Pedido Especial',
      artist: 'Banda Convidada',
    });
    const feed = await readFeed(stations[POP_KEY] as Station);
    assert.deepEqual([feed.artist, feed.title], ['Banda Convidada', 'Pedido Especial']);
    const songs = await lastSongs(server, POP_KEY, 0, 2);
    assert.deepEqual(
      songs.map((song) => song.title),
      ['Pedido Especial', 'Dança Comigo'],
    );
  });
});

describe('song changes', () => {
  let server: DevServer;

  before(async () => {
    server = await startTestServer({ songPeriodMs: 300 });
  });
  after(() => server.close());

  it('moves the feed to the next song every period', async () => {
    const station = (await stationsOf(server))[FM_KEY] as Station;
    const first = await readFeed(station);
    let second = first;
    // Polls every 20 ms for at most 600 ms of sleep, two periods, and stops at the first change.
    // Reading too late could skip a song, and the comparison with first.next would fail.
    for (let waited = 0; second.title === first.title && waited < 600; waited += 20) {
      await sleep(20);
      second = await readFeed(station);
    }
    assert.equal(second.title, first.next.title);
  });
});

const ACCENTED = { key: FM_KEY, artist: 'João Lumiar', title: 'Canção Ação' };

/** The text of an XML feed's element at a tag path, character references decoded. */
function xmlText(text: string, path: string): unknown {
  // htmlEntities is what turns a numeric reference such as 231 into "ç" here. Numeric path parts
  // are not skipped, unlike in atXmlPath, so the paths given must hold element names alone.
  const [root = '', ...parts] = path.split('|');
  const parser = new XMLParser({ parseTagValue: false, htmlEntities: true });
  const document = parser.parse(text) as Record<string, unknown>;
  return parts.reduce<unknown>(
    (node, part) => (node as Record<string, unknown> | undefined)?.[part],
    document[root],
  );
}

describe('further feeds, as real servers send them', () => {
  let server: DevServer;

  before(async () => {
    server = await startTestServer({ songPeriodMs: 60000 });
  });
  after(() => server.close());

  // Returns the raw bytes, because response.text() would decode them as UTF-8 and spoil the
  // Latin-1 feeds.
  const feedBytes = async (path: string) => {
    const response = await fetch(`${server.url}${path}`);
    assert.equal(response.status, 200);
    return {
      type: response.headers.get('content-type') ?? '',
      bytes: Buffer.from(await response.arrayBuffer()),
    };
  };

  // Every check expects the ACCENTED song, which has letters outside ASCII in both artist and
  // title, so a wrong encoding shows.
  const flavours: [string, string, (type: string, bytes: Buffer) => void][] = [
    [
      'Icecast’s status-json.xsl, with one "Artist - Title" text',
      '/feeds/qvfm-icecast.json',
      (type, bytes) => {
        assert.match(type, /^application\/json/);
        const source = (JSON.parse(bytes.toString('utf8')) as { icestats: { source: Json } })
          .icestats.source;
        assert.equal(source.title, 'João Lumiar - Canção Ação');
        assert.equal(source.server_name, 'Quelvora - FM - 101.5');
        assert.match(source.listenurl as string, /\/streams\/qvfm$/);
      },
    ],
    [
      'Icecast with UTF-8 metadata taken for Latin-1',
      '/feeds/qvfm-icecast-double-encoded.json',
      (_, bytes) => {
        const status = JSON.parse(bytes.toString('utf8')) as { icestats: { source: Json } };
        // In UTF-8 "ã" is the bytes C3 A3. Read as Latin-1 they become "Ã" and "£", and encoding
        // those again as UTF-8 gives the text expected here.
        assert.equal(status.icestats.source.title, 'JoÃ£o Lumiar - CanÃ§Ã£o AÃ§Ã£o');
      },
    ],
    [
      'XML with character references and a CDATA section',
      '/feeds/qvfm-references.xml',
      (type, bytes) => {
        const text = bytes.toString('utf8');
        assert.match(type, /^text\/xml; charset=utf-8/);
        assert.match(text, /<titulo>Can&#231;&#227;o A&#231;&#227;o<\/titulo>/);
        assert.match(text, /<artista><!\[CDATA\[João Lumiar\]\]><\/artista>/);
        assert.equal(xmlText(text, 'tocando|atual|titulo'), 'Canção Ação');
        // The artist keeps its real "ã" inside CDATA, where references are not decoded. That
        // section is cut out before checking that the rest is pure ASCII.
        const outsideCdata = text.replace(/<!\[CDATA\[.*?\]\]>/gs, '');
        assert.match(outsideCdata, /^[\x00-\x7F]*$/, 'only ASCII outside the CDATA section');
      },
    ],
    [
      'XML in ISO-8859-1 said in the Content-Type',
      '/feeds/qvfm-latin1.xml',
      (type, bytes) => {
        assert.equal(type, 'text/xml; charset=ISO-8859-1');
        // In Latin-1 "ã" is the single byte E3, while UTF-8 uses two, so finding these bytes shows
        // the encoding. The declaration checked next names no encoding, which leaves the
        // Content-Type to tell it.
        assert.ok(bytes.includes(Buffer.from('Jo\xe3o Lumiar', 'latin1')), 'Latin-1 bytes');
        assert.match(bytes.toString('latin1'), /^<\?xml version="1.0"\?>/);
        assert.equal(xmlText(bytes.toString('latin1'), 'tocando|atual|titulo'), 'Canção Ação');
      },
    ],
    [
      'XML in ISO-8859-1 said in its XML declaration',
      '/feeds/qvfm-latin1-prolog.xml',
      (type, bytes) => {
        // The reverse of the feed above: the header has no charset, so a reader has to take the
        // encoding from the declaration. That declaration is plain ASCII and can be read before
        // the encoding is known.
        assert.equal(type, 'text/xml');
        assert.match(bytes.toString('latin1'), /^<\?xml version="1.0" encoding="ISO-8859-1"\?>/);
        assert.equal(xmlText(bytes.toString('latin1'), 'tocando|atual|artista'), 'João Lumiar');
      },
    ],
  ];
  for (const [name, path, check] of flavours) {
    it(`serves ${name}`, async () => {
      await control(server, 'song', ACCENTED);
      const { type, bytes } = await feedBytes(path);
      check(type, bytes);
    });
  }

  it('points a station at one of its further feeds until reset', async () => {
    // Fetches the catalogue anew on each call, so own, pointed and the last comparison show the
    // station at three moments.
    const fm = async () => (await stationsOf(server))[FM_KEY] as Station;
    const own = await fm();
    await control(server, 'feed', { key: FM_KEY, path: '/feeds/qvfm-icecast.json' });
    const pointed = await fm();
    assert.equal(pointed.xml_link, `${server.url}/feeds/qvfm-icecast.json`);
    // Both tags name the same element because this feed holds artist and title in one text.
    assert.equal(pointed.xml_artist_tag, 'icestats|source|title');
    assert.equal(pointed.xml_title_tag, 'icestats|source|title');
    const station = (await getJson(`${server.url}/brokers/getRadioJson/${FM_KEY}`)).body as Json;
    assert.equal(station.xml_link, pointed.xml_link);
    const state = (await getJson(`${server.url}/__control/state`)).body as Json;
    assert.deepEqual(state.feeds, { [FM_KEY]: '/feeds/qvfm-icecast.json' });

    await control(server, 'reset');
    assert.deepEqual(await fm(), own);
  });

  it('refuses a feed that is not the station’s own', async () => {
    const answer = await postJson(`${server.url}/__control/feed`, {
      key: NEWS_KEY,
      path: '/feeds/qvfm-icecast.json',
    });
    // The path is a real feed but belongs to the FM station, so it is refused for this one, and
    // the message names /feeds/qvnews.xml instead.
    assert.equal(answer.status, 404);
    assert.match((answer.body as Json).message as string, /\/feeds\/qvnews\.xml/);
  });
});
