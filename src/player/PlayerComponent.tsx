import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import type { RadioRecord } from '../stations/types';
import { Glyph } from '../ui/icons/Glyph';
import { PLAYER_CONTROL_LABELS, playerControl } from './playerControl';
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
  /**
   * Draws only the control's picture, for a host that is itself the control (a station card):
   * no press, no name, no place of its own in the Tab order.
   */
  decorative?: boolean;
  look?: PlayerComponentLook;
  testID?: string;
}

const DEFAULT_LOOK: Required<PlayerComponentLook> = {
  backgroundColor: BRAND_COLOURS.white,
  size: 60,
  iconSize: 45,
  iconColor: BRAND_COLOURS.slateBlue,
};

/** The circular play/pause control of the current station, or of the station `radioId` names. */
export function PlayerComponent({
  radioId,
  hideStatus = false,
  playButton,
  pauseButton,
  onPlay,
  decorative = false,
  look,
  testID,
}: PlayerComponentProps) {
  const { radio, player } = useHolders();
  const currentId = useHolderState(radio, (state) => state.currentRadio.id);
  const playerState = useHolderState(player, (state) => state.playerState);
  const reconnecting = useHolderState(player, (state) => state.reconnecting);
  const [statusHidden] = useState(hideStatus);
  const { backgroundColor, size, iconSize, iconColor } = { ...DEFAULT_LOOK, ...look };

  const control = playerControl(radioId, currentId, playerState, reconnecting);
  const circle = { width: size, height: size, borderRadius: size / 2, backgroundColor };
  const onPress = decorative
    ? undefined
    : control === 'play'
      ? (onPlay ?? (() => void player.play()))
      : control === 'pause'
        ? () => void player.stop()
        : control === 'reconnect'
          ? () => void player.reconnectNow()
          : undefined;

  const icon =
    control === 'reconnect' || control === 'spinner' ? (
      // The control's label says it; the spinner is only its picture.
      <ActivityIndicator size="large" color={iconColor} aria-hidden />
    ) : control === 'play' ? (
      (playButton ?? (
        <Glyph family="MaterialCommunityIcons" name="play" size={iconSize} color={iconColor} />
      ))
    ) : control === 'pause' ? (
      (pauseButton ?? (
        <Glyph family="MaterialCommunityIcons" name="pause" size={iconSize} color={iconColor} />
      ))
    ) : null;

  return (
    <View style={styles.column}>
      {decorative ? (
        <View style={[styles.circle, circle]} aria-hidden testID={testID}>
          {icon}
        </View>
      ) : onPress ? (
        <Pressable
          style={[styles.circle, circle]}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={PLAYER_CONTROL_LABELS[control]}
          testID={testID}
        >
          {icon}
        </Pressable>
      ) : (
        <View
          style={[styles.circle, circle]}
          accessible={control === 'spinner'}
          accessibilityRole={control === 'spinner' ? 'progressbar' : undefined}
          accessibilityLabel={PLAYER_CONTROL_LABELS[control]}
          testID={testID}
        >
          {icon}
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
