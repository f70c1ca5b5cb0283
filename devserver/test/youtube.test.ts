/*
 * Checks the dev server's imitation of the YouTube Data API, along with its embed page, player
 * script and ranged video. All tests share one server, and some change its state through the test
 * controls, so a reset follows each test. `api` adds the common path and parses the JSON, and
 * `reasonOf` picks the machine-readable reason out of an error body.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { DevServer } from '../src/server';
import { control, getJson, startTestServer, type Json } from './support';

const KEY = 'stand-in-youtube-key-qvfm';
const FM = 'UCquelvoraFM1015oficial';
const INTERVIEWS = 'PLqvfmEntrevistas01';

/**
 * `id` stays unknown because its shape varies: a playlist has a plain string, a search result an
 * object holding `videoId`.
 */
type Item = Json & { id: unknown; snippet: Json; status?: Json };

describe('the YouTube Data API stand-in', () => {
  let server: DevServer;
  const api = (path: string) => getJson(`${server.url}/youtube/v3/${path}`);
  // An empty error list gives undefined, but a body without `error` makes this throw.
  const reasonOf = (body: unknown) =>
    ((body as { error: { errors: { reason: string }[] } }).error.errors[0] ?? {}).reason;

  before(async () => {
    server = await startTestServer();
  });
  // Tests below leave a playlist missing or a channel off air; without the reset, later tests
  // would start from that state.
  afterEach(() => control(server, 'reset'));
  after(() => server.close());

  it("lists a channel's playlists with the parts asked for, private ones marked", async () => {
    const { status, body } = await api(
      `playlists?part=snippet&part=status&channelId=${FM}&maxResults=25&key=${KEY}`,
    );
    assert.equal(status, 200);
    const items = (body as { items: Item[] }).items;
    assert.equal((body as Json).kind, 'youtube#playlistListResponse');
    assert.deepEqual(
      items.map((item) => [item.id, item.status?.privacyStatus]),
      [
        [INTERVIEWS, 'public'],
        ['PLqvfmAoVivoEstudio', 'public'],
        ['PLqvfmBastidores001', 'public'],
        ['PLqvfmSomenteEquipe', 'private'],
        ['UUquelvoraFM1015oficial', 'public'],
      ],
    );
    // `status` was not among the parts asked for, so the item must come without it.
    const onlySnippet = await api(`playlists?part=snippet&channelId=${FM}&key=${KEY}`);
    assert.equal((onlySnippet.body as { items: Item[] }).items[0]?.status, undefined);
  });

  it('pages playlist items with base64 tokens that must be percent-encoded', async () => {
    const first = await api(
      `playlistItems?part=snippet&part=status&maxResults=2&playlistId=${INTERVIEWS}&key=${KEY}`,
    );
    const page = first.body as { items: Item[]; nextPageToken: string };
    assert.equal(page.items.length, 2);
    // This is the standard base64 alphabet, where `+`, `/` and `=` may occur. A raw `+` in a query
    // is read as a space, which is why the token is encoded before it is sent back.
    assert.match(page.nextPageToken, /^[A-Za-z0-9+/]+=*$/);
    const thumbs = page.items[0]?.snippet.thumbnails as Json;
    assert.deepEqual(Object.keys(thumbs), ['default', 'medium', 'high', 'standard', 'maxres']);
    const next = await api(
      `playlistItems?part=snippet&part=status&maxResults=2&playlistId=${INTERVIEWS}&key=${KEY}&pageToken=${encodeURIComponent(page.nextPageToken)}`,
    );
    const items = (next.body as { items: Item[] }).items;
    // The second page of two. The private video still takes up a place in the list, so clients
    // have to skip it themselves.
    assert.deepEqual(
      items.map((item) => [item.snippet.title, item.status?.privacyStatus]),
      [
        ['Private video', 'private'],
        ['Entrevista: Chef Joana Lins', 'public'],
      ],
    );
    assert.deepEqual(
      Object.keys((items[1]?.snippet.thumbnails ?? {}) as Json),
      ['medium', 'high'],
      'older uploads have only the high and medium pictures',
    );
    const wrong = await api(
      `playlistItems?part=snippet&playlistId=${INTERVIEWS}&key=${KEY}&pageToken=not-a-token`,
    );
    assert.equal(wrong.status, 400);
    assert.equal(reasonOf(wrong.body), 'invalidPageToken');
  });

  it('answers the API error bodies for keys, unknown playlists and the quota', async () => {
    // The rows go from a missing key to a wrong key, then ids that do not exist, then a live
    // search that lacks `type=video`.
    const cases: [string, number, string][] = [
      [`playlistItems?part=snippet&playlistId=${INTERVIEWS}`, 403, 'forbidden'],
      [`playlistItems?part=snippet&playlistId=${INTERVIEWS}&key=wrong`, 400, 'badRequest'],
      [`playlistItems?part=snippet&playlistId=PLunknown000&key=${KEY}`, 404, 'playlistNotFound'],
      [`playlists?part=snippet&channelId=UCnobody000000000000&key=${KEY}`, 404, 'channelNotFound'],
      [`search?part=snippet&channelId=${FM}&eventType=live&key=${KEY}`, 400, 'invalidSearchFilter'],
    ];
    for (const [path, status, reason] of cases) {
      const answer = await api(path);
      assert.equal(answer.status, status, path);
      assert.equal(reasonOf(answer.body), reason, path);
    }
    await control(server, 'youtube/quota', { exceeded: true });
    const refused = await api(
      `search?part=snippet&channelId=${FM}&eventType=live&type=video&key=${KEY}`,
    );
    assert.equal(refused.status, 403);
    assert.equal(reasonOf(refused.body), 'quotaExceeded');
    await control(server, 'youtube/playlist', { id: INTERVIEWS, found: false });
    // The quota is lifted before the next request, so its refusal can come only from the playlist.
    await control(server, 'youtube/quota', { exceeded: false });
    const gone = await api(`playlistItems?part=snippet&playlistId=${INTERVIEWS}&key=${KEY}`);
    assert.equal(gone.status, 404);
  });

  it('finds the live broadcast while the channel is live, and finished ones', async () => {
    const live = `search?part=snippet&channelId=${FM}&eventType=live&type=video&key=${KEY}`;
    const found = (await api(live)).body as { items: Item[] };
    assert.equal(found.items.length, 1);
    const videoId = (found.items[0]?.id as Json).videoId as string;
    assert.match(videoId, /^[A-Za-z0-9_-]{11}$/);
    await control(server, 'youtube/live', { channelId: FM, live: false });
    // A channel that is off air gives an empty result, not an error.
    assert.deepEqual(((await api(live)).body as { items: Item[] }).items, []);
    const done = await api(
      `search?part=snippet&channelId=${FM}&type=video&eventType=completed&key=${KEY}&order=date&maxResults=2`,
    );
    assert.equal((done.body as { items: Item[] }).items.length, 2);

    // The channel went off air above, yet the embed page for the same id must still hold its
    // player.
    const embed = await fetch(`${server.url}/embed/${videoId}?enablejsapi=1&origin=http://x`);
    const page = await embed.text();
    assert.match(page, /Quelvora FM 101\.5 ao vivo/);
    assert.match(page, /<video id="video"/);
    // An unknown video still gets a page, with the message that it is unavailable.
    assert.match(
      await (await fetch(`${server.url}/embed/unknown01234`)).text(),
      /Vídeo indisponível/,
    );
  });

  it('serves the player API script and the video by byte ranges', async () => {
    const script = await fetch(`${server.url}/youtube/iframe_api`);
    assert.match(script.headers.get('content-type') ?? '', /javascript/);
    assert.match(await script.text(), /onYouTubeIframeAPIReady/);
    const part = await fetch(`${server.url}/youtube/media/video.mp4`, {
      headers: { Range: 'bytes=0-99' },
    });
    // Both ends of a byte range are included, so 0-99 is 100 bytes. Status 206 marks a partial
    // answer; 200 would mean that the range was ignored.
    assert.equal(part.status, 206);
    assert.equal((await part.arrayBuffer()).byteLength, 100);
    assert.match(part.headers.get('content-range') ?? '', /^bytes 0-99\/\d+$/);
  });

  it('refuses controls for channels and playlists it does not know', async () => {
    // Sent with plain `fetch` because `control` throws on any status but 200, and here the refusal
    // is the expected result.
    const refused = await fetch(`${server.url}/__control/youtube/live`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channelId: 'UCnobody', live: true }),
    });
    assert.equal(refused.status, 404);
  });
});
