import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { BRAND_COLOURS } from '../../ui/theme/brandColours';

const INTRO = require('../../assets/splash/splashEdit.mp4');

export interface IntroVideoProps {
  /** Told when the video starts playing. */
  onStarted?: () => void;
  /** Told when it ends or fails to play. */
  onFinished: () => void;
}

/**
 * The intro video on black, without controls, shown whole and centred on any screen shape; its end
 * or a failure finishes it.
 */
export function IntroVideo({ onStarted, onFinished }: IntroVideoProps) {
  const player = useVideoPlayer(INTRO, (created) => {
    created.muted = true;
    created.loop = false;
  });

  useEffect(() => {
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
  }, [player, onStarted, onFinished]);

  return (
    <View style={styles.screen} testID="intro-video">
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
  // The web's video element keeps its own size unless told to take the screen's.
  video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
