/** The player state that the views show. */
export const PLAYER_STATE = {
  /** A track was handed over and is not yet audible, or the player is loading, buffering or idle. */
  CONNECTING: 0,
  /** Audio is playing. */
  PLAYING: 1,
  /** Paused or stopped by the listener or the system. */
  STOPPED: 2,
  /** The stream failed, or handing it to the player failed. */
  ERROR: 3,
} as const;

export type PlayerState = (typeof PLAYER_STATE)[keyof typeof PLAYER_STATE];
