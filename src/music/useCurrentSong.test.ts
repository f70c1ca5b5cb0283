/*
 * Checks which songs reach the system's media controls, and when, by running the hook over a real
 * MusicProvider and RadioProvider. The service, platform and player are fakes, and the calls to
 * changeMusicMetadata are what the tests look at. Each test builds its objects with setup, which
 * renders the hook, and then starts the poll.
 */
import { act, renderHook } from '@testing-library/react-native';

import { StateHolder } from '../core/holders/StateHolder';
import { Addresses } from '../config/addresses';
import { createFakePlatform } from '../platform/testing/createFakePlatform';
import { RadioProvider } from '../stations/RadioProvider';
import { MusicProvider } from './MusicProvider';
import type { MusicService } from './MusicService';
import type { NowPlayingRecord } from './types';
import { useCurrentSong } from './useCurrentSong';

const reading = (artist: string, title: string, cover = ''): NowPlayingRecord => ({
  current: { artist, title, cover },
  next: { artist: '', title: '', cover: '' },
});

/**
 * Holds the one state field the hook reads and the method through which a song reaches the
 * controls. setUp turns the field on later, for songs that came first.
 */
class FakePlayer extends StateHolder<{ playerInitialized: boolean }> {
  constructor(
    initialized: boolean,
    readonly changeMusicMetadata: jest.Mock,
  ) {
    super({ playerInitialized: initialized });
  }
  setUp(): void {
    this.update({ playerInitialized: true });
  }
}

function setup(playerInitialized: boolean, changeMusicMetadata = jest.fn()) {
  const platform = createFakePlatform();
  const radio = new RadioProvider({
    service: { getCatalogueData: jest.fn(), get: jest.fn(), getStreamAddress: jest.fn() },
    store: platform.store,
    device: platform.device,
    logger: platform.logger,
  });
  // The cover path is empty and the reading below has no cover either, so a cover for "Title" can
  // come only from the album look-up.
  radio.setCurrentRadio({
    id: 12,
    key: 'qv',
    name: 'QV Tarvina',
    xml: {
      url: 'https://feed.test/qv',
      tags: {
        current: { main: '', artist: 'a', title: 't', cover: '' },
        next: { main: '', artist: '', title: '', cover: '' },
      },
    },
  });
  const service: MusicService = {
    getCurrent: jest.fn().mockResolvedValue(reading('Artist', 'Title')),
    getAlbum: jest.fn().mockResolvedValue('https://img.test/a.jpg'),
    getBlacklist: jest.fn().mockResolvedValue([]),
    getLastSongs: jest.fn(),
    searchSong: jest.fn(),
    requestSong: jest.fn(),
    voteSong: jest.fn(),
    votedType: jest.fn().mockResolvedValue(''),
  };
  const player = new FakePlayer(playerInitialized, changeMusicMetadata);
  const music = new MusicProvider(
    { service, timers: platform.timers, logger: platform.logger },
    radio,
    player,
  );
  // Rendered before any poll starts, so the hook also sees the default song.
  renderHook(() => useCurrentSong(music, player));
  return { music, player, changeMusicMetadata, logger: platform.logger };
}

/** Starts the poll in two steps, as they happen: the default song, later the first reading. */
const startPoll = async (music: MusicProvider, albumLookUp?: boolean) => {
  let started: Promise<void> = Promise.resolve();
  // This act ends before the reading arrives, so the effect runs for the default song on its own.
  // In a single act both songs could fall into one render, and the first call would be lost.
  act(() => {
    started = music.startService(albumLookUp);
  });
  await act(async () => {
    await started;
    // Advancing by 0 ms runs the timers already due and the promise callbacks around them, without
    // reaching a later poll.
    await jest.advanceTimersByTimeAsync(0);
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useCurrentSong', () => {
  it('shows each new song on the media controls once the player is set up, the default song too', async () => {
    const { music, changeMusicMetadata } = setup(true);
    await startPoll(music);
    expect(changeMusicMetadata.mock.calls).toEqual([
      ['Vexaro', 'QV Tarvina', `${Addresses.backendBaseUrl}getRadioIcon/12`],
      ['Artist', 'Title', 'https://img.test/a.jpg'],
    ]);
  });

  it('does nothing while the player is not set up', async () => {
    const { music, changeMusicMetadata } = setup(false);
    await startPoll(music);
    expect(changeMusicMetadata).not.toHaveBeenCalled();
  });

  // One call is expected, not two: the effect runs again when playerInitialized changes and passes
  // just the song held then, so the default song is not shown late.
  it('shows the song that came before the player was set up once it is', async () => {
    const { music, player, changeMusicMetadata } = setup(false);
    await startPoll(music);
    act(() => player.setUp());
    expect(changeMusicMetadata.mock.calls).toEqual([['Artist', 'Title', 'https://img.test/a.jpg']]);
  });

  // With the look-up off, the reading keeps its empty cover. The hook still passes it on; it is
  // MusicProvider that holds it back.
  it('skips a song without a cover', async () => {
    const { music, changeMusicMetadata } = setup(true);
    await startPoll(music, false);
    expect(changeMusicMetadata.mock.calls.map((call) => call[0])).toEqual(['Vexaro']);
  });

  // The hook does not wait for passSongToPlayer, so the rejection has to be caught and logged
  // within MusicProvider.
  it('logs a media-controls update that fails', async () => {
    const failing = jest.fn().mockRejectedValue(new Error('no session'));
    const { music, logger } = setup(true, failing);
    await startPoll(music);
    expect(logger.texts('warn')[0]).toMatch(
      /^MusicProvider - Error showing the song on the media controls: /,
    );
  });
});
