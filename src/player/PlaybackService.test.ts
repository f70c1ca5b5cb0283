/*
 * Runs the playback service against a fake audio platform: a test emits an event, then reads what
 * reached the player, the logger and the station list. Before each test a new platform gets one
 * registered service, so a test that starts a service of its own has two of them listening.
 */
import { AUDIO_EVENT, type AudioEventName } from '../platform/audio/types';
import { createFakePlatform, type FakePlatform } from '../platform/testing/createFakePlatform';
import { createPlaybackService } from './PlaybackService';

let platform: FakePlatform;

let steps: number[];

beforeEach(async () => {
  platform = createFakePlatform();
  steps = [];
  platform.audio.registerPlaybackService(
    createPlaybackService({ ...platform, stepStation: (step) => steps.push(step) }),
  );
  await platform.audio.setupPlayer({ autoHandleInterruptions: true });
  // Drops the calls recorded while the player was set up, so the table below can list exactly what
  // one event causes.
  platform.audio.calls.length = 0;
});

const PAYLOADS = {
  [AUDIO_EVENT.REMOTE_PLAY]: {},
  [AUDIO_EVENT.REMOTE_PAUSE]: {},
  [AUDIO_EVENT.REMOTE_STOP]: {},
  [AUDIO_EVENT.REMOTE_PREVIOUS]: {},
  [AUDIO_EVENT.REMOTE_NEXT]: {},
  [AUDIO_EVENT.PLAYBACK_ERROR]: { code: 'unreachable', message: 'gone' },
  [AUDIO_EVENT.PLAYBACK_QUEUE_ENDED]: { track: 0 },
  [AUDIO_EVENT.PLAYBACK_ACTIVE_TRACK_CHANGED]: { index: 0, track: undefined, lastIndex: 0 },
} as const;

it.each<[AudioEventName, string, string[], number[]]>([
  [AUDIO_EVENT.REMOTE_PLAY, 'REMOTE_PLAY', ['play'], []],
  [AUDIO_EVENT.REMOTE_PAUSE, 'REMOTE_PAUSE', ['pause'], []],
  [AUDIO_EVENT.REMOTE_STOP, 'REMOTE_STOP', ['stop'], []],
  [AUDIO_EVENT.REMOTE_PREVIOUS, 'REMOTE_PREVIOUS', [], [-1]],
  [AUDIO_EVENT.REMOTE_NEXT, 'REMOTE_NEXT', [], [1]],
  [AUDIO_EVENT.PLAYBACK_ERROR, 'PlaybackError', [], []],
  [AUDIO_EVENT.PLAYBACK_QUEUE_ENDED, 'PlaybackQueueEnded', [], []],
  [AUDIO_EVENT.PLAYBACK_ACTIVE_TRACK_CHANGED, 'PlaybackActiveTrackChanged', [], []],
])('%s is logged as %s, calls %j on the player and steps %j', (event, name, calls, moved) => {
  platform.audio.emit(event, PAYLOADS[event as keyof typeof PAYLOADS] as never);

  expect(platform.logger.texts()).toEqual([`#=APP=> TRACK PLAYER SERVICE - ${name}`]);
  expect(platform.audio.callNames()).toEqual(calls);
  expect(steps).toEqual(moved);
});

it('subscribes once, however often the platform runs it', () => {
  // Runs next to the service from `beforeEach`. Both runs share one `subscribed` flag, so a pause
  // event gives two calls, one per service; a third would mean the second run subscribed again.
  const service = createPlaybackService(platform);
  void service();
  void service();
  platform.audio.emit(AUDIO_EVENT.REMOTE_PAUSE, {});

  expect(platform.audio.callNames()).toEqual(['pause', 'pause']);
});

it('a remote command the player refuses is logged', async () => {
  platform.audio.failNext('play');

  platform.audio.emit(AUDIO_EVENT.REMOTE_PLAY, {});
  // The refusal is a rejected promise whose catch handler logs in a microtask; without this wait
  // the warning would not be there yet.
  await Promise.resolve();

  expect(platform.logger.texts('warn')).toEqual([
    '#=APP=> TRACK PLAYER SERVICE - REMOTE_PLAY failed: {"name":"Error","message":"play failed"}',
  ]);
});
