import { LazyYoutubePlayerView } from './LazyYoutubePlayerView';
import type { YoutubePlayer } from './types';

/** The YouTube player of the browser: the IFrame Player API, loaded with the first player. */
export const createYoutubePlayer = (): YoutubePlayer => ({ PlayerView: LazyYoutubePlayerView });
