/*
 * Checks when the current song's title and artist are shown. Each test renders the component over
 * the now-playing harness, optionally starts playback, publishes a song and reads the component's
 * root by its test ID.
 */
import { screen } from '@testing-library/react-native';

import { CurrentMusicDataComponent } from './CurrentMusicDataComponent';
import { reading, renderNowPlaying, STATION, STATION_ICON } from './testing/nowPlayingHarness';

describe('CurrentMusicDataComponent', () => {
  it('shows nothing while no song is published', () => {
    renderNowPlaying(<CurrentMusicDataComponent />);
    expect(screen.queryByTestId('current-music-data')).toBeNull();
  });

  // What makes a song the default one is its title being the station's name. The component hides
  // it by that comparison while nothing plays.
  const DEFAULT_SONG = reading('Vexaro', STATION.name ?? '', STATION_ICON);

  it.each([
    ['a song', reading('Marina Solano', 'Luz do Cais'), true, ['Luz do Cais', 'Marina Solano']],
    [
      'a song, nothing heard yet',
      reading('Marina Solano', 'Luz do Cais'),
      false,
      ['Luz do Cais', 'Marina Solano'],
    ],
    ['the default song', DEFAULT_SONG, true, [STATION.name, 'Vexaro']],
    ['the default song, nothing heard', DEFAULT_SONG, false, null],
    ['a song without artist', reading('', 'Luz do Cais'), true, null],
    ['a song without title', reading('Marina Solano', ''), true, null],
  ])('with %s', async (_case, song, heard, texts) => {
    const { publish, play } = renderNowPlaying(<CurrentMusicDataComponent />);
    if (heard) await play();
    await publish(song);
    const data = screen.queryByTestId('current-music-data');
    // The expected texts are joined without a gap because the root's text runs its children
    // together: "Luz do CaisMarina Solano". This also pins the title before the artist.
    if (texts === null) expect(data).toBeNull();
    else expect(data).toHaveTextContent(texts.join(''));
  });

  it('is a polite live region, so that a new song is told', async () => {
    const { publish } = renderNowPlaying(<CurrentMusicDataComponent />);
    await publish(reading('Marina Solano', 'Luz do Cais'));
    expect(screen.getByTestId('current-music-data').props['aria-live']).toBe('polite');
  });
});
