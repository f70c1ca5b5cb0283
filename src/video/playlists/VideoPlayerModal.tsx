import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePlatform } from '../../core/holders/HoldersContext';
import type { YoutubePlayerState } from '../../platform/youtube/types';
import { DialogLayer } from '../../ui/dialog/DialogLayer';
import { StateView } from '../../ui/state/StateView';
import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { Text } from '../../ui/text/Text';
import { FONTS } from '../../ui/theme/fonts';
import { TYPE_SCALE } from '../../ui/theme/typeScale';
import { useScreenSize } from '../../platform/screen/useScreenSize';

export interface VideoPlayerModalProps {
  visible: boolean;
  videoId: string;
  playing: boolean;
  onClose: () => void;
  /** The player's play state: set by its playing state, cleared by paused and ended. */
  onPlayingChange: (playing: boolean) => void;
  onFullScreenChange: (fullScreen: boolean) => void;
}

export const PLAYER_FAILURE_TEXT = 'Não foi possível carregar o vídeo. Tente novamente.';

/**
 * The videos page's player: a modal over the darkened page, closed by "✕" or the back action.
 * When the player fails (its script cannot be loaded, or the video cannot be played), the window
 * says so and "Tentar novamente" sets a new player up.
 */
export function VideoPlayerModal(props: VideoPlayerModalProps) {
  const { youtube } = usePlatform();
  const window = useScreenSize();
  // Counts the players set up: a failure is that of the latest one, and a retry makes the next.
  const [attempt, setAttempt] = useState({ count: 0, failed: false });
  const retry = () => setAttempt((now) => ({ count: now.count + 1, failed: false }));
  const onChangeState = (state: YoutubePlayerState) => {
    if (state === 'playing') props.onPlayingChange(true);
    else if (state === 'paused' || state === 'ended') props.onPlayingChange(false);
  };
  return (
    <DialogLayer
      visible={props.visible}
      onRequestClose={props.onClose}
      title="Vídeo"
      dimmedLayer={styles.darkened}
    >
      <View style={styles.layer} testID="video-player-modal">
        <Pressable
          onPress={props.onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Fechar vídeo"
          hitSlop={8}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        {props.videoId && attempt.failed ? (
          <View style={{ width: window.width * 0.9, height: window.height * 0.35 }}>
            <StateView
              kind="failure"
              message={PLAYER_FAILURE_TEXT}
              onRetry={retry}
              testID="video-player-failure"
            />
          </View>
        ) : props.videoId ? (
          <youtube.PlayerView
            key={attempt.count}
            onError={() => setAttempt((now) => ({ ...now, failed: true }))}
            videoId={props.videoId}
            play={props.playing}
            width={window.width * 0.9}
            height={window.height * 0.35}
            onChangeState={onChangeState}
            onFullScreenChange={props.onFullScreenChange}
            testID="modal-player"
          />
        ) : (
          <Text style={styles.missing}>VideoId não encontrado: </Text>
        )}
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  darkened: { backgroundColor: BRAND_COLOURS.black85 },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 40,
    right: 20,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BRAND_COLOURS.white8,
  },
  closeText: { color: BRAND_COLOURS.white, fontSize: TYPE_SCALE.heading, fontFamily: FONTS.bold },
  missing: { color: BRAND_COLOURS.white, fontSize: TYPE_SCALE.lead, fontFamily: FONTS.semiBold },
});
