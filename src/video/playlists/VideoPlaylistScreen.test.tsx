/*
 * Tests the whole videos page, from its configuration to what is on screen, over a fake platform.
 * `setUp` prepares the station and the routed answers, a test then renders the page and waits for
 * its videos, and the assertions read the screen, the sent requests and the fake player, audio and
 * link handlers. Failures are routed for a limited number of answers, so that a retry meets the
 * normal ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FakeHttpClient } from '../../platform/testing/FakeHttpClient';
import { createTestStack } from '../../shell/testing/createTestStack';
import { renderWithHolders } from '../../shell/testing/renderWithHolders';
import { apiError, itemsOf, itemsPage, liveSearchOf } from '../testing/youtubeAnswers';
import { VideoPlaylistScreen } from './VideoPlaylistScreen';

const CHANNEL = 'UCquelvoraFM1015oficial';
const A = 'PLqvfmEntrevistas01';
const B = 'PLqvfmAoVivoEstudio';
const C = 'PLqvfmBastidores001';

/**
 * The second entry, whose id starts with UU, is one the page must leave out: the first test checks
 * that it is neither shown nor requested.
 */
const CONFIG = {
  youtube: { apiKey: 'station-key', channelId: CHANNEL },
  playlist: {
    Videos: [
      { id: A, name: 'Entrevistas' },
      { id: 'UUquelvoraFM1015oficial', name: 'Envios' },
      { id: B, name: 'Ao Vivo no Estúdio' },
      { id: C, name: 'Bastidores' },
    ],
  },
};

/** The screen over the stand-in's answers; `first` answers before them. */
function setUp(customJson: unknown = CONFIG, first?: (http: FakeHttpClient) => void) {
  // Each call builds a new stack; nothing is rendered until `view` is called, so a test can still
  // use the stack with other props.
  const stack = createTestStack();
  // The live search reads the channel of the current station.
  stack.holders.radio.setCurrentRadio({
    key: 'fm',
    custom_json: customJson as Record<string, unknown>,
  });
  const { http } = stack.platform;
  // These routes must be added before the defaults, as they take precedence. Once one has given
  // its `times` answers, the default for the same address takes over.
  first?.(http);
  // An empty search result means no live broadcast, which brings up the fallback panel.
  http.route(liveSearchOf(CHANNEL), { body: { items: [] } });
  // This playlist alone has a token for a next page; the other two end with their first.
  http.route(itemsOf(A), itemsPage(['a1', 'a2'], 'A2'));
  http.route(itemsOf(B), itemsPage(['b1', 'b2']));
  http.route(itemsOf(C), itemsPage(['c1', 'c2']));
  const view = () =>
    renderWithHolders(
      <VideoPlaylistScreen customJson={customJson} pageSize={2} maxResultsPerPlaylist={2} />,
      stack,
    );
  return { ...stack, http, view };
}

/**
 * Limits queries to one playlist, since texts and buttons of the same kind can appear in several.
 */
const playlist = (id: string) => within(screen.getByTestId(`playlist-${id}`));
/**
 * The colon in the pattern keeps the "Assistir Ao Vivo" button out of the count.
 */
const videosOf = (id: string) => playlist(id).getAllByRole('button', { name: /^Assistir:/ });

describe('VideoPlaylistScreen', () => {
  it('shows the live section and the first two valid playlists, and the next at the end', async () => {
    const { http, view } = setUp();
    view();
    await screen.findByTestId('video-a1');
    await screen.findByTestId('video-b2');
    expect(screen.getByText('Ao Vivo:')).toBeTruthy();
    expect(await screen.findByTestId('no-live-panel')).toBeTruthy();
    expect(videosOf(A)).toHaveLength(2);
    // The page size is 2 and the UU entry does not count, so A and B fill the first page and C
    // waits for the end to be reached.
    expect(screen.queryByTestId(`playlist-${C}`)).toBeNull();
    expect(screen.queryByText('Envios')).toBeNull();
    expect(http.requestsTo(/UUquelvora/)).toHaveLength(0);

    // Calls the list's handler directly, as the test has no real layout to scroll.
    fireEvent(screen.getByTestId('videos-page'), 'onEndReached');
    await screen.findByTestId('video-c1');
    expect(http.requestsTo(itemsOf(A))[0]?.url).toContain('maxResults=2');
  });

  it('plays a pressed video in the modal, pauses the radio when it plays, and closes with "✕"', async () => {
    const { view, platform } = setUp();
    view();
    fireEvent.press(await screen.findByTestId('video-a2'));
    expect(screen.getByTestId('video-player-modal')).toBeTruthy();
    // A function rather than a value, because the player's props change with each render and must
    // be looked up anew.
    const player = () => platform.youtube.onScreen.find((p) => p.props.testID === 'modal-player');
    expect(player()?.props).toMatchObject({ videoId: 'a2', play: true });
    // The fake player does not play by itself, so the test reports its states by hand, inside
    // `act` so that the resulting updates are applied before the next check.
    act(() => player()?.props.onChangeState?.('playing'));
    await waitFor(() => expect(platform.audio.callNames()).toContain('pause'));
    // The reported pause comes back to the player as `play: false`, which shows that the page
    // follows the player's own controls.
    act(() => player()?.props.onChangeState?.('paused'));
    expect(player()?.props.play).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar vídeo' }));
    expect(screen.queryByTestId('video-player-modal')).toBeNull();
  });

  // The last column must match how often the request is sent. With 1 for the 404, the second
  // sending would already get the videos and no error block would appear.
  it.each([
    // An answered request is sent twice by the backend client; one without an answer once.
    ['404', apiError(404, 'playlistNotFound'), 'Playlist não encontrada.', 2],
    ['a refused key', apiError(403, 'forbidden'), 'Erro na API do YouTube.', 2],
    ['no answer', { networkError: true as const }, 'Erro de conexão. Verifique sua internet.', 1],
    ['a server fault', apiError(500, 'backendError'), 'Erro ao carregar vídeos.', 2],
    [
      'a proxy page answered 200',
      { headers: { 'content-type': 'text/html' }, body: '<html>502</html>' },
      'Erro na API do YouTube.',
      1,
    ],
  ])('shows the error block of %s with its retry', async (_, answer, text, times) => {
    const { view } = setUp(CONFIG, (http) => http.route(itemsOf(B), answer, { times }));
    view();
    await waitFor(() => expect(playlist(B).getByText(text)).toBeTruthy());
    expect(playlist(B).queryByText('Carregando vídeos...')).toBeNull();
    // The failure belongs to B alone, so the videos of A stay on screen.
    expect(videosOf(A)).toHaveLength(2);
    // The button's label carries the playlist's name, which tells the retry buttons of several
    // playlists apart.
    fireEvent.press(
      playlist(B).getByRole('button', { name: 'Tentar novamente: Ao Vivo no Estúdio' }),
    );
    await screen.findByTestId('video-b1');
    expect(playlist(B).queryByText(text)).toBeNull();
  });

  // The same 403 status with the reason `forbidden` stays inside one playlist in the table above;
  // the reason `quotaExceeded` replaces the whole page.
  it('turns the page into the quota error, and "Tentar novamente" loads it anew', async () => {
    const { view } = setUp(CONFIG, (http) =>
      http.route(itemsOf(A), apiError(403, 'quotaExceeded'), { times: 2 }),
    );
    view();
    await screen.findByText('Cota da API do YouTube excedida. Tente novamente mais tarde.');
    // A name given as a string must match in full, so this finds the page's own button and not one
    // that also names a playlist.
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await screen.findByTestId('video-a1');
    expect(screen.getByText('Ao Vivo:')).toBeTruthy();
  });

  // A channel id and key without any playlists still count as no channel. The retry finds the same
  // configuration and gives the same message, and not even the live search is sent.
  it('says when no channel is configured', async () => {
    const { view, http } = setUp({ youtube: { apiKey: 'k', channelId: CHANNEL } });
    view();
    await screen.findByText('Nenhum canal configurado. Verifique a configuração do rádio.');
    expect(screen.queryByText('Ao Vivo:')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await screen.findByText('Nenhum canal configurado. Verifique a configuração do rádio.');
    expect(http.requests).toHaveLength(0);
  });

  // Each row gives the address, the video id expected in the modal and the addresses expected to
  // be opened outside; one of the last two is always empty.
  it.each([
    ['a YouTube link plays in the modal', 'https://youtu.be/liveVid01?si=x', 'liveVid01', []],
    [
      'another address opens in the browser',
      'https://tv.test/live.m3u8',
      undefined,
      ['https://tv.test/live.m3u8'],
    ],
  ])('"▶ Assistir Ao Vivo": %s', async (_, liveUrl, videoId, opened) => {
    const stack = setUp();
    // Rendered here instead of through `view`, because the channels and key come as props and not
    // from `customJson`.
    renderWithHolders(
      <VideoPlaylistScreen
        channels={[
          { name: 'Quelvora', channelId: CHANNEL, playlists: [{ id: A, name: 'Entrevistas' }] },
        ]}
        apiKey="station-key"
        liveVideoUrl={liveUrl}
      />,
      stack,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Assistir Ao Vivo' }));
    expect(screen.getByText(liveUrl)).toBeTruthy();
    const modal = stack.platform.youtube.onScreen.find((p) => p.props.testID === 'modal-player');
    // With no modal on screen the lookup gives undefined, which is what the row for the other
    // address expects. For the YouTube link the id is `liveVid01`, without the `?si=x` that
    // follows it.
    expect(modal?.props.videoId).toBe(videoId);
    expect(stack.platform.linking.opened).toEqual(opened);
  });
});
