/*
 * Drives a `MusicProvider` with a stubbed service, a fake platform and a real `RadioProvider`, and
 * checks what it publishes in `state` and what it asks of the service. `setup` wires the parts,
 * `start` runs a start with its first reading, and Jest's fake clock then moves the poll on by
 * exact periods. Answers must be put on the stub before the provider asks for them, so mock set-up
 * usually comes before `start`. One vote test swaps in the real service to check the stored marker
 * as well.
 */
import { md5 } from 'js-md5';

import { Addresses } from '../config/addresses';
import { createFakePlatform } from '../platform/testing/createFakePlatform';
import { AppFailure } from '../core/AppFailure';
import { BackendClient } from '../core/backend/BackendClient';
import { failureRecord } from '../core/testing/failureRecord';
import { RadioProvider } from '../stations/RadioProvider';
import type { RadioRecord } from '../stations/types';
import { MusicProvider } from './MusicProvider';
import { createMusicService, VOTED_SONG_KEY, type MusicService } from './MusicService';
import type { LastSong, NowPlayingRecord } from './types';

/**
 * Fills the shape of a station's feed settings; the stubbed `getCurrent` returns ready readings
 * and parses nothing with these tags.
 */
const TAGS = {
  current: { main: '', artist: 'm|a', title: 'm|t', cover: 'm|c' },
  next: { main: '', artist: '', title: '', cover: '' },
};
/**
 * `timeout` is unknown and then cast, so that tests can pass values the type forbids, such as a
 * text. It counts seconds: 20 gives a period of 20,000 ms.
 */
const station = (key: string, id: number, timeout?: unknown): RadioRecord => ({
  id,
  key,
  name: `Station ${key}`,
  xml: { timeout: timeout as number, url: `https://feed.test/${key}`, tags: TAGS },
});
/**
 * The two stations differ in timeout, so the period of the running timer tells which one is being
 * polled.
 */
const QV = station('qv', 12, 20);
const OTHER = station('other', 34, 30);

/**
 * The cover expected when no album image is available, for example for the default song.
 */
const iconOf = (id: number) => `${Addresses.backendBaseUrl}getRadioIcon/${id}`;
const ALBUM = 'https://img.test/album.jpg';

const reading = (artist: string, title: string, cover = ''): NowPlayingRecord => ({
  current: { artist, title, cover },
  next: { artist: '', title: '', cover: '' },
});
/**
 * The song published when there is no accepted reading: a fixed artist, the station's name as
 * title and its icon as cover.
 */
const defaultSongOf = (radio: RadioRecord) =>
  reading('Vexaro', radio.name ?? '', iconOf(radio.id as number));

/**
 * A promise settled by hand, for tests that need an answer to arrive late. The constructor runs
 * its callback at once, so both functions are assigned before the return, which is what makes the
 * `!` hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Every method succeeds by default, and a test overrides just the answer it is about. The stub is
 * new for each `setup`, so call counts start from zero.
 */
function stubService(): jest.Mocked<MusicService> {
  return {
    getCurrent: jest.fn().mockResolvedValue(reading('Artist', 'Title')),
    getAlbum: jest.fn().mockResolvedValue(ALBUM),
    getBlacklist: jest.fn().mockResolvedValue([]),
    getLastSongs: jest.fn().mockResolvedValue([]),
    searchSong: jest.fn().mockResolvedValue([]),
    requestSong: jest.fn().mockResolvedValue(true),
    voteSong: jest.fn().mockResolvedValue(true),
    votedType: jest.fn().mockResolvedValue(''),
  };
}

/**
 * The station is set before the provider is built, so the provider finds it current from the
 * start. `options.service` replaces what the provider uses, but the returned `service` is still
 * the stub; a test that passes its own must inspect that one through its own handles.
 */
function setup(options: { radio?: RadioRecord; service?: MusicService } = {}) {
  const platform = createFakePlatform();
  const radio = new RadioProvider({
    service: { getCatalogueData: jest.fn(), get: jest.fn(), getStreamAddress: jest.fn() },
    store: platform.store,
    device: platform.device,
    logger: platform.logger,
  });
  radio.setCurrentRadio(options.radio ?? QV);
  radio.radioDataLoaded();
  const stub = stubService();
  const service = options.service ?? stub;
  const player = { state: { playerInitialized: true }, changeMusicMetadata: jest.fn() };
  const music = new MusicProvider(
    { service, timers: platform.timers, logger: platform.logger },
    radio,
    player,
  );
  return { music, radio, service: stub, platform, player };
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without using up any of the poll period.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/**
 * The flush lets the first reading and its look-ups settle, so tests can check the published song
 * straight after.
 */
async function start(music: MusicProvider, albumLookUp?: boolean) {
  await music.startService(albumLookUp);
  await flush();
}

// Installed before `setup` runs, so the poll's timer is created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the poll', () => {
  // The song is checked before the start is awaited, so the default song must be published
  // synchronously. The clock then stops 1 ms short of the period: still one reading at 19,999 ms,
  // two at 20,000 and three at 40,000.
  it('publishes the default song at once, reads the feed at start and then once per period', async () => {
    const { music, service, platform } = setup();
    const started = music.startService();
    expect(music.state.song).toEqual(defaultSongOf(QV));
    await started;
    await flush();
    expect(service.getBlacklist).toHaveBeenCalledWith('qv');
    expect(service.getCurrent).toHaveBeenCalledTimes(1);
    expect(service.getCurrent).toHaveBeenCalledWith(QV.xml);
    expect(platform.timers.running).toEqual([{ periodMs: 20_000, background: true }]);
    await jest.advanceTimersByTimeAsync(19_999);
    expect(service.getCurrent).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(service.getCurrent).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(service.getCurrent).toHaveBeenCalledTimes(3);
  });

  // A missing, zero, negative or non-numeric timeout gives 15 seconds, and a short one is raised:
  // 2 polls every 5,000 ms, not every 2,000. The checks 1 ms before the period and exactly on it
  // pin the value from both sides.
  it.each([
    [undefined, 15_000],
    [0, 15_000],
    [-5, 15_000],
    ['not a number', 15_000],
    [2, 5_000],
  ])('polls a station with timeout %p every %p ms', async (timeout, period) => {
    const { music, service } = setup({ radio: station('qv', 12, timeout) });
    await start(music);
    await jest.advanceTimersByTimeAsync(period - 1);
    expect(service.getCurrent).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(service.getCurrent).toHaveBeenCalledTimes(2);
  });

  // After the clear, 60,000 ms at a 30,000 ms period makes two readings, both of the new station.
  // A surviving 20,000 ms timer would add three readings of the old one.
  it('keeps one timer when started twice, and follows the station current at the second start', async () => {
    const { music, radio, service, platform } = setup();
    await start(music);
    radio.setCurrentRadio(OTHER);
    await start(music);
    expect(platform.timers.running).toEqual([{ periodMs: 30_000, background: true }]);
    service.getCurrent.mockClear();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(service.getCurrent.mock.calls).toEqual([[OTHER.xml], [OTHER.xml]]);
  });

  // The first start hangs on its blacklist while the second one completes. When the first resumes
  // it must notice that it has been overtaken; otherwise there would be a second timer and a
  // second first reading.
  it('keeps one timer when started again before the blacklist has answered', async () => {
    const { music, service, platform } = setup();
    const first = deferred<string[]>();
    service.getBlacklist.mockReturnValueOnce(first.promise);
    const firstStart = music.startService();
    await start(music);
    first.resolve([]);
    await firstStart;
    await flush();
    expect(platform.timers.running).toHaveLength(1);
    expect(service.getCurrent).toHaveBeenCalledTimes(1);
  });

  it("a station's start stops the poll before and shows the new default song, which the start keeps", async () => {
    const { music, radio, service, platform } = setup();
    await start(music);
    radio.setCurrentRadio(OTHER);
    music.showStationStart();
    expect(platform.timers.running).toEqual([]);
    // Kept by reference, because the last check uses `toBe`: an equal but newly built default song
    // would fail it.
    const shown = music.state.song;
    expect(shown).toEqual(defaultSongOf(OTHER));
    service.getCurrent.mockClear();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(service.getCurrent).not.toHaveBeenCalled();
    // The start, once the stream sounds, publishes nothing new before the first reading.
    service.getCurrent.mockReturnValueOnce(new Promise(() => undefined));
    await start(music);
    expect(music.state.song).toBe(shown);
  });

  // The station is fixed when the poll starts. Choosing another one does not redirect the feed
  // requests until `startService` runs again.
  it('keeps polling the station it was started for when the current station changes', async () => {
    const { music, radio, service } = setup();
    await start(music);
    radio.setCurrentRadio(OTHER);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(service.getCurrent).toHaveBeenLastCalledWith(QV.xml);
  });

  // The reading is already under way when the service stops. The untouched `getAlbum` shows that
  // the late answer is dropped before the album look-up, and 60,000 ms covers three periods in
  // which no new request is made.
  it('stops: no timer, an empty song, and a reading that arrives late is dropped', async () => {
    const { music, service, platform } = setup();
    const late = deferred<NowPlayingRecord>();
    service.getCurrent.mockReturnValueOnce(late.promise);
    await start(music);
    music.stopService();
    late.resolve(reading('Late', 'Song'));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(music.state.song).toEqual({});
    expect(platform.timers.running).toEqual([]);
    expect(service.getCurrent).toHaveBeenCalledTimes(1);
    expect(service.getAlbum).not.toHaveBeenCalled();
  });

  // Only the first reading is rejected, so the one at 20,000 ms gets the stub's normal answer and
  // replaces the default song. The `{}` in the log line is a failure without any fields.
  it('publishes the default song and logs when the feed fails, and goes on polling', async () => {
    const { music, service, platform } = setup();
    service.getCurrent.mockRejectedValueOnce(new AppFailure());
    await start(music);
    expect(music.state.song).toEqual(defaultSongOf(QV));
    expect(platform.logger.texts('error')).toEqual(['MusicProvider - Start service - error: {}']);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(music.state.song).toEqual(reading('Artist', 'Title', ALBUM));
  });
});

describe('the song update', () => {
  it('publishes a new song with its album image, asked title first', async () => {
    const { music, service } = setup();
    await start(music);
    expect(service.getAlbum).toHaveBeenCalledWith('Title', 'Artist');
    // The feed gave an empty cover, so the address here can only come from the look-up.
    expect(music.state.song).toEqual(reading('Artist', 'Title', ALBUM));
  });

  // Three more identical readings arrive in 60,000 ms. State is compared by identity because
  // subscribers are told of a new state object, so an equal copy would still cause a redraw; the
  // single look-up is the one made at the start.
  it('changes nothing for an unchanged reading: same state object, no redraw, no look-up', async () => {
    const { music, service } = setup();
    await start(music);
    const before = music.state;
    const listener = jest.fn();
    music.subscribe(listener);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(music.state).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(service.getAlbum).toHaveBeenCalledTimes(1);
  });

  // Every reading fails here, and each failure leads back to the default song. As that song is
  // already published, the state object must not be replaced.
  it('changes nothing while the feed stays down', async () => {
    const { music, service } = setup();
    service.getCurrent.mockRejectedValue(new AppFailure());
    await start(music);
    const before = music.state;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(music.state).toBe(before);
  });

  // With the album look-up on, a song counts as new only if artist and title both differ. From
  // "Artist"/"Title", a reading of "Artist"/"Other" is therefore taken as the same song and
  // ignored.
  it.each([
    ['the same artist with a new title', reading('Artist', 'Other')],
    ['a new artist with the same title', reading('Other', 'Title')],
  ])('keeps the published song for %s', async (_, next) => {
    const { music, service } = setup();
    await start(music);
    service.getCurrent.mockResolvedValue(next);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(music.state.song).toEqual(reading('Artist', 'Title', ALBUM));
  });

  // The vote is cast first so that the reset can be seen: `musicWasVoted` goes from "like" to
  // empty when the new song is published.
  it('takes a song that differs in both artist and title, and resets the vote', async () => {
    const { music, service } = setup();
    await start(music);
    await music.vote('qv', 'Artist', 'Title', '2', 'device');
    service.getCurrent.mockResolvedValue(reading('New', 'Song'));
    service.getAlbum.mockResolvedValue('https://img.test/new.jpg');
    await jest.advanceTimersByTimeAsync(20_000);
    expect(music.state.song).toEqual(reading('New', 'Song', 'https://img.test/new.jpg'));
    expect(music.state.musicWasVoted).toBe('');
  });

  it('gives the station icon as cover when no album image is found', async () => {
    const { music, service } = setup();
    service.getAlbum.mockResolvedValue('');
    await start(music);
    expect(music.state.song).toEqual(reading('Artist', 'Title', iconOf(12)));
  });

  // A failed look-up costs only the image. It ends in the same station icon as an empty answer,
  // but is also logged.
  it('keeps the song, with the station icon as cover, when the album look-up fails', async () => {
    const { music, service, platform } = setup();
    service.getAlbum.mockRejectedValue(new AppFailure({ statusCode: '500' }));
    await start(music);
    expect(music.state.song).toEqual(reading('Artist', 'Title', iconOf(12)));
    expect(platform.logger.texts('error')).toEqual([
      'MusicProvider - Error getting album image - sys-err: {"statusCode":"500"}',
    ]);
  });

  // Passing false turns the look-up off and with it the rule that both fields must differ: the
  // repeat at 20,000 ms changes nothing, but the new title alone at 40,000 ms is published. Its
  // empty cover stays empty, with no station icon put in.
  it('without album look-up publishes every reading with the feed cover, and nothing for a repeat', async () => {
    const { music, service } = setup();
    service.getCurrent.mockResolvedValue(reading('Artist', 'Title', 'https://feed.test/c.jpg'));
    await start(music, false);
    expect(music.state.song).toEqual(reading('Artist', 'Title', 'https://feed.test/c.jpg'));
    const before = music.state;
    await jest.advanceTimersByTimeAsync(20_000);
    expect(music.state).toBe(before);
    service.getCurrent.mockResolvedValue(reading('Artist', 'Other'));
    await jest.advanceTimersByTimeAsync(20_000);
    expect(music.state.song).toEqual(reading('Artist', 'Other'));
    expect(service.getAlbum).not.toHaveBeenCalled();
  });
});

describe('the blacklist', () => {
  // The title must equal an entry, ignoring case, so "Intervalo Comercial" passes a list with
  // "intervalo". The artist is matched the other way round, as a part of an entry: "qv tarvina"
  // lies within "Vinheta QV Tarvina". An empty artist is part of any text, so such a reading is
  // dropped as soon as the list has an entry, and kept when the list is empty.
  it.each([
    [['intervalo'], reading('QV', 'Intervalo'), true],
    [['intervalo'], reading('QV', 'Intervalo Comercial'), false],
    [['Vinheta QV Tarvina'], reading('qv tarvina', 'Hoje'), true],
    [['intervalo'], reading('', 'Canção'), true],
    [[], reading('', 'Canção'), false],
  ])('with %j drops %j: %p', async (blacklist, record, dropped) => {
    const { music, service } = setup();
    service.getBlacklist.mockResolvedValue(blacklist);
    service.getCurrent.mockResolvedValue(record);
    await start(music, false);
    // A dropped reading shows up as the default song, since nothing else was published before it.
    expect(music.state.song).toEqual(dropped ? defaultSongOf(QV) : record);
  });
});

describe('the vote check', () => {
  // The stub's answer is set before `start`, because the check belongs to the first reading. The
  // second reading is the same song and must not ask again.
  it('looks up the first accepted reading after a start in the vote marker, once', async () => {
    const { music, service } = setup();
    service.votedType.mockResolvedValue('like');
    await start(music);
    expect(service.votedType).toHaveBeenCalledWith('qv', 'Artist', 'Title');
    expect(music.state.musicWasVoted).toBe('like');
    await jest.advanceTimersByTimeAsync(20_000);
    expect(service.votedType).toHaveBeenCalledTimes(1);
  });

  // Choosing a station clears the vote synchronously, without a new start. The poll still reads
  // the old station and returns the same song, yet that next reading is checked again, which makes
  // two calls in total.
  it('clears the vote when a new station is chosen and checks the next reading again', async () => {
    const { music, radio, service } = setup();
    service.votedType.mockResolvedValue('dislike');
    await start(music);
    expect(music.state.musicWasVoted).toBe('dislike');
    service.votedType.mockResolvedValue('');
    radio.setCurrentRadio(OTHER);
    expect(music.state.musicWasVoted).toBe('');
    service.votedType.mockResolvedValue('like');
    await jest.advanceTimersByTimeAsync(20_000);
    expect(service.votedType).toHaveBeenCalledTimes(2);
    expect(music.state.musicWasVoted).toBe('like');
  });
});

describe('vote', () => {
  // The digit decides the published word, and the state is set from it without asking `votedType`.
  // The arguments are sent as one object, with the device id under `uuid`.
  it.each([
    ['1', 'dislike'],
    ['2', 'like'],
  ])('with vote %s sets musicWasVoted to %s', async (digit, voted) => {
    const { music, service } = setup();
    await expect(music.vote('qv', 'A', 'T', digit, 'device')).resolves.toBe(true);
    expect(music.state.musicWasVoted).toBe(voted);
    expect(service.voteSong).toHaveBeenCalledWith({
      key: 'qv',
      artist: 'A',
      title: 'T',
      vote: digit,
      uuid: 'device',
    });
  });

  // The optional last argument of `vote` travels as `listener_id`.
  it('sends the listener id when somebody is signed in', async () => {
    const { music, service } = setup();
    await music.vote('qv', 'A', 'T', '2', 'device', 42);
    expect(service.voteSong).toHaveBeenCalledWith(expect.objectContaining({ listener_id: 42 }));
  });

  // One field is empty in each row, and any of them is enough to refuse. The provider raises this
  // failure itself, before the service is reached, so the record has a message but no status code.
  it.each([
    ['', 'T', '2'],
    ['A', '', '2'],
    ['A', 'T', ''],
  ])('refuses artist %j, title %j, vote %j without a request', async (artist, title, digit) => {
    const { music, service } = setup();
    expect(await failureRecord(music.vote('qv', artist, title, digit, 'device'))).toEqual({
      message: 'Missing required vote fields',
    });
    expect(service.voteSong).not.toHaveBeenCalled();
  });

  // The rejection must be the same object, not a wrapped copy, so that a caller can read its
  // status and message. `musicWasVoted` changes only after the service has accepted the vote.
  it('hands on the service error record, logs it and leaves musicWasVoted', async () => {
    const { music, service, platform } = setup();
    const refused = new AppFailure({ statusCode: '403', message: 'já votou', params: 'music' });
    service.voteSong.mockRejectedValue(refused);
    await expect(music.vote('qv', 'A', 'T', '2', 'device')).rejects.toBe(refused);
    expect(music.state.musicWasVoted).toBe('');
    expect(platform.logger.texts('error')).toEqual([
      'MusicProvider - Fail music vote - ERROR: {"statusCode":"403","message":"já votou","params":"music"}',
    ]);
  });

  // Runs three votes in a row against one store: accepted, refused as a repeat, and failed by the
  // backend. The repeat uses the other digit, which shows that the refusal depends on the song and
  // not on the vote given.
  it('with the real service: a repeat is refused without a request; a backend failure keeps the marker', async () => {
    const platform = createFakePlatform();
    const { http, store, logger } = platform;
    const base = 'https://api.test/brokers/';
    const client = new BackendClient({
      http,
      logger,
      baseUrl: base,
      platform: 'web',
      isTablet: false,
    });
    // `setup` builds a second platform for the provider, while the service works on the one above.
    // Requests and stored values must therefore be read from the `http` and `store` taken here.
    const { music } = setup({ service: createMusicService({ client, store, logger }) });
    const votes = `${base}computeMusicVote`;
    // Answers a single request, so that the later vote falls through to the queued failures.
    http.route(votes, { status: 200, body: { ok: 1 } }, { times: 1 });

    await expect(music.vote('qv', 'A', 'T', '2', 'device')).resolves.toBe(true);
    await expect(music.vote('qv', 'A', 'T', '1', 'device')).rejects.toMatchObject({
      statusCode: '403',
      message: 'Seu voto não foi computado pois você já votou nessa música.',
    });
    expect(http.requestsTo(votes)).toHaveLength(1);
    expect(music.state.musicWasVoted).toBe('like');

    // Both queued answers are failures, so a second attempt at the request would fail too. The
    // title is now "U", because "T" would be refused before any request.
    http.enqueue({ status: 500, body: {} }, { status: 500, body: {} });
    await expect(music.vote('qv', 'A', 'U', '2', 'device')).rejects.toMatchObject({
      statusCode: '500',
      message: 'Houve um problema no envio do seu voto. Tente novamente mais tarde.',
    });
    // The marker is the hash of artist, title, station key and vote joined together: "A", "T",
    // "qv" and "2" give "ATqv2". It still belongs to the first vote, so the failed vote on "U"
    // neither replaced nor removed it.
    expect(store.peek(VOTED_SONG_KEY)).toBe(md5.hex('ATqv2'));
    expect(music.state.musicWasVoted).toBe('like');
  });
});

describe('getLastSongs', () => {
  // Eleven songs, one more than the ten that are kept, so that ten remain even when the first is
  // the song on air and gets dropped.
  const songs: LastSong[] = Array.from({ length: 11 }, (_, i) => ({
    artist: `A${i + 1}`,
    title: `T${i + 1}`,
  }));

  // The station key and the limit are both left out here and filled in by the provider.
  it('asks for the current station with limit 11 by default', async () => {
    const { music, service } = setup();
    await music.getLastSongs(0);
    expect(service.getLastSongs).toHaveBeenCalledWith('qv', 0, 11);
  });

  // "A1"/"T1" is on air and also heads the page, so it is cut and songs 2 to 11 remain. The
  // returned list and the published one are trimmed alike.
  it('keeps entries 2 to 11 of a first page that starts with the song now playing', async () => {
    const { music, service } = setup();
    service.getCurrent.mockResolvedValue(reading('A1', 'T1'));
    await start(music, false);
    service.getLastSongs.mockResolvedValue(songs);
    await expect(music.getLastSongs(0, 'qv')).resolves.toEqual(songs.slice(1));
    expect(music.state.lastSongs).toEqual(songs.slice(1));
  });

  // Sharing the artist is not enough: "A1"/"T2" does not match the first entry, "A1"/"T1". Nothing
  // is cut from the front then, and the eleventh song is dropped to keep ten. The second case
  // skips `start`, so there is no song to compare with.
  it.each([
    ['another song is playing', reading('A1', 'T2')],
    ['no song is published', undefined],
  ])('keeps entries 1 to 10 of a first page when %s', async (_, playing) => {
    const { music, service } = setup();
    if (playing) {
      service.getCurrent.mockResolvedValue(playing);
      await start(music, false);
    }
    service.getLastSongs.mockResolvedValue(songs);
    await expect(music.getLastSongs(0)).resolves.toEqual(songs.slice(0, 10));
    expect(music.state.lastSongs).toEqual(songs.slice(0, 10));
  });

  // A failure resolves to an empty list instead of rejecting, so the flag is what tells it from an
  // empty page. The flag is checked before the second call is awaited, which means it must be
  // cleared synchronously.
  it('sets lastSongsFailed when a first page fails, and clears it when one is asked again', async () => {
    const { music, service } = setup();
    service.getLastSongs.mockRejectedValueOnce(new Error('offline'));
    await expect(music.getLastSongs(0)).resolves.toEqual([]);
    expect(music.state).toMatchObject({ lastSongs: [], lastSongsFailed: true });
    const asked = music.getLastSongs(0);
    expect(music.state.lastSongsFailed).toBe(false);
    await asked;
  });

  // Later pages are added untrimmed: ten songs from the first page plus one make eleven. The last
  // two calls get the stub's default empty answer, and even the one at offset 0 leaves the list
  // and the state object as they were.
  it('appends a later page and leaves the list alone for an empty page', async () => {
    const { music, service } = setup();
    service.getLastSongs.mockResolvedValueOnce(songs);
    await music.getLastSongs(0);
    const page = [{ artist: 'X', title: 'Y' }];
    service.getLastSongs.mockResolvedValueOnce(page);
    await expect(music.getLastSongs(11, 'qv', 11)).resolves.toEqual(page);
    expect(music.state.lastSongs).toEqual([...songs.slice(0, 10), ...page]);
    const before = music.state;
    await expect(music.getLastSongs(12)).resolves.toEqual([]);
    await expect(music.getLastSongs(0)).resolves.toEqual([]);
    expect(music.state).toBe(before);
  });
});

describe('getMusicAlbumImage, request and search', () => {
  // An empty image still counts as found, because the look-up itself succeeded; `found` is false
  // only when it fails.
  it.each([
    ['the image found', 'https://img.test/cover.jpg', 'https://img.test/cover.jpg'],
    ['the station icon for a song without one', '', iconOf(12)],
  ])('completes with %s', async (_case, image, address) => {
    const { music, service } = setup();
    service.getAlbum.mockResolvedValue(image);
    await expect(music.getMusicAlbumImage('A', 'T')).resolves.toEqual({ found: true, address });
  });

  // The caller gets an address it can draw even here, since the failure is turned into a result
  // and not thrown.
  it('tells a failed look-up, with the station icon address, and logs it', async () => {
    const { music, service, platform } = setup();
    service.getAlbum.mockRejectedValue(new AppFailure());
    await expect(music.getMusicAlbumImage('A', 'T')).resolves.toEqual({
      found: false,
      address: iconOf(12),
    });
    expect(platform.logger.texts('error')).toEqual([
      'MusicProvider - Error getting album image - sys-err: {}',
    ]);
  });

  // Unlike the album look-up, a request rejects, with the very object the service raised; the log
  // line is an addition to it.
  it('hands on a failed request with a log line', async () => {
    const { music, service, platform } = setup();
    const record = new AppFailure({ statusCode: '409', message: 'x', params: '' });
    service.requestSong.mockRejectedValue(record);
    await expect(music.request({ song: 'x' })).rejects.toBe(record);
    expect(platform.logger.texts('error')).toEqual([
      'MusicProvider - Error trying to request a song. Sys_err: {"statusCode":"409","message":"x","params":""}',
    ]);
  });

  // The three positional arguments reach the service as one object, unchanged.
  it('searches with the query, offset and limit', async () => {
    const { music, service } = setup();
    await music.search('rock', 10, 5);
    expect(service.searchSong).toHaveBeenCalledWith({ query: 'rock', offset: 10, limit: 5 });
  });
});
