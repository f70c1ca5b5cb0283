/*
 * Drives the playback service through the fake audio player: events are emitted as the platform
 * would send them, then the log and the recorded player calls are compared.
 */
import { AUDIO_EVENT, type AudioEventName } from '../platform/audio/types';
import { createFakePlatform, type FakePlatform } from '../platform/testing/createFakePlatform';
import { createPlaybackService } from './PlaybackService';

let platform: FakePlatform;

beforeEach(async () => {
  platform = createFakePlatform();
  platform.audio.registerPlaybackService(createPlaybackService(platform));
  await platform.audio.setupPlayer({ autoHandleInterruptions: true });
  // Setting up the player is itself recorded, so the list is emptied to leave only the calls an
  // event causes.
  platform.audio.calls.length = 0;
});

const PAYLOADS = {
  [AUDIO_EVENT.REMOTE_PLAY]: {},
  [AUDIO_EVENT.REMOTE_PAUSE]: {},
  [AUDIO_EVENT.PLAYBACK_ERROR]: { code: 'unreachable', message: 'gone' },
  [AUDIO_EVENT.PLAYBACK_QUEUE_ENDED]: { track: 0 },
  [AUDIO_EVENT.PLAYBACK_ACTIVE_TRACK_CHANGED]: { index: 0, track: undefined, lastIndex: 0 },
} as const;

it.each<[AudioEventName, string, string[]]>([
  [AUDIO_EVENT.REMOTE_PLAY, 'REMOTE_PLAY', ['play']],
  [AUDIO_EVENT.REMOTE_PAUSE, 'REMOTE_PAUSE', ['pause']],
  [AUDIO_EVENT.PLAYBACK_ERROR, 'PlaybackError', []],
  [AUDIO_EVENT.PLAYBACK_QUEUE_ENDED, 'PlaybackQueueEnded', []],
  [AUDIO_EVENT.PLAYBACK_ACTIVE_TRACK_CHANGED, 'PlaybackActiveTrackChanged', []],
])('%s is logged as %s and calls %j on the player', (event, name, calls) => {
  // The event and its payload come from a table as unions, which the compiler cannot pair up; the
  // cast to `never` gets past that.
  platform.audio.emit(event, PAYLOADS[event as keyof typeof PAYLOADS] as never);

  expect(platform.logger.texts()).toEqual([`#=APP=> TRACK PLAYER SERVICE - ${name}`]);
  expect(platform.audio.callNames()).toEqual(calls);
});

it('subscribes once, however often the platform runs it', () => {
  const service = createPlaybackService(platform);
  void service();
  void service();
  platform.audio.emit(AUDIO_EVENT.REMOTE_PAUSE, {});

  // One pause comes from the service registered in `beforeEach`, the other from the one made here.
  // Had its second run subscribed again, there would be three.
  expect(platform.audio.callNames()).toEqual(['pause', 'pause']);
});

it('a remote command the player refuses is logged', async () => {
  platform.audio.failNext('play');

  platform.audio.emit(AUDIO_EVENT.REMOTE_PLAY, {});
  // The refusal reaches the service's `catch` in a microtask, so the test yields once before it
  // reads the log.
  await Promise.resolve();

  expect(platform.logger.texts('warn')).toEqual([
    '#=APP=> TRACK PLAYER SERVICE - REMOTE_PLAY failed: {"name":"Error","message":"play failed"}',
  ]);
});
