/*
 * Renders the mini player through the shared now-playing harness and checks its texts, its
 * accessibility label and the audio calls its button makes. Each test starts with
 * `showMiniPlayer()`, before any sound; `play()` and `publish()` then move the player and the song
 * on, and the platform's `audio` records the calls that follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  reading,
  renderNowPlaying,
  STATION,
  STATION_ICON,
} from '../../music/testing/nowPlayingHarness';
import { AUDIO_EVENT } from '../../platform/audio/types';
import { MiniPlayer } from './MiniPlayer';

const NAME = STATION.name ?? '';

function showMiniPlayer() {
  const onOpen = jest.fn();
  const view = renderNowPlaying(<MiniPlayer onOpen={onOpen} />);
  return { ...view, onOpen };
}

/**
 * Read from the props because the label joins station and song into one string that is nowhere
 * drawn whole.
 */
const openLabel = () => screen.getByTestId('mini-player-open').props.accessibilityLabel;

describe('MiniPlayer', () => {
  it('before any sound: the station, "Conectando..." and a spinner', () => {
    showMiniPlayer();
    expect(screen.getByText(NAME)).toBeTruthy();
    expect(screen.getByText('Conectando...')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Conectando' })).toBeTruthy();
    expect(openLabel()).toBe(`AO VIVO: ${NAME}`);
  });

  it('while a song plays: the song and "Pausar", which pauses', async () => {
    const { play, publish, platform } = showMiniPlayer();
    await play();
    await publish(reading('Marina Solano', 'Luz do Cais'));
    expect(screen.getByText('Luz do Cais - Marina Solano')).toBeTruthy();
    expect(openLabel()).toBe(`AO VIVO: ${NAME}, Luz do Cais - Marina Solano`);
    // Empties the calls that `play()` left behind, so that the exact comparison below sees only
    // what the press caused.
    platform.audio.calls.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Pausar' }));
    });
    expect(platform.audio.callNames()).toEqual(['pause']);
  });

  it('with the default song: the player state, never the station by "Vexaro"', async () => {
    const { play, publish } = showMiniPlayer();
    await play();
    // The title equals the station's name, so `MiniPlayer` counts no song as heard although the
    // player is playing, and draws the status text in its place.
    await publish(reading('Vexaro', NAME, STATION_ICON));
    expect(screen.queryByText(/Vexaro/)).toBeNull();
    expect(screen.getByText('Ouvindo')).toBeTruthy();
  });

  it('paused: "Pausado" and "Ouvir", which opens the stream again', async () => {
    const { play, publish, platform } = showMiniPlayer();
    await play();
    await publish(reading('Marina Solano', 'Luz do Cais'));
    // Only the player state changes here: the song goes from view because `MiniPlayer` shows one
    // only while playing or connecting.
    act(() => platform.audio.emit(AUDIO_EVENT.PLAYBACK_STATE, { state: 'paused' }));
    expect(screen.getByText('Pausado')).toBeTruthy();
    expect(screen.queryByText('Luz do Cais - Marina Solano')).toBeNull();
    platform.audio.calls.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Ouvir' }));
    });
    // Looks for one call among those recorded, since opening the stream again may take several.
    expect(platform.audio.callNames()).toContain('setPlayWhenReady');
  });

  it('a press beside the control opens the live screen', () => {
    const { onOpen } = showMiniPlayer();
    fireEvent.press(screen.getByTestId('mini-player-open'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
