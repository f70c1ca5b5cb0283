import { NativeYoutubePlayerView } from './NativeYoutubePlayerView';
import type { YoutubePlayer } from './types';

/** The phones' YouTube player: react-native-youtube-iframe. */
export const createYoutubePlayer = (): YoutubePlayer => ({ PlayerView: NativeYoutubePlayerView });
