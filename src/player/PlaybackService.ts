import { AUDIO_EVENT, type AudioPlayer, type PlaybackService } from '../platform/audio/types';
import type { Logger } from '../platform/logger/types';
import { failureText } from '../core/failureText';

export interface PlaybackServiceDeps {
  audio: AudioPlayer;
  logger: Logger;
}

const LOG = '#=APP=> TRACK PLAYER SERVICE - ';

/**
 * The routine the audio platform runs when its background playback service starts. The play and
 * pause buttons of the lock screen and the notification act on the platform player directly
 * (play resumes; no new track); the player holder follows from the state reports.
 */
export function createPlaybackService({ audio, logger }: PlaybackServiceDeps): PlaybackService {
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
    audio.addEventListener(AUDIO_EVENT.PLAYBACK_ERROR, note('PlaybackError'));
    audio.addEventListener(AUDIO_EVENT.PLAYBACK_QUEUE_ENDED, note('PlaybackQueueEnded'));
    audio.addEventListener(
      AUDIO_EVENT.PLAYBACK_ACTIVE_TRACK_CHANGED,
      note('PlaybackActiveTrackChanged'),
    );
  };
}
