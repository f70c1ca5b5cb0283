/*
 * Renders now-playing views over a test stack with a fake platform, for tests that decide what the
 * feed says and when the stream plays. renderNowPlaying selects the station and renders the view;
 * the test then calls publish and play as it needs. Each music holder is remembered at module
 * level, so that its service is stopped after the test.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Addresses } from '../../config/addresses';
import { AUDIO_EVENT } from '../../platform/audio/types';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { createTestStack } from '../../shell/testing/createTestStack';
import { renderWithHolders } from '../../shell/testing/renderWithHolders';
import type { RadioRecord } from '../../stations/types';
import type { MusicProvider } from '../MusicProvider';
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
 * The number is the id of STATION, so the two must change together.
 */
export const STATION_ICON = `${Addresses.backendBaseUrl}getRadioIcon/12`;

export const reading = (artist: string, title: string, cover = ''): NowPlayingRecord => ({
  current: { artist, title, cover },
  next: { artist: '', title: '', cover: '' },
});

const holdersInUse: MusicProvider[] = [];

// Registered in whichever test file imports this module. splice(0) empties the list while handing
// over its holders, so none is stopped again after a later test.
afterEach(() => holdersInUse.splice(0).forEach((music) => music.stopService()));

/**
 * The now-playing views over the real music holder and service, with every facility faked: the
 * feed reading is set by `publish`, backend answers through `platform.http`.
 */
export function renderNowPlaying(ui: ReactElement, station: RadioRecord = STATION) {
  const platform = createFakePlatform();
  // Gives undefined until publish sets a reading, so publish has to come before anything that
  // expects a song.
  const getCurrent = jest.fn<Promise<NowPlayingRecord>, [unknown]>();
  const stack = createTestStack(platform, { music: { getCurrent } });
  const { radio, music, player } = stack.holders;
  radio.setCurrentRadio(station);
  radio.radioDataLoaded();
  holdersInUse.push(music);
  platform.http.route(/\/blacklist$/, { body: { blacklist: [] } });
  const view = renderWithHolders(ui, stack);
  const { rerender } = view;

  /** Publishes this reading as the song now playing (the feed's own cover, no album look-up). */
  const publish = async (song: NowPlayingRecord) => {
    // Set before the service starts, so that its first reading finds this song; later readings get
    // the same one until the next publish.
    getCurrent.mockResolvedValue(song);
    await act(async () => {
      await music.startService(false);
      // Lets promise callbacks still pending run inside act. It waits on a real timer, so under
      // fake timers publish would hang unless the test advances them.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };

  /** The station's stream handed over and heard. */
  const play = async () => {
    await act(async () => {
      await player.setPlayingTrack({
        id: station.key ?? '',
        url: 'https://stream.test/live',
        title: station.name ?? '',
        album: '',
        artist: station.name ?? '',
        artwork: '',
      });
      // The playing state is emitted by hand, after the track has been handed over.
      platform.audio.emit(AUDIO_EVENT.PLAYBACK_STATE, { state: 'playing' });
    });
  };
  return { ...view, rerender, platform, radio, music, publish, play };
}
