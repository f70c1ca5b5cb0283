import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import type {
  YoutubePlayer,
  YoutubePlayerError,
  YoutubePlayerState,
  YoutubePlayerViewProps,
} from '../youtube/types';

/** One player on screen, with the props it was last drawn with. */
export interface FakePlayerOnScreen {
  props: YoutubePlayerViewProps;
}

function fakePlayerView(onScreen: FakePlayerOnScreen[]) {
  return function FakePlayerView(props: YoutubePlayerViewProps) {
    const entry = useRef<FakePlayerOnScreen | null>(null);
    useEffect(() => {
      const shown = { props };
      entry.current = shown;
      onScreen.push(shown);
      return () => {
        onScreen.splice(onScreen.indexOf(shown), 1);
      };
      // The entry is made once; the effect below keeps its props current.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useEffect(() => {
      if (entry.current !== null) entry.current.props = props;
    });
    return (
      <View testID={props.testID ?? 'youtube-player'}>
        <Text>{`${props.videoId} ${props.play ? 'playing' : 'paused'}`}</Text>
      </View>
    );
  };
}

/**
 * A YouTube player that draws a box naming its video and play flag (test id "youtube-player",
 * unless given) and keeps the players on screen, so that a test reads their props and makes the
 * newest one report what the real player reports.
 */
export class FakeYoutubePlayer implements YoutubePlayer {
  readonly onScreen: FakePlayerOnScreen[] = [];

  readonly PlayerView = fakePlayerView(this.onScreen);

  /** The player that appeared last and is still on screen. */
  get last(): YoutubePlayerViewProps {
    const last = this.onScreen[this.onScreen.length - 1];
    if (last === undefined) throw new Error('FakeYoutubePlayer: no player on screen');
    return last.props;
  }

  report(state: YoutubePlayerState): void {
    this.last.onChangeState?.(state);
  }

  fail(error: YoutubePlayerError): void {
    this.last.onError?.(error);
  }

  fullScreen(fullScreen: boolean): void {
    this.last.onFullScreenChange?.(fullScreen);
  }
}
