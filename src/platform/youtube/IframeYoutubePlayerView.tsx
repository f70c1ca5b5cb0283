/*
 * Turns React props into calls on a player object that lives outside React. The mount effect adds
 * a host element, waits for the API script and builds the player; the smaller effects pass on
 * later changes of video, play, sound and size. They share refs: `latest` holds the newest props,
 * `ready` holds commands back until the player reports ready, and `shownVideo` is the id last
 * handed to it.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Addresses } from '../../config/addresses';
import { loadIframeApi, type IframePlayer } from './iframeApi';
import { playerErrorName, playerStateName } from './playerReports';
import { playerVars } from './playerVars';
import type { YoutubePlayerViewProps } from './types';
import { webElementOf } from '../screen/webElementOf';

/** Shows another video: it starts at once while playing, else waits for play. */
function showVideo(player: IframePlayer | null, videoId: string, playing: boolean): void {
  if (playing) player?.loadVideoById(videoId);
  else player?.cueVideoById(videoId);
}

/**
 * The web build's YouTube player: the IFrame Player API's player in an iframe of the embedded
 * player's host. Play, sound, video and size follow the props once the player is ready; its
 * state changes, errors and full-screen changes reach the callbacks as the phones' player sends
 * them.
 */
export function IframeYoutubePlayerView(props: YoutubePlayerViewProps) {
  const { videoId, play, mute = false, width, height, testID } = props;
  const holder = useRef<View>(null);
  const player = useRef<IframePlayer | null>(null);
  const ready = useRef(false);
  const shownVideo = useRef(videoId);
  // The player's callbacks are created once at mount; through this ref they reach the current
  // handlers instead of those of the first draw.
  const latest = useRef(props);

  // First of the effects, so that the others and the player's reports see this draw's props.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = webElementOf(holder.current);
    if (element === null) return;
    let closed = false;
    let fullScreen = false;
    const target = document.createElement('div');
    // The API puts its iframe in place of the element it is given, so it gets a child made here
    // and not the node React manages.
    element.appendChild(target);

    const onFullScreenChange = () => {
      const frame = player.current?.getIframe();
      const now = frame !== undefined && document.fullscreenElement === frame;
      // The event fires for any element of the page. If something else goes full screen, `now`
      // stays false and nothing is reported.
      if (now === fullScreen) return;
      fullScreen = now;
      latest.current.onFullScreenChange?.(now);
    };
    document.addEventListener('fullscreenchange', onFullScreenChange);

    loadIframeApi(Addresses.youtubeIframeApiUrl).then(
      (api) => {
        // The load cannot be cancelled, so a view removed meanwhile must not build a player that
        // nobody would destroy.
        if (closed) return;
        const first = latest.current;
        shownVideo.current = first.videoId;
        player.current = new api.Player(target, {
          host: Addresses.youtubePlayerHost,
          videoId: first.videoId,
          width: first.width,
          height: first.height,
          playerVars: playerVars(first.playerParams, first.mute ?? false, window.location.origin),
          events: {
            onReady: () => {
              ready.current = true;
              const now = latest.current;
              // The video effect ignores changes before this point. If the player was built with
              // "a" and the props now say "b", "b" is shown here, and `showVideo` already starts
              // it when `play` is set.
              if (now.videoId !== shownVideo.current) {
                shownVideo.current = now.videoId;
                showVideo(player.current, now.videoId, now.play);
              } else if (now.play) player.current?.playVideo();
              if (now.mute) player.current?.mute();
              now.onReady?.();
            },
            onStateChange: ({ data }) => {
              const state = playerStateName(data);
              // State numbers without a name are dropped, whereas errors always get one.
              if (state !== undefined) latest.current.onChangeState?.(state);
            },
            onError: ({ data }) => latest.current.onError?.(playerErrorName(data)),
          },
        });
      },
      () => {
        if (!closed) latest.current.onError?.('HTML5_error');
      },
    );

    return () => {
      // Set first, so that a script load finishing later does nothing. Clearing `ready` stops the
      // other effects from commanding the destroyed player.
      closed = true;
      document.removeEventListener('fullscreenchange', onFullScreenChange);
      player.current?.destroy();
      player.current = null;
      ready.current = false;
      element.replaceChildren();
    };
  }, []);

  useEffect(() => {
    if (!ready.current || videoId === shownVideo.current) return;
    shownVideo.current = videoId;
    // `play` is read from the ref to keep it out of the dependencies: pausing must not run this
    // effect.
    showVideo(player.current, videoId, latest.current.play);
  }, [videoId]);

  useEffect(() => {
    if (!ready.current) return;
    if (play) player.current?.playVideo();
    else player.current?.pauseVideo();
  }, [play]);

  useEffect(() => {
    if (!ready.current) return;
    if (mute) player.current?.mute();
    else player.current?.unMute();
  }, [mute]);

  useEffect(() => {
    if (ready.current) player.current?.setSize(width, height);
  }, [width, height]);

  return <View ref={holder} style={{ width, height }} testID={testID} />;
}
