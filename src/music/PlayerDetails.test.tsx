/*
 * Renders the panel in the now-playing harness, publishes a song and checks that cover, song
 * texts, buttons and social link all appear inside it.
 */
import { act, screen, within } from '@testing-library/react-native';

import { PlayerDetails } from './PlayerDetails';
import { reading, renderNowPlaying, STATION } from './testing/nowPlayingHarness';

describe('PlayerDetails', () => {
  it('holds the cover, the song with its votes and past songs, and the social row', async () => {
    const instagram = STATION.social_networks?.[0];
    if (!instagram) throw new Error('the fixture station has a social entry');
    const { publish } = renderNowPlaying(<PlayerDetails socialNetworks={[instagram]} />);
    await publish(reading('Marina Solano', 'Luz do Cais', 'https://img.test/a.jpg'));
    // Lets pending promise callbacks and the state updates they cause finish before the panel is
    // examined.
    await act(async () => undefined);

    const panel = within(screen.getByTestId('player-details'));
    expect(panel.getByRole('image', { name: 'Capa do álbum' })).toBeOnTheScreen();
    // Title and artist are separate texts, joined here without a space, title first.
    expect(panel.getByTestId('current-music-data')).toHaveTextContent('Luz do CaisMarina Solano');
    // The exact list fixes the order and rules out further buttons.
    expect(panel.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Gostei',
      'Não Gostei',
      'Tocadas Anteriormente',
    ]);
    expect(panel.getByText('Acesse nossas redes:')).toBeOnTheScreen();
    expect(panel.getByRole('link', { name: 'instagram' })).toHaveTextContent(/instagram$/);
  });
});
