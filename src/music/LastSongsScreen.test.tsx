/*
 * Renders the song list and the button that opens it on top of the now-playing harness, with the
 * backend's song route answered by a fixed page of three songs. The tests check both ends of the
 * path: the request body that leaves for the backend and the rows that come back through the music
 * state. Which rows appear depends on whether a reading was published before the page arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LastSongsButton } from './LastSongsButton';
import { LastSongsScreen } from './LastSongsScreen';
import { reading, renderNowPlaying, STATION } from './testing/nowPlayingHarness';

const LAST_SONGS_URL = /\/getLastSongs$/;
const PLAYED = [
  { artist: 'marina solano', title: 'luz do cais' },
  { artist: 'banda x', title: 'a beira do mar' },
  { artist: 'os tarvinenses', title: 'estrada de terra' },
];

function renderWithLastSongs(ui: React.ReactElement) {
  const rendered = renderNowPlaying(ui);
  rendered.platform.http.route(LAST_SONGS_URL, { body: PLAYED });
  return rendered;
}

/**
 * Gives the parsed body of each request sent so far. A request without a body makes JSON.parse('')
 * throw, so it fails the test instead of passing unseen.
 */
const asked = (rendered: ReturnType<typeof renderNowPlaying>) =>
  rendered.platform.http
    .requestsTo(LAST_SONGS_URL)
    .map((request) => JSON.parse(request.body ?? ''));

describe('LastSongsScreen', () => {
  it('numbers the songs before the one on air, capitalised', async () => {
    // The reading has to be published before the list mounts, because the page is compared with
    // the song on air when it arrives. Hence the empty first render and the later `rerender`.
    const rendered = renderNowPlaying(<></>);
    rendered.platform.http.route(LAST_SONGS_URL, { body: PLAYED });
    await rendered.publish(reading('marina solano', 'luz do cais'));
    rendered.rerender(<LastSongsScreen />);
    // The first of the three entries equals the song on air and is cut off, so numbering starts at
    // the second entry, Banda X.
    await waitFor(() => expect(screen.getByText('1. A Beira Do Mar - Banda X')).toBeOnTheScreen());
    expect(screen.getByText('2. Estrada De Terra - Os Tarvinenses')).toBeOnTheScreen();
    expect(screen.queryByText(/Luz Do Cais/)).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Últimas Músicas:');
    expect(asked(rendered)).toEqual([{ key: 'qv', limit: 11, offset: 0 }]);
  });

  it('asks again when the current station changes', async () => {
    const rendered = renderWithLastSongs(<LastSongsScreen title="Tocadas Anteriormente" />);
    await waitFor(() => expect(asked(rendered)).toHaveLength(1));
    // Only the key differs from the harness station, which is enough because the list's effect
    // depends on the key.
    act(() => rendered.radio.setCurrentRadio({ ...STATION, key: 'other' }));
    await waitFor(() => expect(asked(rendered)).toHaveLength(2));
    expect(asked(rendered)[1]).toEqual({ key: 'other', limit: 11, offset: 0 });
    expect(screen.getByRole('header')).toHaveTextContent('Tocadas Anteriormente');
  });

  it('shows only the title when the backend fails', async () => {
    const rendered = renderNowPlaying(<LastSongsScreen />);
    rendered.platform.http.route(LAST_SONGS_URL, { networkError: true });
    // Waits for the request first, since the check for missing rows would also pass before
    // anything was asked.
    await waitFor(() => expect(asked(rendered)).toHaveLength(1));
    expect(screen.queryByText(/^1\. /)).toBeNull();
  });
});

describe('LastSongsButton', () => {
  it('opens the dialog "Tocadas Anteriormente" and closes it', async () => {
    const rendered = renderWithLastSongs(<LastSongsButton />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(asked(rendered)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Tocadas Anteriormente' }));
    // The first entry matches no published song here, so it stays as number 1 and the page loses
    // its last entry instead.
    await waitFor(() =>
      expect(screen.getByText('1. Luz Do Cais - Marina Solano')).toBeOnTheScreen(),
    );
    expect(screen.getByRole('header')).toHaveTextContent('Tocadas Anteriormente');
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByRole('header')).toBeNull();
  });
});
