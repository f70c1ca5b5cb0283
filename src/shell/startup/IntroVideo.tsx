/*
 * Plays a bundled video once, muted, and tells the parent through onFinished when it is over. The
 * player comes from a hook, and an effect starts it and listens to it.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';

const INTRO = require('../../assets/splash/splashEdit.mp4');

/** The intro video, full screen on black, without controls; its end or a failure finishes it. */
export function IntroVideo({ onFinished }: { onFinished: () => void }) {
  const player = useVideoPlayer(INTRO, (created) => {
    created.muted = true;
    created.loop = false;
  });

  useEffect(() => {
    player.play();
    const ended = player.addListener('playToEnd', onFinished);
    // A video that cannot play may never reach its end, so an error has to finish the intro too.
    const status = player.addListener('statusChange', ({ status: next }) => {
      if (next === 'error') onFinished();
    });
    // A new onFinished also runs this cleanup, then play is called and both listeners are added
    // again.
    return () => {
      ended.remove();
      status.remove();
    };
  }, [player, onFinished]);

  return (
    <View style={styles.screen} testID="intro-video">
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
});
