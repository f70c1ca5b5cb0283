import { createElement, useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import type { YoutubePlayer, YoutubePlayerViewProps } from './types';

/** The player of a phone without the web view module: an empty box whose player has failed. */
function UnavailablePlayerView({ width, height, onError, testID }: YoutubePlayerViewProps) {
  useEffect(() => {
    onError?.('HTML5_error');
  }, [onError]);
  return createElement(View, { style: { width, height }, testID });
}

let playerView: ComponentType<YoutubePlayerViewProps> | undefined;

/**
 * The player's view, loaded when the first player is shown: react-native-youtube-iframe needs
 * the native web view, and a phone without it shows a failed player instead of ending the app.
 */
function playerViewOnce(): ComponentType<YoutubePlayerViewProps> {
  if (playerView === undefined) {
    try {
      type Loaded = typeof import('./NativeYoutubePlayerView');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded = require('./NativeYoutubePlayerView') as Loaded;
      playerView = loaded.NativeYoutubePlayerView;
    } catch {
      playerView = UnavailablePlayerView;
    }
  }
  return playerView;
}

function PlayerView(props: YoutubePlayerViewProps) {
  return createElement(playerViewOnce(), props);
}

/** The phones' YouTube player: react-native-youtube-iframe. */
export const createYoutubePlayer = (): YoutubePlayer => ({ PlayerView });
