/*
 * Renders the title and artist view in the now playing harness, publishes songs to it and checks
 * whether the view appears and with what text.
 */
import { screen } from '@testing-library/react-native';

import { CurrentMusicDataComponent } from './CurrentMusicDataComponent';
import { reading, renderNowPlaying, STATION, STATION_ICON } from './testing/nowPlayingHarness';

describe('CurrentMusicDataComponent', () => {
  it('shows nothing while no song is published', () => {
    renderNowPlaying(<CurrentMusicDataComponent />);
    expect(screen.queryByTestId('current-music-data')).toBeNull();
  });

  it.each([
    ['a song', reading('Marina Solano', 'Luz do Cais'), ['Luz do Cais', 'Marina Solano']],
    [
      'the default song',
      reading('Vexaro', STATION.name ?? '', STATION_ICON),
      [STATION.name, 'Vexaro'],
    ],
    ['a song without artist', reading('', 'Luz do Cais'), null],
    ['a song without title', reading('Marina Solano', ''), null],
  ])('with %s shows %j', async (_case, song, texts) => {
    const { publish } = renderNowPlaying(<CurrentMusicDataComponent />);
    await publish(song);
    const data = screen.queryByTestId('current-music-data');
    // The texts are joined without a separator in the order drawn, so "Luz do CaisMarina Solano"
    // also proves that the title comes first. Null stands for a view that must be absent.
    if (texts === null) expect(data).toBeNull();
    else expect(data).toHaveTextContent(texts.join(''));
  });
});
