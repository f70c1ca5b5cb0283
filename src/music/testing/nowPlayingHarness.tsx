/*
 * Renders now-playing views over a real radio holder and a real music holder, with the platform
 * and the feed reading faked. `renderNowPlaying` builds both holders around one fake platform and
 * returns the view with the means to drive it. `publish` sets the next feed reading and starts the
 * music service, so the song reaches the views through the holder's own state. Music holders are
 * also kept in a list shared by the module, from which they are stopped after each test.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { HolderStack } from '../../app/holders/HolderStack';
import { HoldersProvider } from '../../app/holders/HoldersContext';
import { Addresses } from '../../config/addresses';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { BackendClient } from '../../stations/backend/BackendClient';
import { RadioProvider } from '../../stations/RadioProvider';
import type { RadioRecord } from '../../stations/types';
import { MusicProvider } from '../MusicProvider';
import { createMusicService } from '../MusicService';
import type { NowPlayingRecord } from '../types';

export const STATION: RadioRecord = {
  id: 12,
  key: 'qv',
  name: 'Quelvora - FM - 101.5',
  social_networks: [
    { name: 'instagram', link: 'quelvora', icon_type: '0', is_home_icon: '1', rss_feed: '0' },
  ],
  xml: {
    timeout: 20,
    url: 'https://feed.test/now.json',
    tags: {
      current: { main: '', artist: 'm|a', title: 'm|t', cover: 'm|c' },
      next: { main: '', artist: '', title: '', cover: '' },
    },
  },
};

/**
 * Ends in the id of STATION, so the two have to change together.
 */
export const STATION_ICON = `${Addresses.backendBaseUrl}getRadioIcon/12`;

export const reading = (artist: string, title: string, cover = ''): NowPlayingRecord => ({
  current: { artist, title, cover },
  next: { artist: '', title: '', cover: '' },
});

const holdersInUse: MusicProvider[] = [];

// Registered on import, so it runs in each test file that uses this module. `splice(0)` empties
// the list while handing over its holders, so none is stopped again after a later test.
afterEach(() => holdersInUse.splice(0).forEach((music) => music.stopService()));

/**
 * The now-playing views over the real music holder and service, with every facility faked: the
 * feed reading is set by `publish`, backend answers through `platform.http`.
 */
export function renderNowPlaying(ui: ReactElement, station: RadioRecord = STATION) {
  const platform = createFakePlatform();
  const radio = new RadioProvider({
    service: { getCatalogueData: jest.fn(), get: jest.fn(), getStreamAddress: jest.fn() },
    store: platform.store,
    device: platform.device,
    logger: platform.logger,
  });
  radio.setCurrentRadio(station);
  radio.radioDataLoaded();
  const client = new BackendClient({
    http: platform.http,
    logger: platform.logger,
    baseUrl: Addresses.backendBaseUrl,
    platform: 'android',
    isTablet: false,
  });
  const service = createMusicService({ client, store: platform.store, logger: platform.logger });
  // Stands in for the service's own feed reading, so the feed address and tags of the station are
  // not used to fetch a song; it has no reading to give until `publish` sets one.
  const getCurrent = jest.fn<Promise<NowPlayingRecord>, [unknown]>();
  const music = new MusicProvider(
    { service: { ...service, getCurrent }, timers: platform.timers, logger: platform.logger },
    radio,
    { state: { playerInitialized: false }, changeMusicMetadata: jest.fn() },
  );
  holdersInUse.push(music);
  platform.http.route(/\/blacklist$/, { body: { blacklist: [] } });
  // Only these two holders are supplied, and the cast hides that from the type check: a view that
  // needs another one would find it undefined.
  const holders = { radio, music } as unknown as HolderStack;
  const inside = (content: ReactElement) => (
    <HoldersProvider holders={holders} platform={platform}>
      {content}
    </HoldersProvider>
  );
  const view = render(inside(ui));
  /** Replaces the views under test, under the same holders. */
  const rerender = (content: ReactElement) => view.rerender(inside(content));

  /** Publishes this reading as the song now playing (the feed's own cover, no album look-up). */
  const publish = async (song: NowPlayingRecord) => {
    getCurrent.mockResolvedValue(song);
    await act(async () => {
      await music.startService(false);
      // Waits for one turn of the timer queue, so that promise callbacks already due finish inside
      // `act`. This needs real timers: under Jest's fake ones the wait would not end by itself.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { ...view, rerender, platform, radio, music, publish };
}
