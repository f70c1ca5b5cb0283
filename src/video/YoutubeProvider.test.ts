/*
 * Drives the YouTube holder of a test stack through its public calls and checks its state, the
 * requests it sends, the load-screen events and the log. Answers are either queued, and used up in
 * order, or routed by address where calls overlap. The cases go from the configuration, taken from
 * the current station, to the live search, then to the single video list with its pages, and last
 * to the lists kept per playlist.
 */
import { EVENT_SHOW_LOAD_SCREEN } from '../platform/events/types';
import { createTestStack } from '../shell/testing/createTestStack';
import type { RadioRecord } from '../stations/types';

const KEY = 'station-api-key';
const CHANNEL = 'UCstationchannel00001';
const A = 'PLplaylistAAA';
const B = 'PLplaylistBBB';

/**
 * The number among the playlists is there to be dropped: [A, 7, B] must come out as [A, B].
 */
const WITH_YOUTUBE: RadioRecord = {
  id: 1,
  key: 'station-key',
  custom_json: { youtube: { apiKey: KEY, channelId: CHANNEL, playlists: [A, 7, B] } },
};

/**
 * A public playlist entry; the tests follow entries through the lists by `id`, while the video's
 * own id differs from it ('1' gives 'v1').
 */
const item = (id: string) => ({
  id,
  snippet: { title: id, resourceId: { videoId: `v${id}` } },
  status: { privacyStatus: 'public' },
});

/**
 * Sets the station but does not call `initialize`, so that each test chooses its arguments or
 * leaves the call out.
 */
function setUp(station: RadioRecord = WITH_YOUTUBE) {
  const stack = createTestStack();
  stack.holders.radio.setCurrentRadio(station);
  return { ...stack, youtube: stack.holders.youtube, http: stack.platform.http };
}

describe('YoutubeProvider configuration', () => {
  it("takes the station's key, channel and playlists, and its own key as appkey", () => {
    const { youtube } = setUp();
    youtube.initialize();
    expect(youtube.state.liveStreamConfigData).toEqual({
      appkey: 'station-key',
      apiKey: KEY,
      channelId: CHANNEL,
      filteredPlaylists: [A, B],
    });
    // Arguments, channel first and key second, win over the station's own values.
    youtube.initialize('UCgivenchannel0000001', 'given-key');
    expect(youtube.state.liveStreamConfigData).toMatchObject({
      apiKey: 'given-key',
      channelId: 'UCgivenchannel0000001',
    });
  });

  // The station decides here: a channel and key given as arguments do not make up for its missing
  // YouTube entry. The search rejects before it covers the screen or sends a request.
  it('is empty for a station without YouTube, whatever is given, and then finds no live video', async () => {
    const { youtube, platform, http } = setUp({ id: 2, key: 'k2', custom_json: {} });
    youtube.initialize(CHANNEL, KEY);
    expect(youtube.state.liveStreamConfigData).toEqual({});
    await expect(youtube.getLiveStreamData()).rejects.toThrow(
      'Erro: Youtube Context não foi iniciado corretamente.',
    );
    expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([]);
    expect(http.requests).toEqual([]);
  });
});

describe('YoutubeProvider live search', () => {
  it('covers the screen while it searches, and keeps the last live video when none is found', async () => {
    const { youtube, platform, http } = setUp();
    youtube.initialize();
    // Three searches use these answers: one finds a video, one finds none, and one fails. The
    // failure is queued twice because a 500 is asked for a second time before the call gives up.
    http
      .enqueue({ body: { items: [{ id: { videoId: 'LIVE' }, snippet: { title: 'Ao vivo' } }] } })
      .enqueue({ body: { items: [] } })
      .enqueue({ status: 500, body: {} }, { status: 500, body: {} });
    await youtube.getLiveStreamData();
    expect(youtube.state).toMatchObject({
      liveStreamIsUp: true,
      liveStreamData: { videoId: 'LIVE' },
    });
    // Finding nothing is not a failure: the call resolves to undefined and lowers
    // `liveStreamIsUp`, but the earlier video's data stays.
    expect(await youtube.getLiveStreamData()).toBeUndefined();
    expect(youtube.state).toMatchObject({
      liveStreamIsUp: false,
      liveStreamData: { videoId: 'LIVE' },
    });
    await expect(youtube.getLiveStreamData()).rejects.toMatchObject({ status: 500 });
    // One true and false pair per search, the rejected one included, so a failure does not leave
    // the screen covered.
    expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
  });
});

describe('YoutubeProvider videos', () => {
  it('appends the next pages of the same playlist and stops after the last', async () => {
    const { youtube, http } = setUp();
    youtube.initialize();
    http
      .enqueue({ body: { items: [item('1'), item('2')], nextPageToken: 'P2' } })
      .enqueue({ body: { items: [item('3')] } });
    await youtube.getVideos(A, '2');
    await youtube.getVideos(A, '2');
    // The second page came without a token, so the third call must do nothing. Comparing by
    // identity shows that not even an equal new state was set.
    const before = youtube.state;
    await youtube.getVideos(A, '2');
    expect(youtube.state).toBe(before);
    expect(youtube.state.videos.map((video) => video.id)).toEqual(['1', '2', '3']);
    expect(
      http.requests.map((request) => new URL(request.url).searchParams.get('pageToken')),
    ).toEqual([null, 'P2']);
  });

  it('empties the list at once for another playlist and drops a page that arrives for the old one', async () => {
    const { youtube, http } = setUp();
    youtube.initialize();
    let answerA!: () => void;
    http.route(/playlistId=PLplaylistAAA/, () => ({ body: { items: [item('a')] } }));
    http.route(/playlistId=PLplaylistBBB/, { body: { items: [item('b')] } });
    // The promise's executor runs at once, so `answerA` is set before anything can call it.
    const slowA = new Promise<void>((done) => (answerA = done));
    // Bound before the spy replaces the method; looked up afterwards, it would call the mock again
    // without end.
    const realRequest = http.request.bind(http);
    jest.spyOn(http, 'request').mockImplementation(async (request) => {
      if (request.url.includes(A)) await slowA;
      return realRequest(request);
    });
    const first = youtube.getVideos(A);
    const second = youtube.getVideos(B);
    // Checked before anything is awaited: the list is emptied in the call itself, not when the
    // answer comes.
    expect(youtube.state).toMatchObject({ videos: [], loadingVideos: true });
    await second;
    // A's answer is let through only after B has finished, so a late page that was not dropped
    // would show up in B's list.
    answerA();
    await first;
    expect(youtube.state.videos.map((video) => video.id)).toEqual(['b']);
    expect(youtube.state.loadingVideos).toBe(false);
  });

  it('keeps the pages and the token when a further page fails, and asks for that page again', async () => {
    const { youtube, http } = setUp();
    youtube.initialize();
    http
      .enqueue({ body: { items: [item('1')], nextPageToken: 'P2' } })
      .enqueue({ status: 500, body: {} }, { status: 500, body: {} })
      .enqueue({ body: { items: [item('2')] } });
    await youtube.getVideos(A);
    // This call takes both 500 answers and still resolves; the failure is told through `error`
    // alone.
    await youtube.getVideos(A);
    expect(youtube.state).toMatchObject({ error: true, loadingMoreVideos: false });
    expect(youtube.state.videos.map((video) => video.id)).toEqual(['1']);
    await youtube.getVideos(A);
    expect(youtube.state.error).toBe(false);
    expect(youtube.state.videos.map((video) => video.id)).toEqual(['1', '2']);
    // Four requests for three calls: the first page, P2 twice in the failing call, and P2 once
    // more when asked again. Had the token been lost, the last would be null.
    expect(http.requests.map((r) => new URL(r.url).searchParams.get('pageToken'))).toEqual([
      null,
      'P2',
      'P2',
      'P2',
    ]);
  });

  it('fails without a configuration, which sets the error', async () => {
    const { youtube, http } = setUp({ id: 3, key: 'k3' });
    youtube.initialize();
    // The call resolves though nothing can be loaded, so a caller has to look at `error`.
    await youtube.getVideos(A);
    expect(youtube.state).toMatchObject({ error: true, loadingVideos: false, videos: [] });
    expect(http.requests).toEqual([]);
  });

  it('asks for the first page again when it failed before', async () => {
    const { youtube, http, holders } = setUp({ id: 3, key: 'k3' });
    youtube.initialize();
    await youtube.getVideos(A);
    expect(youtube.state.error).toBe(true);
    // The same playlist is asked for after the station changes, so the earlier failure must not
    // count as already loaded.
    holders.radio.setCurrentRadio(WITH_YOUTUBE);
    youtube.initialize();
    http.enqueue({ body: { items: [item('1')] } });
    await youtube.getVideos(A);
    expect(youtube.state).toMatchObject({ error: false, loadingVideos: false });
    expect(youtube.state.videos.map((video) => video.id)).toEqual(['1']);
  });
});

describe('YoutubeProvider playlist pages', () => {
  it('keeps one entry per playlist, pages of ten, and logs a failure', async () => {
    const { youtube, http, platform } = setUp();
    // The `$` limits this route to the first page; the next page's address goes on with its token
    // and meets the route below.
    http.route(/playlistId=PLplaylistAAA&key=k$/, {
      body: { items: [item('a1')], nextPageToken: 'N' },
    });
    http.route(/playlistId=PLplaylistAAA&key=k&pageToken=N/, { body: { items: [item('a2')] } });
    http.route(/playlistId=PLplaylistBBB/, { status: 404, body: { error: { code: 404 } } });
    // The two lists load side by side, and B's 404 neither rejects nor touches A's entry.
    await Promise.all([
      youtube.fetchVideosForPlaylist(A, 'k'),
      youtube.fetchVideosForPlaylist(B, 'k'),
    ]);
    await youtube.fetchVideosForPlaylist(A, 'k', true);
    // No token is left after the second page, so this call sends nothing: A's requests stay at
    // two.
    await youtube.fetchVideosForPlaylist(A, 'k', true);
    const { playlistsData } = youtube.state;
    expect(playlistsData[A]).toMatchObject({ loading: false, loadingMore: false, error: false });
    expect(playlistsData[A]?.items.map((video) => video.id)).toEqual(['a1', 'a2']);
    expect(playlistsData[B]).toEqual({
      items: [],
      loading: false,
      loadingMore: false,
      error: true,
    });
    expect(http.requestsTo(/PLplaylistAAA/)).toHaveLength(2);
    expect(http.requests[0]?.url).toContain('maxResults=10');
    expect(platform.logger.texts('error')).toContainEqual(
      expect.stringMatching(/^Erro ao buscar vídeos da playlist PLplaylistBBB /),
    );
  });

  // The three list calls hide a failure behind an empty result, while `getVideosByPlaylistId`
  // rejects on bad parameters, so its callers must catch.
  it('gives empty results instead of failures from the wrappers', async () => {
    const { youtube } = setUp();
    expect(await youtube.getPlaylists('bad', KEY)).toEqual([]);
    expect(await youtube.getPlaylistsWithPagination('bad', KEY)).toEqual({ playlists: [] });
    expect(await youtube.searchForVideosByChannelId(CHANNEL, '')).toEqual([]);
    await expect(youtube.getVideosByPlaylistId('UUnotalist', undefined)).rejects.toThrow(
      'Parâmetros inválidos para buscar vídeos da playlist.',
    );
  });
});
