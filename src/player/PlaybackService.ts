import { AUDIO_EVENT, type AudioPlayer, type PlaybackService } from '../platform/audio/types';
import type { Logger } from '../platform/logger/types';
import { failureText } from '../core/failureText';

export interface PlaybackServiceDeps {
  audio: AudioPlayer;
  logger: Logger;
  /** Moves to the previous (-1) or next (1) station of the list. */
  stepStation?: (step: 1 | -1) => void;
}

const LOG = '#=APP=> TRACK PLAYER SERVICE - ';

/**
 * The routine the audio platform runs when its background playback service starts. The play,
 * pause and stop buttons of the lock screen and the notification act on the platform player
 * directly (play resumes; no new track); the player holder follows from the state reports. The
 * previous and next buttons move along the station list.
 */
export function createPlaybackService({
  audio,
  logger,
  stepStation,
}: PlaybackServiceDeps): PlaybackService {
  let subscribed = false;
  const command = (name: string, call: () => Promise<void>) => () => {
    logger.info(`${LOG}${name}`);
    call().catch((failure: unknown) =>
      logger.warn(`${LOG}${name} failed: ${failureText(failure)}`),
    );
  };
  const note = (name: string) => () => logger.info(`${LOG}${name}`);

  return () => {
    if (subscribed) return;
    subscribed = true;
    audio.addEventListener(
      AUDIO_EVENT.REMOTE_PLAY,
      command('REMOTE_PLAY', () => audio.play()),
    );
    audio.addEventListener(
      AUDIO_EVENT.REMOTE_PAUSE,
      command('REMOTE_PAUSE', () => audio.pause()),
    );
    audio.addEventListener(
      AUDIO_EVENT.REMOTE_STOP,
      command('REMOTE_STOP', () => audio.stop()),
    );
    audio.addEventListener(AUDIO_EVENT.REMOTE_PREVIOUS, () => {
      note('REMOTE_PREVIOUS')();
      stepStation?.(-1);
    });
    audio.addEventListener(AUDIO_EVENT.REMOTE_NEXT, () => {
      note('REMOTE_NEXT')();
      stepStation?.(1);
    });
    audio.addEventListener(AUDIO_EVENT.PLAYBACK_ERROR, note('PlaybackError'));
    audio.addEventListener(AUDIO_EVENT.PLAYBACK_QUEUE_ENDED, note('PlaybackQueueEnded'));
    audio.addEventListener(
      AUDIO_EVENT.PLAYBACK_ACTIVE_TRACK_CHANGED,
      note('PlaybackActiveTrackChanged'),
    );
  };
}
