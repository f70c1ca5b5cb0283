import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import type { RadioRecord } from '../stations/types';
import { Glyph } from '../ui/icons/Glyph';
import { PLAYER_STATE } from './PLAYER_STATE';
import { StatusText } from './StatusText';
import { BRAND_COLOURS } from '../ui/theme/brandColours';

export interface PlayerComponentLook {
  /** The circle's colour. */
  backgroundColor?: string;
  /** The circle's diameter. */
  size?: number;
  iconSize?: number;
  iconColor?: string;
}

export interface PlayerComponentProps {
  /** The station this control plays; another station than the current one always shows play. */
  radioId?: RadioRecord['id'];
  /** Leaves out the status line; read when the control is first shown. */
  hideStatus?: boolean;
  /** Drawn instead of the "play" icon. */
  playButton?: ReactNode;
  /** Drawn instead of the "pause" icon. */
  pauseButton?: ReactNode;
  /** Called instead of the player's `play` when given. */
  onPlay?: () => void;
  look?: PlayerComponentLook;
  testID?: string;
}

type Control = 'play' | 'pause' | 'spinner' | 'reconnect' | 'none';

const DEFAULT_LOOK: Required<PlayerComponentLook> = {
  backgroundColor: BRAND_COLOURS.white,
  size: 60,
  iconSize: 45,
  iconColor: BRAND_COLOURS.slateBlue,
};

const LABELS: Record<Control, string> = {
  play: 'Ouvir',
  pause: 'Pausar',
  spinner: 'Conectando',
  reconnect: 'Reconectando…',
  none: '',
};

/** The circular play/pause control of the current station, or of the station `radioId` names. */
export function PlayerComponent({
  radioId,
  hideStatus = false,
  playButton,
  pauseButton,
  onPlay,
  look,
  testID,
}: PlayerComponentProps) {
  const { radio, player } = useHolders();
  const currentId = useHolderState(radio, (state) => state.currentRadio.id);
  const playerState = useHolderState(player, (state) => state.playerState);
  const reconnecting = useHolderState(player, (state) => state.reconnecting);
  const [statusHidden] = useState(hideStatus);
  const { backgroundColor, size, iconSize, iconColor } = { ...DEFAULT_LOOK, ...look };

  let control: Control = 'none';
  if (radioId !== undefined && radioId !== currentId) control = 'play';
  else if (playerState === PLAYER_STATE.CONNECTING)
    control = reconnecting ? 'reconnect' : 'spinner';
  else if (playerState === PLAYER_STATE.STOPPED || playerState === PLAYER_STATE.ERROR) {
    control = 'play';
  } else if (playerState === PLAYER_STATE.PLAYING) control = 'pause';

  const circle = { width: size, height: size, borderRadius: size / 2, backgroundColor };
  const onPress =
    control === 'play'
      ? (onPlay ?? (() => void player.play()))
      : control === 'pause'
        ? () => void player.stop()
        : control === 'reconnect'
          ? () => void player.reconnectNow()
          : undefined;

  return (
    <View style={styles.column}>
      {onPress ? (
        <Pressable
          style={[styles.circle, circle]}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={LABELS[control]}
          testID={testID}
        >
          {control === 'reconnect' ? (
            // The button's label says it; the spinner inside is only its picture.
            <ActivityIndicator size="large" color={iconColor} aria-hidden />
          ) : control === 'play' ? (
            (playButton ?? (
              <Glyph
                family="MaterialCommunityIcons"
                name="play"
                size={iconSize}
                color={iconColor}
              />
            ))
          ) : (
            (pauseButton ?? (
              <Glyph
                family="MaterialCommunityIcons"
                name="pause"
                size={iconSize}
                color={iconColor}
              />
            ))
          )}
        </Pressable>
      ) : (
        <View
          style={[styles.circle, circle]}
          accessible={control === 'spinner'}
          accessibilityRole={control === 'spinner' ? 'progressbar' : undefined}
          accessibilityLabel={LABELS[control]}
          testID={testID}
        >
          {control === 'spinner' && <ActivityIndicator size="large" color={iconColor} />}
        </View>
      )}
      {!statusHidden && <StatusText playerState={playerState} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
