/*
 * Drives the YouTube service through a real BackendClient over a fake HTTP client, so addresses,
 * argument checks, record building and error texts are tested together. Each test gets its own
 * client and log from `setUp`, sets the answers first, then calls the service and compares the
 * result with the requests and log entries left behind. The playlist and search reads come first,
 * then the reads that gather several of them, and last the configuration check, which needs no
 * client.
 */
import { BackendClient } from '../../core/backend/BackendClient';
import { FakeHttpClient, type FakeAnswer } from '../../platform/testing/FakeHttpClient';
import { FakeLogger } from '../../platform/testing/FakeLogger';
import { YoutubeApiFailure } from './YoutubeApiFailure';
import { createYoutubeService, validateYouTubeConfig } from './YoutubeService';

/**
 * Differs from the backend client's own base address in `setUp`, so the expected addresses also
 * show which of the two is used.
 */
const BASE = 'http://yt.test/youtube/v3';
/**
 * A distinctive text, so that searching the logs and the serialized failures for it shows whether
 * the key has leaked into them.
 */
const KEY = 'secret-key-123';
const CHANNEL = 'UCabcdefghijklmnopqr'; // "UC" and 18 more
const PLAYLIST = 'PLplaylist01';

/**
 * Builds everything afresh, so request counts and log positions in a test start from zero.
 */
function setUp() {
  const http = new FakeHttpClient();
  const logger = new FakeLogger();
  const backend = new BackendClient({
    http,
    logger,
    baseUrl: 'http://backend.test/brokers/',
    platform: 'android',
    isTablet: false,
  });
  return { http, logger, service: createYoutubeService({ backend, logger, baseUrl: BASE }) };
}

/**
 * Only `default` carries a size. `high` is there to show that it is not chosen, even though it is
 * present.
 */
const thumbs = { default: { url: 'd.jpg', width: 120, height: 90 }, high: { url: 'h.jpg' } };

/**
 * A complete playlist entry as the API sends it. The video id gets a "v-" prefix so that mixing it
 * up with the entry id would show, and passing an empty one makes the entry incomplete.
 */
const playlistItem = (id: string, privacyStatus = 'public', videoId = `v-${id}`) => ({
  kind: 'youtube#playlistItem',
  etag: `etag-${id}`,
  id,
  snippet: {
    publishedAt: '2026-01-02T10:00:00Z',
    title: `Title ${id}`,
    description: `About ${id}`,
    thumbnails: thumbs,
    resourceId: { kind: 'youtube#video', videoId },
  },
  status: { privacyStatus },
});

/**
 * Follows the API's error body, from which `YoutubeApiFailure` takes `error.message` and the
 * reason of the first entry in `errors`.
 */
const apiError = (code: number, reason: string, message = `message ${code}`) => ({
  status: code,
  body: { error: { code, message, errors: [{ message, domain: 'youtube', reason }] } },
});

describe('the request addresses', () => {
  // Whole addresses are compared, so the order of the parameters is fixed as well as their values.
  // A page size counts only as text: "7" is sent as 7, but the number 3 is ignored and the default
  // of 25 goes out. Videos default to 50.
  it.each([
    [
      'playlists with a page size',
      (s: ReturnType<typeof setUp>['service']) => s.getPlaylists(CHANNEL, KEY, '7'),
      `${BASE}/playlists?part=snippet&part=status&channelId=${CHANNEL}&maxResults=7&key=${KEY}`,
    ],
    [
      'playlists with a page size never send a token',
      (s: ReturnType<typeof setUp>['service']) => s.getPlaylists(CHANNEL, KEY, 3 as unknown),
      `${BASE}/playlists?part=snippet&part=status&channelId=${CHANNEL}&maxResults=25&key=${KEY}`,
    ],
    [
      'playlists with a paging record and a token',
      (s: ReturnType<typeof setUp>['service']) =>
        s.getPlaylists(CHANNEL, KEY, { pagination: true, pageToken: 'CAUQAA' }),
      `${BASE}/playlists?part=snippet&part=status&channelId=${CHANNEL}&maxResults=25&key=${KEY}&pageToken=CAUQAA`,
    ],
    [
      'playlist items',
      (s: ReturnType<typeof setUp>['service']) =>
        s.getVideosByPlaylistId(PLAYLIST, KEY, { pageToken: 'EAAaBlBUOkNBVQ' }),
      `${BASE}/playlistItems?part=snippet&part=status&maxResults=50&playlistId=${PLAYLIST}&key=${KEY}&pageToken=EAAaBlBUOkNBVQ`,
    ],
    [
      'the live search',
      (s: ReturnType<typeof setUp>['service']) => s.getLiveStreamData(KEY, 'UCshort'),
      `${BASE}/search?part=snippet&channelId=UCshort&eventType=live&type=video&key=${KEY}`,
    ],
    [
      'the completed search',
      (s: ReturnType<typeof setUp>['service']) => s.searchForVideosByChannelId(CHANNEL, KEY),
      `${BASE}/search?part=snippet&channelId=${CHANNEL}&type=video&eventType=completed&key=${KEY}&order=date&maxResults=25`,
    ],
  ])('%s', async (_, call, address) => {
    const { http, service } = setUp();
    // The pattern matches whatever address is asked for, so a wrong one shows up in the comparison
    // below and not as an unanswered request.
    http.route(/./, { body: { items: [] } });
    await call(service);
    // Comparing the full list also proves that the call made exactly one request.
    expect(http.requests.map((request) => request.url)).toEqual([address]);
  });

  it('percent-encodes values that are not of the API forms', async () => {
    const { http, service } = setUp();
    http.route(/./, { body: { items: [] } });
    // This id passes the playlist rule, which looks at the prefix and the length (11 here) and not
    // at the characters. Encoding is therefore what keeps "&" and "=" from starting a new
    // parameter, and "#" in the token from cutting the address short.
    await service.getVideosByPlaylistId('PLab&cd=e f', 'k/y+', { pageToken: 'to?ken#' });
    expect(http.requests[0]?.url).toBe(
      `${BASE}/playlistItems?part=snippet&part=status&maxResults=50&playlistId=PLab%26cd%3De%20f&key=k%2Fy%2B&pageToken=to%3Fken%23`,
    );
  });
});

describe('the id rules', () => {
  // The boundary is 20 characters in all: 2 + 18 is accepted and 2 + 17 refused. The last id has
  // 24 characters and fails on its prefix alone.
  it.each([
    ['UC and 18 more characters', `UC${'x'.repeat(18)}`, true],
    ['UC and 17 more characters', `UC${'x'.repeat(17)}`, false],
    ['another prefix', `UU${'x'.repeat(22)}`, false],
  ])('a channel id of %s', async (_, id, accepted) => {
    const { http, service } = setUp();
    http.route(/./, { body: { items: [] } });
    // Left without `await` because the row decides whether the promise should resolve or reject.
    const result = service.getPlaylists(id, KEY);
    if (accepted) await expect(result).resolves.toEqual([]);
    else
      await expect(result).rejects.toThrow(
        `Channel ID inválido: ${id}. Deve começar com 'UC' e ter pelo menos 20 caracteres.`,
      );
    // A refused id must not cost a request, so the check has to run before anything is sent.
    expect(http.requests).toHaveLength(accepted ? 1 : 0);
  });

  // An empty `items` list means that the channel is not live. An answer with no list at all says
  // nothing about that, so it has to fail even with status 200.
  it.each<[string, FakeAnswer]>([
    ['an HTML page', { headers: { 'content-type': 'text/html' }, body: '<html>502</html>' }],
    ['an empty body', { headers: { 'content-type': 'application/json' }, body: '' }],
    ['an object without items', { body: { kind: 'youtube#searchListResponse' } }],
  ])('a live search answered 200 with %s fails, not "off the air"', async (_, answer) => {
    const { http, service } = setUp();
    http.route(/./, answer);
    await expect(service.getLiveStreamData(KEY, CHANNEL)).rejects.toThrow(
      'Resposta da API do YouTube sem a lista da busca',
    );
  });

  // Video reads treat a missing list as a failure too, because a broken answer would otherwise
  // look like a playlist with nothing in it. The playlists read differs: it gives an empty list
  // and a warning.
  it.each<[string, FakeAnswer]>([
    ['an HTML page', { headers: { 'content-type': 'text/html' }, body: '<html>502</html>' }],
    ['an empty body', { headers: { 'content-type': 'application/json' }, body: '' }],
    ['JSON cut short', { headers: { 'content-type': 'application/json' }, body: '{"items":[{"id' }],
    ['an object without items', { body: { kind: 'youtube#playlistItemListResponse' } }],
  ])('a playlist page answered 200 with %s fails, not an empty playlist', async (_, answer) => {
    const { http, service, logger } = setUp();
    http.route(/./, answer);
    await expect(service.getVideosByPlaylistId(PLAYLIST, KEY)).rejects.toThrow(
      'Resposta da API do YouTube sem a lista de vídeos',
    );
    // The service's own entry must be the last error logged, whatever the layers below wrote
    // before it.
    expect(logger.texts('error').at(-1)).toMatch(/Erro na requisição getVideosByPlaylistId/);
  });

  // Ten characters is the minimum: 2 + 8 passes and 2 + 7 does not. The uploads list and the mix
  // are long enough but have other prefixes.
  it.each([
    ['PL and 8 more', 'PL12345678', true],
    ['PL and 7 more', 'PL1234567', false],
    ['an uploads list', 'UUquelvoraFM1015oficial', false],
    ['a mix', 'RDabcdefghijk', false],
  ])('a playlist id of %s', async (_, id, accepted) => {
    const { http, service } = setUp();
    http.route(/./, { body: { items: [] } });
    const result = service.getVideosByPlaylistId(id, KEY);
    if (accepted) await expect(result).resolves.toEqual([]);
    else
      await expect(result).rejects.toThrow(
        `Playlist ID inválido: ${id}. Deve começar com 'PL' e ter pelo menos 10 caracteres.`,
      );
    expect(http.requests).toHaveLength(accepted ? 1 : 0);
  });

  // Covers both kinds of missing argument, the empty text and `undefined`. Each read has its own
  // message, which comes before the id rules and so does not speak of a prefix or length.
  it.each([
    [
      'getPlaylists',
      (s: ReturnType<typeof setUp>['service']) => s.getPlaylists(CHANNEL, ''),
      'Parâmetros inválidos para buscar playlists do YouTube.',
    ],
    [
      'getVideosByPlaylistId',
      (s: ReturnType<typeof setUp>['service']) => s.getVideosByPlaylistId(undefined, KEY),
      'Parâmetros inválidos para buscar vídeos da playlist.',
    ],
    [
      'getLiveStreamData',
      (s: ReturnType<typeof setUp>['service']) => s.getLiveStreamData(KEY, ''),
      'Parâmetros inválidos para buscar live stream do YouTube.',
    ],
    [
      'searchForVideosByChannelId',
      (s: ReturnType<typeof setUp>['service']) => s.searchForVideosByChannelId(CHANNEL, undefined),
      'Parâmetros inválidos para buscar vídeos do canal.',
    ],
  ])('%s refuses missing arguments without a request', async (_, call, message) => {
    const { http, service, logger } = setUp();
    await expect(call(service)).rejects.toThrow(message);
    expect(http.requests).toHaveLength(0);
    // The key is a valid argument in some of these rows, so the refusal must not write the
    // received arguments to the log.
    expect(logger.texts().join('\n')).not.toContain(KEY);
  });
});

describe('the records', () => {
  // The order of choice is `maxres`, `standard`, `default`. With none of the three the picture is
  // an empty address of size 0 by 0, even when `high` or `medium` exist, so readers always get an
  // object.
  it.each([
    [
      'maxres first',
      {
        maxres: { url: 'm', width: 1280, height: 720 },
        standard: { url: 's' },
        default: { url: 'd' },
      },
      { url: 'm', width: 1280, height: 720 },
    ],
    [
      'standard before default',
      { standard: { url: 's', width: 640, height: 480 }, default: { url: 'd' } },
      { url: 's', width: 640, height: 480 },
    ],
    ['default and high: the default', thumbs, { url: 'd.jpg', width: 120, height: 90 }],
    [
      'only high and medium: none',
      { high: { url: 'h' }, medium: { url: 'm' } },
      { url: '', width: 0, height: 0 },
    ],
    ['no thumbnails', undefined, { url: '', width: 0, height: 0 }],
  ])('picture: %s', async (_, thumbnails, image) => {
    const { http, service } = setUp();
    const item = playlistItem('a');
    // The row's thumbnails replace the usual ones while the rest of the snippet stays valid;
    // otherwise the entry would be dropped as incomplete before its picture could be checked.
    http.route(/./, { body: { items: [{ ...item, snippet: { ...item.snippet, thumbnails } }] } });
    const [video] = await service.getVideosByPlaylistId(PLAYLIST, KEY);
    expect(video?.image).toEqual(image);
  });

  // Seven entries go in and only "a" and "g" come out. Private and unlisted ones are left out, as
  // are those lacking a snippet, a status or a video id.
  it('keeps public, complete playlist items in the API order and warns of incomplete ones', async () => {
    const { http, service, logger } = setUp();
    const noSnippet = { id: 'c', status: { privacyStatus: 'public' } };
    // Takes `status` off a complete entry, so the missing privacy state is the only thing wrong
    // with it.
    const { status: _status, ...noStatus } = playlistItem('e');
    http.route(/./, {
      body: {
        items: [
          playlistItem('a'),
          playlistItem('b', 'private'),
          noSnippet,
          playlistItem('d', 'unlisted'),
          noStatus,
          playlistItem('f', 'public', ''),
          playlistItem('g'),
        ],
      },
    });
    const videos = await service.getVideosByPlaylistId(PLAYLIST, KEY);
    expect(videos).toEqual([
      {
        id: 'a',
        date: '2026-01-02T10:00:00Z',
        title: 'Title a',
        videoId: 'v-a',
        image: { url: 'd.jpg', width: 120, height: 90 },
        description: 'About a',
        keyEtag: 'etag-a',
      },
      expect.objectContaining({ id: 'g', videoId: 'v-g' }),
    ]);
    const warnings = logger.texts('warn');
    // Five entries are dropped but just two of these warnings appear, so a dropped entry does not
    // always leave one. Filtering by the prefix keeps other warnings out of the count.
    expect(
      warnings.filter((line) =>
        line.startsWith('[YoutubeService] Vídeo com dados incompletos ignorado:'),
      ),
    ).toHaveLength(2);
  });

  it('pages playlist items with the next token', async () => {
    const { http, service } = setUp();
    http.route(/./, { body: { items: [playlistItem('a')], nextPageToken: 'NEXT' } });
    // With `pagination: true` the result is an object with `videos` and the token, where the plain
    // read gives the array itself.
    const page = await service.getVideosByPlaylistId(PLAYLIST, KEY, {
      pagination: true,
      maxResults: '1',
    });
    expect(page.videos.map((video) => video.id)).toEqual(['a']);
    expect(page.nextPageToken).toBe('NEXT');
  });

  // A playlist must pass both tests. "PLa" is public but not in the filter, "PLb" is in the filter
  // but private, so "PLc" and "PLd" remain. The tokens come through untouched even though the page
  // has shrunk.
  it('filters playlists by privacy and the filter list, with the paging tokens', async () => {
    const { http, service } = setUp();
    const playlist = (id: string, privacyStatus = 'public') => ({
      id,
      etag: `e-${id}`,
      snippet: { title: id, publishedAt: '2026-01-01T00:00:00Z', thumbnails: {} },
      status: { privacyStatus },
    });
    http.route(/./, {
      body: {
        items: [playlist('PLa'), playlist('PLb', 'private'), playlist('PLc'), playlist('PLd')],
        nextPageToken: 'N',
        prevPageToken: 'P',
      },
    });
    const page = await service.getPlaylists(CHANNEL, KEY, {
      pagination: true,
      filteredPlaylists: ['PLb', 'PLc', 'PLd'],
    });
    expect(page.playlists.map((p) => p.id)).toEqual(['PLc', 'PLd']);
    expect(page).toMatchObject({ nextPageToken: 'N', prevPageToken: 'P' });
    // The source has no description and no pictures; the record fills these with an empty text and
    // an empty picture instead of leaving them undefined.
    expect(page.playlists[0]).toEqual({
      id: 'PLc',
      keyEtag: 'e-PLc',
      date: '2026-01-01T00:00:00Z',
      title: 'PLc',
      description: '',
      image: { url: '', width: 0, height: 0 },
    });
    // An empty filter list lets nothing through and does not count as having no filter: the same
    // answer holds three public playlists.
    expect(await service.getPlaylists(CHANNEL, KEY, '25', [])).toEqual([]);
  });

  it('answers an empty list for a body without items', async () => {
    const { http, service, logger } = setUp();
    http.route(/./, { body: '<html>oops</html>', headers: { 'content-type': 'text/html' } });
    // `toEqual` ignores properties that are undefined, so the paging tokens may be present without
    // a value.
    expect(await service.getPlaylists(CHANNEL, KEY, { pagination: true })).toEqual({
      playlists: [],
    });
    expect(logger.texts('warn')[0]).toMatch(
      /^\[YoutubeService\] Nenhuma playlist encontrada ou resposta inválida:/,
    );
  });
});

describe('the error mapping', () => {
  // Each row sends one answer to both reads and lists the text for videos, the text for playlists
  // and the status. Statuses 400, 403 and 404 have texts of their own, with the API's message
  // added only for 400. Others keep the general text that names the path without the query, and no
  // answer at all leaves the status undefined.
  it.each<[string, FakeAnswer, string, string, number | undefined]>([
    [
      '400 with a message',
      apiError(400, 'invalidValue', 'Bad id'),
      'Playlist não encontrada ou inválida: Bad id',
      'Canal não encontrado ou inválido: Bad id',
      400,
    ],
    [
      '400 without a message',
      { status: 400, body: {} },
      'Playlist não encontrada ou inválida: Parâmetros inválidos',
      'Canal não encontrado ou inválido: Parâmetros inválidos',
      400,
    ],
    [
      '403 for quota',
      apiError(403, 'quotaExceeded'),
      'API Key inválida ou sem permissões para acessar esta playlist',
      'API Key inválida ou sem permissões para acessar este canal',
      403,
    ],
    [
      '404',
      apiError(404, 'playlistNotFound'),
      'Playlist não encontrada',
      'Canal não encontrado',
      404,
    ],
    [
      '500',
      apiError(500, 'backendError'),
      'HTTP 500 for GET http://yt.test/youtube/v3/playlistItems',
      'HTTP 500 for GET http://yt.test/youtube/v3/playlists',
      500,
    ],
    [
      'no answer',
      { networkError: true } as unknown as FakeAnswer,
      'No answer for GET http://yt.test/youtube/v3/playlistItems',
      'No answer for GET http://yt.test/youtube/v3/playlists',
      undefined,
    ],
  ])('%s', async (_, answer, itemsMessage, playlistsMessage, status) => {
    const { http, service, logger } = setUp();
    http.route(/./, answer);
    // Turning the rejection into a value lets several properties be checked at once. If the call
    // succeeded instead, the instance check below would fail on the returned array.
    const items = await service.getVideosByPlaylistId(PLAYLIST, KEY).catch((f: unknown) => f);
    const playlists = await service.getPlaylists(CHANNEL, KEY).catch((f: unknown) => f);
    expect(items).toBeInstanceOf(YoutubeApiFailure);
    expect(items).toMatchObject({ message: itemsMessage, status });
    expect(playlists).toMatchObject({ message: playlistsMessage, status });
    // Each request carries the key in its query, so logging a full address anywhere along the way
    // would break this.
    expect(logger.texts().join('\n')).not.toContain(KEY);
    // Looks for the two entries among the rest, since one failed request may be logged by more
    // than one layer.
    expect(logger.texts('error')).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\[YoutubeService\] Erro na requisição getVideosByPlaylistId: /),
        expect.stringMatching(/^\[YoutubeService\] Erro ao buscar playlists: /),
      ]),
    );
  });

  // A 403 gets the same caller text for a used-up quota as for a bad key, so `reason` is the way
  // to tell them apart.
  it('keeps the quota reason and the body for readers of the failure', async () => {
    const { http, service } = setUp();
    http.route(/./, apiError(403, 'quotaExceeded'));
    const failure = await service.getLiveStreamData(KEY, CHANNEL).catch((f: unknown) => f);
    expect(failure).toMatchObject({ status: 403, reason: 'quotaExceeded' });
    // Serializing goes through `toJSON`, which writes the body and the path but no query; that is
    // how the reason stays in and the key stays out.
    expect(JSON.stringify(failure)).toContain('quotaExceeded');
    expect(JSON.stringify(failure)).not.toContain(KEY);
  });
});

describe('the searches', () => {
  it('takes the first live result, or nothing when the channel is not live', async () => {
    const { http, service } = setUp();
    // The three answers are used up in order, one for each call below: a live channel, a channel
    // off the air, and a result without a video id.
    http
      .enqueue({
        body: {
          items: [
            { id: { videoId: 'LIVE1' }, snippet: { title: 'Ao vivo' } },
            { id: { videoId: 'x' } },
          ],
        },
      })
      .enqueue({ body: { items: [] } })
      .enqueue({ body: { items: [{ id: {}, snippet: {} }] } });
    // Only the first result counts, so the second one's missing snippet does no harm.
    expect(await service.getLiveStreamData(KEY, CHANNEL)).toEqual({
      videoId: 'LIVE1',
      title: 'Ao vivo',
      description: '',
    });
    expect(await service.getLiveStreamData(KEY, CHANNEL)).toBeUndefined();
    // A result that lacks its video id is a failure and not "off the air", since something was
    // found but cannot be played.
    await expect(service.getLiveStreamData(KEY, CHANNEL)).rejects.toThrow(
      'videoId não encontrado nos dados retornados.',
    );
  });

  // Search results hold their id as an object, unlike playlist entries. The video id inside it
  // fills both `id` and `videoId`, here "OLD1". The second result has no snippet and is skipped
  // with a warning, while the first stays.
  it('turns completed broadcasts into video records, skipping incomplete ones', async () => {
    const { http, service, logger } = setUp();
    http.route(/./, {
      body: {
        items: [
          {
            etag: 'e1',
            id: { kind: 'youtube#video', videoId: 'OLD1' },
            snippet: { title: 'T', thumbnails: thumbs },
          },
          { id: { videoId: 'OLD2' } },
        ],
      },
    });
    expect(await service.searchForVideosByChannelId(CHANNEL, KEY, '5', 'viewCount')).toEqual([
      {
        id: 'OLD1',
        videoId: 'OLD1',
        title: 'T',
        date: '',
        description: '',
        keyEtag: 'e1',
        image: { url: 'd.jpg', width: 120, height: 90 },
      },
    ]);
    expect(logger.texts('warn')[0]).toMatch(
      /^\[YoutubeService\] Vídeo da busca com dados incompletos ignorado:/,
    );
  });
});

describe('the gathering reads', () => {
  // The gathering read gives each requested id an entry and does not reject when one of them
  // fails. "UUnotalist1" breaks the id rule and "PLfail0001" gets a 500, yet both become empty
  // lists next to the good one. An empty list therefore does not prove that a playlist is empty.
  it('maps an invalid playlist id among valid ones to an empty list', async () => {
    const { http, service } = setUp();
    http.route(/playlistId=PLgood0001/, { body: { items: [playlistItem('a')] } });
    http.route(/playlistId=PLfail0001/, { status: 500, body: {} });
    const map = await service.getVideosFromMultiplePlaylists(
      ['PLgood0001', 'UUnotalist1', 'PLfail0001'],
      KEY,
    );
    // Comparing the keys as an array also fixes their order, which is the order of the request.
    expect(Object.keys(map)).toEqual(['PLgood0001', 'UUnotalist1', 'PLfail0001']);
    expect(map.PLgood0001?.map((v) => v.id)).toEqual(['a']);
    expect(map.UUnotalist1).toEqual([]);
    expect(map.PLfail0001).toEqual([]);
    expect(await service.getVideosFromMultiplePlaylists([], KEY)).toEqual({});
  });

  it('reads every channel and gives a failed one no playlists', async () => {
    const { http, service, logger } = setUp();
    const good = `UC${'g'.repeat(20)}`;
    http.route(new RegExp(`channelId=${good}`), {
      body: { items: [{ id: 'PLx', snippet: {}, status: { privacyStatus: 'public' } }] },
    });
    // "UCbad" has 5 characters and fails the channel rule, so it needs no route of its own.
    const channels = [{ channelId: good, name: 'A' }, { channelId: 'UCbad' }];
    const map = await service.getChannelsData(channels, KEY);
    // The entry carries the channel as it was given, name included, so callers need not look it up
    // again by id.
    expect(map[good]).toEqual({
      channel: channels[0],
      playlists: [expect.objectContaining({ id: 'PLx' })],
    });
    expect(map.UCbad).toEqual({ channel: channels[1], playlists: [] });
    // The result for a failed channel looks like that of a channel without playlists; this log
    // entry, which names the id, is what tells them apart.
    expect(logger.texts('error')).toContainEqual(
      expect.stringMatching(/^\[getChannelsData\] Erro ao buscar dados do canal UCbad:/),
    );
  });
});

describe('validateYouTubeConfig', () => {
  // The problems are collected instead of stopping at the first, with the key's before the
  // channel's, so an empty configuration reports both. The 5 characters of "short" are too few and
  // the 15 of "long-enough-key" are enough. An empty channel id counts as missing.
  it.each([
    [{}, ['API Key do YouTube é obrigatória', 'ID do canal é obrigatório']],
    [{ apiKey: 'short', channelId: CHANNEL }, ['API Key parece ser muito curta']],
    [{ apiKey: 'long-enough-key', channelId: '' }, ['ID do canal é obrigatório']],
    [{ apiKey: 'long-enough-key', channelId: CHANNEL }, []],
  ])('%j', (config, errors) => {
    expect(validateYouTubeConfig(config)).toEqual({ isValid: errors.length === 0, errors });
  });
});
