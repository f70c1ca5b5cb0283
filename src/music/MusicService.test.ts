/*
 * Checks what the music service sends to the backend and to a station's feed, and what it makes of
 * good, odd and absent answers. Each test builds its own service over fake HTTP, store and logger,
 * prepares answers, calls one method and then looks at the result, the recorded requests, the
 * stored vote marker or the log lines. Answers are tied to an address with `route` or queued with
 * `enqueue`. The cases also pin down how each method fails: some reject with an empty record, some
 * with a fixed or translated one, and `getBlacklist` gives an empty list instead.
 */
import { md5 } from 'js-md5';

import { createFakePlatform } from '../platform/testing/createFakePlatform';
import { BackendClient } from '../core/backend/BackendClient';
import { AppFailure } from '../core/AppFailure';
import { failureRecord } from '../core/testing/failureRecord';
import type { FeedSettings } from '../stations/types';
import { createMusicService, FEED_TIME_LIMIT_MS, VOTED_SONG_KEY } from './MusicService';
import type { VoteRecord } from './types';
import { jsonAnswer as json } from '../platform/testing/FakeHttpClient';

/**
 * Ends with a slash, because the expected addresses are made by joining it directly to a path such
 * as `blacklist`.
 */
const BASE = 'https://api.test/brokers/';
/**
 * A feed is asked at its own full address, not under `BASE`.
 */
const FEED = 'https://feed.test/now';

/**
 * The client and the service share one fake platform, so a test can read requests, markers and log
 * lines of both. A fresh one per call keeps a vote marker or a queued answer from reaching the
 * next test.
 */
function setup() {
  const platform = createFakePlatform();
  const { http, store, logger } = platform;
  const client = new BackendClient({
    http,
    logger,
    baseUrl: BASE,
    platform: 'android',
    isTablet: false,
  });
  const service = createMusicService({ client, store, logger });
  return { service, http, store, logger };
}

/**
 * Names no charset, so a case about encodings has to state its own headers or an XML declaration.
 */
const xml = (body: string) => ({ headers: { 'content-type': 'text/xml' }, body });

/**
 * Takes the paths in the order artist, title, cover. Paths left out become empty text, which reads
 * as an empty field rather than a failure; that is why most cases expect `noSong` as the next
 * song.
 */
const tags = (current: [string, string, string?], next: [string, string] = ['', '']) => ({
  current: { main: '', artist: current[0], title: current[1], cover: current[2] ?? '' },
  next: { main: '', artist: next[0], title: next[1], cover: '' },
});

/**
 * The `timeout` here is the value `MusicProvider` turns into its poll period; the limit on waiting
 * for an answer is `FEED_TIME_LIMIT_MS`, tested on its own below.
 */
const feed = (feedTags: FeedSettings['tags']): FeedSettings => ({
  url: FEED,
  timeout: 20,
  tags: feedTags,
});

/**
 * Leaves out `letra` and `traducao`. `toEqual` treats an undefined member as absent but rejects a
 * defined extra one, so a comparison with this also shows that no lyrics came along.
 */
const song = (artist: string, title: string, cover = '') => ({ artist, title, cover });
const noSong = song('', '');

describe('getCurrent', () => {
  // In JSON a path is split at `|` and walked part by part, a number picking a list entry:
  // `data|1|artist` goes to the second entry and gives `N`. Numbers and truth values become text
  // and null becomes empty. An artist path that leads nowhere empties only the artist, while an
  // empty title path empties the whole song, even though `a` holds `A`.
  it.each([
    {
      name: 'member paths',
      body: { musica: { artista: 'A', titulo: 'B' } },
      tags: tags(['musica|artista', 'musica|titulo']),
      current: song('A', 'B'),
      next: noSong,
    },
    {
      name: 'a list index',
      body: {
        data: [
          { artist: 'X', title: 'Y', img: 'https://i/1.jpg' },
          { artist: 'N', title: 'M' },
        ],
      },
      tags: tags(
        ['data|0|artist', 'data|0|title', 'data|0|img'],
        ['data|1|artist', 'data|1|title'],
      ),
      current: song('X', 'Y', 'https://i/1.jpg'),
      next: song('N', 'M'),
    },
    {
      name: 'an artist path that leads nowhere',
      body: { musica: { titulo: 'B' } },
      tags: tags(['musica|cantor|nome', 'musica|titulo']),
      current: song('', 'B'),
      next: noSong,
    },
    {
      name: 'numbers, truth values and nulls',
      body: { a: 7, t: true, c: null },
      tags: tags(['a', 't', 'c']),
      current: song('7', 'true', ''),
      next: noSong,
    },
    {
      name: 'texts as they are, not cleaned',
      body: { a: "Rock N' Roll", t: 'AC/DC' },
      tags: tags(['a', 't']),
      current: song("Rock N' Roll", 'AC/DC'),
      next: noSong,
    },
    {
      name: 'an empty title path, which reads nothing',
      body: { a: 'A', t: 'T' },
      tags: tags(['a', '']),
      current: noSong,
      next: noSong,
    },
  ])('reads a JSON feed: $name', async ({ body, tags: feedTags, current, next }) => {
    const { service, http } = setup();
    http.route(FEED, json(body));
    await expect(service.getCurrent(feed(feedTags))).resolves.toEqual({ current, next });
  });

  // The tags name only `a` and `t`, so the lyrics have to arrive without a path of their own.
  it('carries the lyrics and their translation of a JSON feed into the current song', async () => {
    const { service, http } = setup();
    http.route(FEED, json({ current: { a: 'A', t: 'T', letra: 'la la', traducao: 'tra la' } }));
    const record = await service.getCurrent(feed(tags(['current|a', 'current|t'])));
    expect(record.current).toEqual({ ...song('A', 'T'), letra: 'la la', traducao: 'tra la' });
  });

  // The slash, the apostrophe and `&amp;` are there to be cleaned out of artist and title. The
  // `letra` under `current` must stay out of the result, since lyrics are carried over from JSON
  // feeds only.
  const NOW_XML =
    '<?xml version="1.0"?><musica><atual><artista>Rock/Pop</artista><titulo>Rock N\' Roll</titulo>' +
    '<capa>https://i/c.jpg</capa></atual><proxima><artista>B &amp; C</artista><titulo>Z</titulo>' +
    '</proxima><current><letra>never read</letra></current></musica>';

  // Cleaning puts one space in place of each special character and does not merge spaces: `Rock N'
  // Roll` gets two spaces after the N, and `B & C` three between its letters. Unlike in JSON,
  // numeric parts are skipped, so `lista| +1|item|-2|a` walks `lista`, `item`, `a` and gives the
  // first item's `first`, not the second's.
  it.each([
    {
      name: 'nested paths, artist and title cleaned, the cover address kept',
      body: NOW_XML,
      tags: tags(
        ['musica|atual|artista', 'musica|atual|titulo', 'musica|atual|capa'],
        ['musica|proxima|artista', 'musica|proxima|titulo'],
      ),
      current: song('Rock Pop', 'Rock N  Roll', 'https://i/c.jpg'),
      next: song('B   C', 'Z'),
    },
    {
      name: 'numeric parts skipped',
      body: '<lista><item><a>first</a></item><item><a>second</a></item></lista>',
      tags: tags(['lista|0|item|a', 'lista| +1|item|-2|a']),
      current: song('first', 'first'),
      next: noSong,
    },
    {
      name: 'a single part, the root text, whatever the root is called',
      body: '<root>Só Isso</root>',
      tags: tags(['anything', 'root']),
      current: song('Só Isso', 'Só Isso'),
      next: noSong,
    },
    {
      name: 'CDATA and an element without text',
      body: '<m><a><![CDATA[Zé & Lia]]></a><t/></m>',
      tags: tags(['m|a', 'm|t']),
      current: song('Zé   Lia', ''),
      next: noSong,
    },
  ])('reads an XML feed: $name', async ({ body, tags: feedTags, current, next }) => {
    const { service, http } = setup();
    http.route(FEED, xml(body));
    await expect(service.getCurrent(feed(feedTags))).resolves.toEqual({ current, next });
  });

  // Makes one byte of each character code, which holds for codes up to 255: `ã` becomes the single
  // byte E3. Such bytes in these texts are not valid UTF-8, so reading them wrongly would spoil
  // the expected song.
  const latin1 = (text: string) => Uint8Array.from(text, (character) => character.charCodeAt(0));
  // Turns each UTF-8 byte into a character of its own, as a double-encoding server does: `ã`, the
  // bytes C3 A3, becomes the two characters `Ã£`.
  const asLatin1 = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));
  // Artist and title share one path, so both have to come out of a single text.
  const ICECAST = tags(['icestats|source|title', 'icestats|source|title']);
  const icecast = (title: string) =>
    json({
      icestats: { server_id: 'Icecast 2.4.4', source: { title, listeners: 2, dummy: null } },
    });
  const XML_TAGS = tags(['tocando|atual|artista', 'tocando|atual|titulo']);
  const accented = song('João Lumiar', 'Canção Ação');

  // A combined text is cut at its first ` - ` only, so `Luz do Cais - Ao Vivo` stays whole as the
  // title. Character references are decoded in JSON too, but the apostrophe and the `&` they give
  // are kept there, while XML texts are cleaned after the split. The charset may come from the
  // Content-Type or from the XML declaration, and either one alone must be enough.
  it.each([
    {
      name: 'Icecast\'s one "Artist - Title" text, split',
      answer: icecast('Marina Solano - Luz do Cais - Ao Vivo'),
      tags: ICECAST,
      current: song('Marina Solano', 'Luz do Cais - Ao Vivo'),
    },
    {
      name: "Icecast's double-encoded text, repaired",
      answer: icecast(asLatin1('João Lumiar - Canção Ação')),
      tags: ICECAST,
      current: accented,
    },
    {
      name: 'JSON texts with character references',
      answer: json({ a: 'Guns N&#039; Roses', t: 'Jo&atilde;o &amp; Lia' }),
      tags: tags(['a', 't']),
      current: song("Guns N' Roses", 'João & Lia'),
    },
    {
      name: 'XML with character references and CDATA',
      answer: xml(
        '<?xml version="1.0"?><tocando><atual><artista><![CDATA[João Lumiar]]></artista>' +
          '<titulo>Can&#231;&#227;o A&#xE7;&#xE3;o</titulo></atual></tocando>',
      ),
      tags: XML_TAGS,
      current: accented,
    },
    {
      name: 'XML in ISO-8859-1 said in the Content-Type',
      answer: {
        headers: { 'content-type': 'text/xml; charset=ISO-8859-1' },
        body: latin1(
          '<tocando><atual><artista>João Lumiar</artista><titulo>Canção Ação</titulo></atual></tocando>',
        ),
      },
      tags: XML_TAGS,
      current: accented,
    },
    {
      name: 'XML in ISO-8859-1 said in its declaration',
      answer: {
        headers: { 'content-type': 'text/xml' },
        body: latin1(
          '<?xml version="1.0" encoding="ISO-8859-1"?><tocando><atual><artista>João Lumiar</artista>' +
            '<titulo>Canção Ação</titulo></atual></tocando>',
        ),
      },
      tags: XML_TAGS,
      current: accented,
    },
    {
      name: 'one XML text split, then cleaned',
      answer: xml('<np><t>AC/DC - Rock N&apos; Roll</t></np>'),
      tags: tags(['np|t', 'np|t']),
      current: song('AC DC', 'Rock N  Roll'),
    },
  ])(
    'reads feeds as real servers send them: $name',
    async ({ answer, tags: feedTags, current }) => {
      const { service, http } = setup();
      http.route(FEED, answer);
      await expect(service.getCurrent(feed(feedTags))).resolves.toEqual({ current, next: noSong });
    },
  );

  // A named XML child that does not exist fails the whole reading, even when only the next song
  // lacks it and the current one is complete. This is stricter than JSON, where a lost artist path
  // just gives an empty text.
  it.each([
    [
      'a path that names a missing child',
      xml(NOW_XML),
      tags(['musica|atual|artista', 'musica|agora|titulo']),
    ],
    [
      'a missing next-song child',
      xml(NOW_XML),
      tags(['musica|atual|artista', 'musica|atual|titulo'], ['musica|x', 'musica|y']),
    ],
    ['broken XML', xml('<musica><atual>'), tags(['musica|atual', 'musica|atual'])],
    ['a text that is not XML at all', xml('Service Unavailable'), tags(['a', 'b'])],
    ['JSON that does not parse', json('{"a": '), tags(['a', 'b'])],
    ['an error answer', json({ error: 'down' }, 503), tags(['a', 'b'])],
    ['no answer', { networkError: true } as const, tags(['a', 'b'])],
  ])('fails with an empty failure on %s', async (_, answer, feedTags) => {
    const { service, http, logger } = setup();
    http.route(FEED, answer);
    // The caller gets no reason, only an empty record; the cause goes to the log. `MusicProvider`
    // needs no more, as it shows the station's default song on any failure.
    expect(await failureRecord(service.getCurrent(feed(feedTags)))).toEqual({});
    // Comparing the whole list also proves that one failed reading writes exactly one warning.
    expect(logger.texts('warn')).toEqual([
      expect.stringMatching(/^## Music Service: Error reading the now-playing feed: /),
    ]);
  });

  // Both shapes can reach the service, because `MusicProvider` passes the station's `xml` on as it
  // is, and that may be undefined.
  it('fails at once, without a request, when the station has no feed address', async () => {
    const { service, http } = setup();
    expect(await failureRecord(service.getCurrent({ tags: tags(['a', 'b']) }))).toEqual({});
    expect(await failureRecord(service.getCurrent(undefined))).toEqual({});
    expect(http.requests).toHaveLength(0);
  });

  it('gives up on a feed that does not answer in time', async () => {
    // Switched on before the call, so that the time limit is set on the fake clock and the test
    // need not wait for it.
    jest.useFakeTimers();
    try {
      const { service, http } = setup();
      http.route(FEED, { hang: true });
      // The handler is attached at once, so the rejection is never left unhandled while the clock
      // moves. A failure of another kind becomes `false` and misses the final comparison.
      const outcome = service.getCurrent(feed(tags(['a', 'b']))).catch((failure: unknown) => ({
        failure: failure instanceof AppFailure && failure.record,
      }));
      // Stops one millisecond short of the limit, to show that the service does not give up early;
      // the last millisecond below must then end the wait.
      await jest.advanceTimersByTimeAsync(FEED_TIME_LIMIT_MS - 1);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Gives an outcome that has already settled one turn to set the flag; without it the check
      // could pass too soon.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toEqual({ failure: {} });
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('paths with values in them', () => {
  // Each value has to stay one path segment: a bare slash in `AC/DC` would add a segment, and a
  // bare `?` or `#` would end the path. Three dots are an ordinary segment and go out unchanged.
  // The title comes before the artist, both in the call and in the path.
  it.each([
    ['AC/DC', 'Why?', 'searchMusicData/AC%2FDC/Why%3F'],
    ['50% #1', 'a b&c=d', 'searchMusicData/50%25%20%231/a%20b%26c%3Dd'],
    ['...', 'Ação', 'searchMusicData/.../A%C3%A7%C3%A3o'],
  ])('getAlbum("%s", "%s") asks %s', async (title, artist, path) => {
    const { service, http } = setup();
    http.enqueue(json({ data: [] }));
    await service.getAlbum(title, artist);
    expect(http.requests.map((r) => r.url)).toEqual([BASE + path]);
  });

  it('searchSong puts the query, offset and limit in as segments', async () => {
    const { service, http } = setup();
    http.enqueue(json({ data: [] }));
    await service.searchSong({ query: 'rock/roll?', offset: 0, limit: 10 });
    expect(http.requests[0]?.url).toBe(`${BASE}searchSongs/rock%2Froll%3F/0/10`);
  });

  // URL parsing resolves `.` and `..` as steps in the path, even when percent-encoded, so the
  // request would go to another address. The service answers as if nothing was found; for an
  // album, `MusicProvider` then shows the station's icon.
  it.each(['.', '..'])(
    'sends nothing for a title or query "%s", which no path can hold',
    async (value) => {
      const { service, http } = setup();
      await expect(service.getAlbum(value, 'Artist')).resolves.toBe('');
      await expect(service.searchSong({ query: value, offset: 0, limit: 10 })).resolves.toEqual([]);
      expect(http.requests).toHaveLength(0);
    },
  );
});

describe('getAlbum', () => {
  // Only the first item counts. An answer that arrives but holds no usable image gives an empty
  // text, not a failure, which lets `getMusicAlbumImage` tell a song without a picture from a
  // look-up that failed.
  it.each([
    [
      { data: [{ album_image: 'https://i/a.jpg' }, { album_image: 'https://i/b.jpg' }] },
      'https://i/a.jpg',
    ],
    [{ data: [{ album_image: '' }] }, ''],
    [{ data: [] }, ''],
    [{ other: 1 }, ''],
    ['not json', ''],
  ])('reads %j as %j', async (body, image) => {
    const { service, http } = setup();
    http.enqueue(json(body));
    await expect(service.getAlbum('T', 'A')).resolves.toBe(image);
  });

  it('fails with the error record of the error answer', async () => {
    const { service, http } = setup();
    const error = { error: { statusCode: 404, message: 'Sem imagem', param: 'music' } };
    // The second answer is there for a repeated request, should one be made; the record must still
    // come from the first. On the way the number 404 becomes text and `param` becomes `params`.
    http.enqueue(json(error, 404), json({ again: true }, 404));
    expect(await failureRecord(service.getAlbum('T', 'A'))).toEqual({
      statusCode: '404',
      message: 'Sem imagem',
      params: 'music',
    });
  });

  it.each([
    ['no answer', [{ networkError: true } as const]],
    ['an error answer without an error object', [json({ message: 'x' }, 500), json({}, 500)]],
  ])('fails with an empty failure on %s', async (_, answers) => {
    const { service, http } = setup();
    http.enqueue(...answers);
    expect(await failureRecord(service.getAlbum('T', 'A'))).toEqual({});
  });
});

describe('getBlacklist', () => {
  // The number 3 is dropped because the entries must be texts: `MusicProvider` calls `toLowerCase`
  // on them.
  it('posts the station key and gives the texts of the answer', async () => {
    const { service, http } = setup();
    http.enqueue(json({ blacklist: ['intervalo', 3, 'vinheta'] }));
    await expect(service.getBlacklist('qv')).resolves.toEqual(['intervalo', 'vinheta']);
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}blacklist`,
      body: '{"key":"qv"}',
    });
  });

  // The last column is the number of log lines expected: a blacklist left out is normal and logs
  // nothing, while one of the wrong type or a lost answer logs once. None of them may reject,
  // because `startService` awaits this list without a catch and would not start its poll.
  it.each([
    ['an answer without a blacklist', [json({})], 0],
    ['a blacklist that is not a list', [json({ blacklist: 'intervalo' })], 1],
    ['no answer', [{ networkError: true } as const], 1],
  ])('gives an empty list on %s', async (_, answers, logged) => {
    const { service, http, logger } = setup();
    http.enqueue(...answers);
    await expect(service.getBlacklist('qv')).resolves.toEqual([]);
    // Filtering by the prefix leaves out lines that others write to the same logger.
    const lines = logger
      .texts()
      .filter((line) => line.startsWith('## Music Service: Error getting blacklist: '));
    expect(lines).toHaveLength(logged);
  });
});

describe('getLastSongs', () => {
  // The bodies are compared as text, so the member order counts too: limit goes before offset,
  // although the method takes the offset first. `MusicProvider` cuts one entry from a first page,
  // so a full page of 11 leaves 10. A song without `played_at` passes through without one.
  it('posts key, limit and offset to getLastSongs under the base, with limit 11 by default', async () => {
    const { service, http } = setup();
    const songs = [
      { artist: 'A', title: 'T', played_at: '10:00' },
      { artist: 'B', title: 'U' },
    ];
    http.enqueue(json(songs), json([]));
    await expect(service.getLastSongs('qv', 0)).resolves.toEqual(songs);
    await service.getLastSongs('qv', 11, 5);
    expect(http.requests.map((r) => [r.url, r.body])).toEqual([
      [`${BASE}getLastSongs`, '{"key":"qv","limit":11,"offset":0}'],
      [`${BASE}getLastSongs`, '{"key":"qv","limit":5,"offset":11}'],
    ]);
  });

  // An unusable answer must reject rather than give an empty list, because `MusicProvider` sets
  // `lastSongsFailed` only when the call fails; an empty list would look like a station with no
  // songs played.
  it.each([
    ['no answer', { networkError: true } as const],
    ['an answer that is not a list', json({ songs: [] })],
    ['an HTML page', { headers: { 'content-type': 'text/html' }, body: '<html></html>' }],
    ['JSON cut short', json('[{"title":"A')],
  ])('fails with a log line on %s', async (_, answer) => {
    const { service, http, logger } = setup();
    http.enqueue(answer);
    await expect(service.getLastSongs('qv', 0)).rejects.toBeDefined();
    expect(logger.texts('error').at(-1)).toMatch(
      /^## Music Service: Error getting last played songs: /,
    );
  });
});

describe('searchSong', () => {
  // Unknown members such as `extra` are dropped, and absent ones are filled with an empty text or
  // 0, so callers need not check for undefined.
  it('maps the items of the answer, in order', async () => {
    const { service, http } = setup();
    http.enqueue(
      json({
        data: [
          {
            title: 'T',
            artist: 'A',
            album: 'L',
            album_image: 'https://i/x',
            duration_ms: 1000,
            extra: 1,
          },
          { title: 'U', artist: 'B' },
        ],
      }),
    );
    await expect(service.searchSong({ query: 'q', offset: 0, limit: 2 })).resolves.toEqual([
      { title: 'T', artist: 'A', album: 'L', album_image: 'https://i/x', duration_ms: 1000 },
      { title: 'U', artist: 'B', album: '', album_image: '', duration_ms: 0 },
    ]);
  });

  it('gives an empty list for an answer without data', async () => {
    const { service, http } = setup();
    http.enqueue(json({}));
    await expect(service.searchSong({ query: 'q', offset: 0, limit: 2 })).resolves.toEqual([]);
  });

  // The backend's reason is kept for the log only, with `param` renamed to `params`; the caller
  // sees an empty record.
  it('fails with an empty failure and logs the error record', async () => {
    const { service, http, logger } = setup();
    const error = { error: { statusCode: '500', message: 'falhou', param: 'busca' } };
    http.enqueue(json(error, 500), json({}, 500));
    expect(await failureRecord(service.searchSong({ query: 'q', offset: 0, limit: 2 }))).toEqual(
      {},
    );
    expect(logger.texts('error').at(-1)).toBe(
      'Service music search song error: Sys_Err: {"statusCode":"500","message":"falhou","params":"busca"}',
    );
  });
});

describe('requestSong', () => {
  it('posts the record unchanged and completes with true', async () => {
    const { service, http } = setup();
    http.enqueue(json({ ok: 1 }));
    await expect(service.requestSong({ key: 'qv', music: 'x' })).resolves.toBe(true);
    expect(http.requests[0]).toMatchObject({
      url: `${BASE}newRequestSong/`,
      body: '{"key":"qv","music":"x"}',
    });
  });

  // Here the error sits at the top level of the answer and uses `code`, unlike the nested `error`
  // object of the album and search calls. The number 429 becomes text, and an absent `param`
  // becomes an empty one.
  it.each([
    [
      { code: '409', message: 'Já pedida', param: 'music' },
      { statusCode: '409', message: 'Já pedida', params: 'music' },
    ],
    [
      { code: 429, message: 'Espere' },
      { statusCode: '429', message: 'Espere', params: '' },
    ],
  ])('fails with the record of the error answer %j', async (body, record) => {
    const { service, http } = setup();
    http.enqueue(json(body, 400), json({}, 400));
    expect(await failureRecord(service.requestSong({}))).toEqual(record);
  });

  // Stands in when the answer gives no usable code and message, so a failed request still has a
  // text for the listener.
  const REQUEST_ERROR = {
    statusCode: '500',
    message: 'Houve um erro ao realizar seu pedido musical. Tente novamente mais tarde.',
    params: 'geral',
  };

  it.each([
    [
      'an error answer that is not JSON',
      [{ status: 502, body: '<h1>Bad gateway</h1>' }, { status: 502 }],
    ],
    ['an error answer without code or message', [json({ other: 1 }, 500), json({}, 500)]],
    ['no answer', [{ networkError: true } as const]],
  ])('fails with the fixed request error on %s', async (_, answers) => {
    const { service, http } = setup();
    http.enqueue(...answers);
    expect(await failureRecord(service.requestSong({}))).toEqual(REQUEST_ERROR);
  });
});

describe('voteSong and votedType', () => {
  // The digit is `1` for a dislike and `2` for a like.
  const vote = (title: string, digit: string): VoteRecord => ({
    key: 'qv',
    artist: 'Banda',
    title,
    vote: digit,
    uuid: 'device-1',
  });
  // Made by the service itself from the stored marker, without asking the backend.
  const REFUSED = {
    statusCode: '403',
    message: 'Seu voto não foi computado pois você já votou nessa música.',
    params: 'music',
  };
  // Covers a backend error as well as a 200 answer that does not confirm the vote.
  const FAILED = {
    statusCode: '500',
    message: 'Houve um problema no envio do seu voto. Tente novamente mais tarde.',
    params: 'music',
  };

  it('sends the vote, keeps its marker and tells how the song was voted', async () => {
    const { service, http, store } = setup();
    http.route(`${BASE}computeMusicVote`, json({ ok: 1 }));
    await expect(service.voteSong({ ...vote('Hino', '2'), listener_id: 7 })).resolves.toBe(true);
    expect(http.requests[0]?.body).toBe(
      '{"key":"qv","artist":"Banda","title":"Hino","vote":"2","uuid":"device-1","listener_id":7}',
    );
    // The marker is the hash of artist, title, station key and digit joined together, here
    // `Banda`, `Hino`, `qv` and `2`. A hash cannot be read back, so telling how a song was voted
    // means hashing it again with the possible digits and comparing.
    expect(store.peek(VOTED_SONG_KEY)).toBe(md5.hex('BandaHinoqv2'));
    await expect(service.votedType('qv', 'Banda', 'Hino')).resolves.toBe('like');
    await expect(service.votedType('qv', 'Banda', 'Outra')).resolves.toBe('');
    // With the key `qv2` the joined text gets its own digit at the end, `BandaHinoqv22` for a
    // like, so it does not match the marker of `qv`.
    await expect(service.votedType('qv2', 'Banda', 'Hino')).resolves.toBe('');
  });

  // A song voted once is closed for either digit, so a listener cannot turn a like into a dislike.
  // The single request counted is that of the first vote.
  it.each([
    ['like after like', '2', '2'],
    ['dislike after like', '2', '1'],
    ['like after dislike', '1', '2'],
  ])('refuses a second vote on the same song (%s) without a request', async (_, first, second) => {
    const { service, http, store } = setup();
    http.route(`${BASE}computeMusicVote`, json({ ok: 1 }));
    await service.voteSong(vote('Hino', first));
    const marker = store.peek(VOTED_SONG_KEY);
    expect(await failureRecord(service.voteSong(vote('Hino', second)))).toEqual(REFUSED);
    expect(http.requests).toHaveLength(1);
    expect(store.peek(VOTED_SONG_KEY)).toBe(marker);
  });

  // There is one marker for all songs: the vote on B replaces that of A, so the third vote is sent
  // and A now reads as a dislike.
  it('remembers only the last vote: A, B, then A again is sent', async () => {
    const { service, http } = setup();
    http.route(`${BASE}computeMusicVote`, json({ ok: 1 }));
    await service.voteSong(vote('A', '2'));
    await service.voteSong(vote('B', '1'));
    await expect(service.voteSong(vote('A', '1'))).resolves.toBe(true);
    expect(http.requests).toHaveLength(3);
    await expect(service.votedType('qv', 'Banda', 'A')).resolves.toBe('dislike');
  });

  it('fails with the problem text and leaves the marker when the backend fails', async () => {
    const { service, http, store, logger } = setup();
    // A known earlier value shows whether a failed vote overwrote or removed the marker; either
    // would lose the memory of the last counted vote.
    store.seed({ [VOTED_SONG_KEY]: 'earlier' });
    http.enqueue(json({ message: 'x' }, 500), json({}, 500));
    expect(await failureRecord(service.voteSong(vote('Hino', '2')))).toEqual(FAILED);
    expect(store.peek(VOTED_SONG_KEY)).toBe('earlier');
    expect(logger.texts('error').at(-1)).toMatch(/^vote song error: \{/);
  });

  const html = { headers: { 'content-type': 'text/html' }, body: '<html><body>502</body></html>' };
  // Status 200 alone does not count a vote: the body must be a JSON object that does not say
  // `success: false`. The `{ ok: 1 }` used by the other tests passes without a `success` member.
  it.each([
    ['an HTML page', html],
    ['an empty body', json('')],
    ['JSON cut short', json('{"success":tr')],
    ['a list', json([])],
    ['success false', json({ success: false, message: 'erro' })],
  ])('counts no vote answered 200 with %s: the problem text, and no marker', async (_, answer) => {
    const { service, http, store, logger } = setup();
    store.seed({ [VOTED_SONG_KEY]: 'earlier' });
    http.route(`${BASE}computeMusicVote`, answer);
    expect(await failureRecord(service.voteSong(vote('Hino', '2')))).toEqual(FAILED);
    expect(store.peek(VOTED_SONG_KEY)).toBe('earlier');
    // The log names the reason, which the listener's text leaves out.
    expect(logger.texts('error').at(-1)).toMatch(/^vote song error: .*not a vote answer/);
    await expect(service.votedType('qv', 'Banda', 'Hino')).resolves.toBe('');
  });

  // The backend has already counted the vote when the marker is written, so a store failure must
  // not turn it into a failed vote. A failed read must complete too, because `MusicProvider` calls
  // `votedType` from its poll without a catch.
  it('still counts a vote whose marker cannot be stored, and reads an unreadable marker as none', async () => {
    const { service, http, store } = setup();
    http.route(`${BASE}computeMusicVote`, json({ ok: 1 }));
    store.failNextWrites();
    await expect(service.voteSong(vote('Hino', '2'))).resolves.toBe(true);
    store.failNextReads();
    await expect(service.votedType('qv', 'Banda', 'Hino')).resolves.toBe('');
  });
});
