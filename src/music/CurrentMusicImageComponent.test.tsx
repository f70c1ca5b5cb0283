/*
 * Follows the picture's address through published songs, a failed load and a placeholder given by
 * the host. The tests read the source of the rendered image, so nothing is downloaded and a
 * failure is raised by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CurrentMusicImageComponent } from './CurrentMusicImageComponent';
import { reading, renderNowPlaying, STATION, STATION_ICON } from './testing/nowPlayingHarness';

/**
 * A function rather than a value, so each read finds the image as last rendered.
 */
const image = () => screen.getByRole('image');
const uriShown = () => (image().props.source as { uri?: string }).uri;

describe('CurrentMusicImageComponent', () => {
  it('shows the station icon until a song with a cover is published, then the cover', async () => {
    const { publish } = renderNowPlaying(<CurrentMusicImageComponent />);
    expect(uriShown()).toBe(STATION_ICON);
    await publish(reading('Vexaro', STATION.name ?? '', STATION_ICON));
    expect(uriShown()).toBe(STATION_ICON);
    await publish(reading('Marina Solano', 'Luz do Cais', 'https://img.test/a.jpg'));
    expect(uriShown()).toBe('https://img.test/a.jpg');
  });

  it('keeps the fallback for later songs once a cover failed to load', async () => {
    const { publish } = renderNowPlaying(<CurrentMusicImageComponent />);
    await publish(reading('A', 'First', 'https://img.test/a.jpg'));
    act(() => fireEvent(image(), 'error'));
    expect(uriShown()).toBe(STATION_ICON);
    await publish(reading('B', 'Second', 'https://img.test/b.jpg'));
    // The second cover is not even tried: the failure is kept in the component's state, which
    // outlives the song that caused it.
    expect(uriShown()).toBe(STATION_ICON);
  });

  it('takes the host placeholder as its fallback', async () => {
    const placeholder = { uri: 'https://img.test/placeholder.png' };
    const { publish } = renderNowPlaying(<CurrentMusicImageComponent placeholder={placeholder} />);
    await publish(reading('A', 'B'));
    // The song is published without a cover address, and the placeholder takes precedence over the
    // station icon.
    expect(uriShown()).toBe(placeholder.uri);
  });
});
