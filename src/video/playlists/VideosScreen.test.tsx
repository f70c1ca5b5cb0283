/*
 * Mounts the videos page in two ways: inside the app's navigation with scripted HTTP answers, and
 * alone, without a station, under a fake clock. The first checks what is drawn and what was
 * requested; the second steps time up to the timeout and then retries.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { renderInNavigation, settle } from '../../shell/navigation/testing/renderInNavigation';
import { renderWithHolders } from '../../shell/testing/renderWithHolders';
import { itemsOf, itemsPage, liveSearchOf } from '../testing/youtubeAnswers';
import { CONFIG_TIMEOUT_MS, VideosScreen } from './VideosScreen';

/**
 * Must pass the channel id check, or the page would show an error in place of the playlists.
 */
const CHANNEL = 'UCquelvoraFM1015oficial';

// The timeout test installs fake timers, which would otherwise leak into later tests.
afterEach(() => jest.useRealTimers());

/**
 * Takes the platform as an argument so that a test can register its answers first; the page sends
 * its requests as soon as it opens.
 */
async function openVideos(station = {}, platform = createFakePlatform()) {
  const app = await renderInNavigation({ station, platform, screens: { Videos: VideosScreen } });
  act(() => app.navigation.navigate('HomeRoutes', { screen: 'Videos' }));
  await settle();
  return app;
}

describe('VideosScreen', () => {
  it("shows the station's playlists by name only, two pictures at a time, without titles", async () => {
    const platform = createFakePlatform();
    platform.http.route(liveSearchOf(CHANNEL), { body: { items: [] } });
    platform.http.route(itemsOf('PLqvfmEntrevistas01'), itemsPage(['v1', 'v2']));
    const app = await openVideos(
      {
        key: 'fm',
        custom_json: {
          youtube: { apiKey: 'station-key', channelId: CHANNEL },
          playlist: { Videos: [{ id: 'PLqvfmEntrevistas01', name: 'Entrevistas' }] },
        },
      },
      platform,
    );
    await screen.findByTestId('video-v2');
    expect(screen.getByText('Entrevistas')).toBeTruthy();
    expect(screen.queryByText('Expandir')).toBeNull();
    expect(screen.queryByText('Vídeo v1')).toBeNull();
    // The 2 comes from the screen's maxResultsPerPlaylist, not from its pageSize, which counts
    // playlists.
    expect(app.platform.http.requestsTo(/playlistItems/)[0]?.url).toContain('maxResults=2');
  });

  it('waits for the station, and says so after ten seconds without one', async () => {
    jest.useFakeTimers();
    renderWithHolders(
      <NavigationContainer>
        <VideosScreen />
      </NavigationContainer>,
    );
    expect(screen.getByText('Carregando configuração do rádio...')).toBeTruthy();
    // Stops one millisecond short, at 9999, to show that the message does not come early; the
    // single step after it reaches the limit.
    act(() => jest.advanceTimersByTime(CONFIG_TIMEOUT_MS - 1));
    expect(screen.queryByText(/^Timeout/)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(
      screen.getByText('Timeout ao carregar configuração. Verifique sua conexão.'),
    ).toBeTruthy();
    // A retry has to return to the loading message although there is still no station.
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByText('Carregando configuração do rádio...')).toBeTruthy();
  });
});
