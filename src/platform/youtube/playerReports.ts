import type { YoutubePlayerError, YoutubePlayerState } from './types';

/** The YouTube player's state numbers (`YT.PlayerState`) by name. */
const STATES: Readonly<Record<number, YoutubePlayerState>> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

/** The YouTube player's error numbers by name. */
const ERRORS: Readonly<Record<number, YoutubePlayerError>> = {
  2: 'invalid_parameter',
  5: 'HTML5_error',
  100: 'video_not_found',
  101: 'embed_not_allowed',
  150: 'embed_not_allowed',
};

/** The name of a reported state number; undefined for a number the player does not send. */
export const playerStateName = (code: unknown): YoutubePlayerState | undefined =>
  typeof code === 'number' ? STATES[code] : undefined;

/** The name of a reported error number; unknown numbers count as a player fault. */
export const playerErrorName = (code: unknown): YoutubePlayerError =>
  (typeof code === 'number' ? ERRORS[code] : undefined) ?? 'HTML5_error';
