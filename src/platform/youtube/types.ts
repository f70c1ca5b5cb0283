import type { ComponentType } from 'react';

/** The player's states, named as the YouTube player reports them. */
export type YoutubePlayerState =
  'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'video cued';

/** The player's errors, named as the YouTube player reports them. */
export type YoutubePlayerError =
  'invalid_parameter' | 'HTML5_error' | 'video_not_found' | 'embed_not_allowed';

/** YouTube's embedded-player parameters, as flags and numbers. */
export interface YoutubePlayerParams {
  controls?: boolean;
  modestbranding?: boolean;
  rel?: 0 | 1;
  showinfo?: 0 | 1;
  iv_load_policy?: 1 | 3;
  cc_load_policy?: 0 | 1;
  fs?: 0 | 1;
  autoplay?: 0 | 1;
}

export interface YoutubePlayerViewProps {
  /** The video shown; the empty text shows an empty player. */
  videoId: string;
  /** Plays while set, pauses when cleared. */
  play: boolean;
  mute?: boolean;
  width: number;
  height: number;
  playerParams?: YoutubePlayerParams;
  /** Android only: the player claims a desktop browser so that autoplay starts. */
  forceAndroidAutoplay?: boolean;
  onReady?: () => void;
  onChangeState?: (state: YoutubePlayerState) => void;
  onError?: (error: YoutubePlayerError) => void;
  onFullScreenChange?: (fullScreen: boolean) => void;
  testID?: string;
}

/** The platform's YouTube player view. */
export interface YoutubePlayer {
  PlayerView: ComponentType<YoutubePlayerViewProps>;
}
