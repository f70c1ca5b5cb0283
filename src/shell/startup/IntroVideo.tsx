import { useEffect } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { INTRO_SOURCE } from './introSource';

/** How often the player reports how much of the video is in, in seconds. */
const BUFFER_CHECK_S = 0.1;
/** A buffer this close to the video's end holds all of it, in seconds. */
const END_SLACK_S = 0.05;

export interface IntroVideoProps {
  /** Until set, the video is held paused and hidden while it loads; then it shows and plays. */
  play: boolean;
  /** Told when the video starts playing. */
  onStarted?: () => void;
  /** Told when it ends or fails to play. */
  onFinished: () => void;
  /** Told once the whole video is in (buffered to its end): what follows may use the network. */
  onLoaded?: () => void;
}

/**
 * The intro video on black, without controls, shown whole and centred on any screen shape; its end
 * or a failure finishes it. Drawn before it is to play, it loads behind the splash, so that it
 * starts the moment it is asked to.
 */
export function IntroVideo({ play, onStarted, onFinished, onLoaded }: IntroVideoProps) {
  const player = useVideoPlayer(INTRO_SOURCE, (created) => {
    created.muted = true;
    created.loop = false;
    created.timeUpdateEventInterval = BUFFER_CHECK_S;
  });

  useEffect(() => {
    if (!play) return;
    if (player.status === 'error') {
      onFinished();
      return;
    }
    player.play();
    const ended = player.addListener('playToEnd', onFinished);
    const playing = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) onStarted?.();
    });
    const status = player.addListener('statusChange', ({ status: next }) => {
      if (next === 'error') onFinished();
    });
    return () => {
      ended.remove();
      playing.remove();
      status.remove();
    };
  }, [play, player, onStarted, onFinished]);

  useEffect(() => {
    if (!onLoaded) return;
    const update = player.addListener('timeUpdate', ({ bufferedPosition }) => {
      if (player.duration > 0 && bufferedPosition >= player.duration - END_SLACK_S) {
        update.remove();
        onLoaded();
      }
    });
    return () => update.remove();
  }, [player, onLoaded]);

  return (
    <View
      style={[styles.screen, !play && styles.waiting]}
      accessibilityElementsHidden={!play}
      importantForAccessibility={play ? 'auto' : 'no-hide-descendants'}
      testID={play ? 'intro-video' : 'intro-video-waiting'}
    >
      <VideoView
        player={player}
        style={styles.video}
        contentFit="contain"
        nativeControls={false}
        allowsPictureInPicture={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BRAND_COLOURS.black },
  // The web lays out a hidden view (its video loads) and paints nothing of it.
  waiting: Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { opacity: 0 },
  // The web's video element keeps its own size unless told to take the screen's.
  video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
