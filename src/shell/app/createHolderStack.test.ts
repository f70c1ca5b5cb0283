/*
 * Runs a whole holder stack over test facilities to check what happens when the audio player
 * reports a reconnect that is halfway through. `reconnectingStack` sets the current station and
 * the played track separately, so a test can make them agree or differ, and returns the keys for
 * which an address was asked.
 */
import { AUDIO_EVENT } from '../../platform/audio/types';
import type { RadioRecord } from '../../stations/types';
import { createTestStack } from '../testing/createTestStack';

const fm: RadioRecord = { id: 1007, key: 'fm', name: 'Quelvora - FM - 101.5', streaming: '' };
const news: RadioRecord = { id: 1008, key: 'news', name: 'Quelvora - News - 93.1', streaming: '' };
const track = (station: RadioRecord, url: string) => ({
  id: station.key ?? '',
  url,
  title: station.name ?? '',
  album: '',
  artist: station.name ?? '',
  artwork: '',
});

describe('the holder stack', () => {
  /** The stack with `station` current and its track handed over; the backend's address next. */
  async function reconnectingStack(current: RadioRecord, played: RadioRecord) {
    const asked: string[] = [];
    const stack = createTestStack(undefined, {
      radio: {
        // Notes each key asked for and answers with an address unlike the track's first one, so
        // that a switch can be seen.
        getStreamAddress: async (key) => {
          asked.push(key);
          return 'http://mounts.test/fm-backup.mp3';
        },
      },
    });
    const { radio, player } = stack.holders;
    radio.setCurrentRadio(current);
    radio.radioDataLoaded();
    await player.setPlayingTrack(track(played, 'http://mounts.test/fm.mp3'));
    // Drops the calls made while the track was handed over; the tests then compare only what the
    // reconnect causes.
    stack.platform.audio.calls.length = 0;
    stack.platform.audio.emit(AUDIO_EVENT.PLAYBACK_RECONNECT_HALFWAY, {
      track: { ...track(played, 'http://mounts.test/fm.mp3'), type: 'default' },
    });
    // `emit` is not awaited, so this lets the pending promise steps finish before anything is
    // checked.
    await new Promise((resolve) => setImmediate(resolve));
    return { stack, asked };
  }

  it('asks for the current station’s address again halfway through a reconnect, and follows it', async () => {
    const { stack, asked } = await reconnectingStack(fm, fm);
    expect(asked).toEqual(['fm']);
    expect(stack.platform.audio.calls).toEqual([
      { name: 'updateActiveTrackUrl', args: ['http://mounts.test/fm-backup.mp3'] },
    ]);
    expect(stack.holders.radio.state.currentRadio.streaming).toBe(
      'http://mounts.test/fm-backup.mp3',
    );
    expect(stack.holders.radio.state.loadingNewRadioData).toBe(false);
  });

  it('asks for nothing when the stream that reconnects is not the current station’s', async () => {
    // The track carries the id "fm" while the current station's key is "news".
    const { stack, asked } = await reconnectingStack(news, fm);
    expect(asked).toEqual([]);
    expect(stack.platform.audio.calls).toEqual([]);
  });
});
