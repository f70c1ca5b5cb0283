/*
 * Checks which station `stepStation` picks and what it asks of the audio layer. `stackOn` builds a
 * holder stack on a fake platform, fixes the catalogue and the current station, replays playback
 * states, and then empties the call log. The tests call `stepStation` after that and look at the
 * spy on `setCurrentRadio` and at the logged audio calls.
 */
import { AUDIO_EVENT, type AudioPlaybackState } from '../platform/audio/types';
import { createFakePlatform, type FakePlatform } from '../platform/testing/createFakePlatform';
import { createTestStack } from '../shell/testing/createTestStack';
import type { RadioRecord } from '../stations/types';
import { PLAYER_STATE } from './PLAYER_STATE';
import { stepStation } from './stepStation';

const station = (id: number, key: string): RadioRecord => ({ id, key, name: `Quelvora - ${key}` });
const FM = station(1, 'fm');
const NEWS = station(2, 'news');
const POP = station(3, 'pop');
/**
 * Left out of every catalogue below, so the search by key finds nothing and gives -1.
 */
const OTHER = station(9, 'other');

let platform: FakePlatform;

async function stackOn(
  current: RadioRecord,
  catalogue: RadioRecord[],
  heard: AudioPlaybackState[],
) {
  // Kept in the module variable so that a test can read the audio calls of the stack it just
  // built.
  platform = createFakePlatform();
  const { holders } = createTestStack(platform);
  // Replaces the `state` getter with a fixed value. The spread still reads the real state, because
  // a spy calls through until its return value is set. From then on `currentRadio` stays the same
  // even after `setCurrentRadio` runs.
  jest.spyOn(holders.radio, 'state', 'get').mockReturnValue({
    ...holders.radio.state,
    catalogueData: catalogue,
    currentRadio: current,
  });
  // No replacement is given, so the real method still runs and the spy only records its arguments.
  const setCurrentRadio = jest.spyOn(holders.radio, 'setCurrentRadio');
  await holders.player.setPlayingTrack({
    id: current.key ?? '',
    url: 'https://s.test/live',
    title: '',
    album: '',
    artist: '',
    artwork: '',
  });
  // The states are sent in order, so the last one decides where the player stands: 'playing' then
  // 'paused' leaves it paused.
  heard.forEach((state) => platform.audio.emit(AUDIO_EVENT.PLAYBACK_STATE, { state }));
  // Drops what the setup itself caused; otherwise the exact comparisons of call names would
  // include it.
  platform.audio.calls.length = 0;
  return { holders, setCurrentRadio };
}

describe('stepStation', () => {
  // With three stations, next from POP is (2 + 1 + 3) % 3 = 0, which is FM. For the unlisted
  // station a step back starts from 0, so (0 - 1 + 3) % 3 = 2 gives POP.
  it.each<[string, RadioRecord, 1 | -1, RadioRecord]>([
    ['next from the first', FM, 1, NEWS],
    ['next from the last goes round to the first', POP, 1, FM],
    ['previous from the second', NEWS, -1, FM],
    ['previous from the first goes round to the last', FM, -1, POP],
    ['next from a station not in the list: the first', OTHER, 1, FM],
    ['previous from a station not in the list: the last', OTHER, -1, POP],
  ])('%s', async (_case, current, step, chosen) => {
    const { holders, setCurrentRadio } = await stackOn(current, [FM, NEWS, POP], ['playing']);
    stepStation(holders.radio, holders.player, step);
    expect(setCurrentRadio).toHaveBeenCalledWith(chosen);
  });

  it.each<[string, AudioPlaybackState[], string[]]>([
    ['pauses a playing stream, as a press on a card does', ['playing'], ['pause']],
    [
      'leaves a stopped player to the live screen, which starts the station',
      ['playing', 'paused'],
      [],
    ],
  ])('%s', async (_case, heard, calls) => {
    const { holders } = await stackOn(FM, [FM, NEWS], heard);
    // Makes sure the replayed states have taken effect, so an empty call list can't come from a
    // player still connecting.
    expect(holders.player.state.playerState).not.toBe(PLAYER_STATE.CONNECTING);
    stepStation(holders.radio, holders.player, 1);
    expect(platform.audio.callNames()).toEqual(calls);
  });

  it('does nothing with a catalogue of one station', async () => {
    const { holders, setCurrentRadio } = await stackOn(FM, [FM], ['playing']);
    stepStation(holders.radio, holders.player, 1);
    expect(setCurrentRadio).not.toHaveBeenCalled();
    expect(platform.audio.callNames()).toEqual([]);
  });
});
