import type { ComponentType } from 'react';
import type { WebViewProps } from 'react-native-webview';
import YoutubeIframe, { type YoutubeIframeProps } from 'react-native-youtube-iframe';

import type { YoutubePlayerError, YoutubePlayerState, YoutubePlayerViewProps } from './types';

/** The player's web view: hardware layer, inline playback without a gesture, protected media. */
const WEB_VIEW_PROPS: WebViewProps = {
  androidLayerType: 'hardware',
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
  allowsProtectedMedia: true,
  domStorageEnabled: true,
  javaScriptEnabled: true,
  mixedContentMode: 'compatibility',
};

/** The library types its view with a React type that React 19 dropped; these are its props. */
const YoutubeIframeView = YoutubeIframe as unknown as ComponentType<YoutubeIframeProps>;

/**
 * The phones' YouTube player: react-native-youtube-iframe in a web view, with its page built on
 * the device (no page of a third party's site is loaded around the player).
 */
export function NativeYoutubePlayerView(props: YoutubePlayerViewProps) {
  const { playerParams = {} } = props;
  return (
    <YoutubeIframeView
      videoId={props.videoId}
      play={props.play}
      mute={props.mute ?? false}
      width={props.width}
      height={props.height}
      forceAndroidAutoplay={props.forceAndroidAutoplay ?? false}
      useLocalHTML
      webViewProps={{ ...WEB_VIEW_PROPS, testID: props.testID }}
      initialPlayerParams={{
        controls: playerParams.controls ?? true,
        rel: playerParams.rel === 1,
        iv_load_policy: playerParams.iv_load_policy,
        showClosedCaptions: playerParams.cc_load_policy === 1,
        preventFullScreen: playerParams.fs === 0,
      }}
      onReady={props.onReady}
      onChangeState={(state) => props.onChangeState?.(state as YoutubePlayerState)}
      onError={(error) => props.onError?.(error as YoutubePlayerError)}
      onFullScreenChange={props.onFullScreenChange}
    />
  );
}
