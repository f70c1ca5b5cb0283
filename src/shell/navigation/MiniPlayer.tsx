import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useHolders, useHolderState } from '../../core/holders/HoldersContext';
import { PLAYER_STATE } from '../../player/PLAYER_STATE';
import { PlayerComponent } from '../../player/PlayerComponent';
import { stationLogo } from '../../player/stationLogo';
import { StatusText } from '../../player/StatusText';
import { Text } from '../../ui/text/Text';
import { COLOURS } from '../../ui/theme/colours';
import { FONTS } from '../../ui/theme/fonts';
import { SPACING } from '../../ui/theme/spacing';
import { TYPE_SCALE } from '../../ui/theme/typeScale';

const LOGO_BOX = { width: 56, height: 32 };

export interface MiniPlayerProps {
  /** Opens the live screen. */
  onOpen: () => void;
}

/**
 * The current station over the tab bar, on the screens other than the live screen: its logo, its
 * name over the song on the air (or the player's state while no song is heard), and play/pause.
 * A press beside the control opens the live screen.
 */
export function MiniPlayer({ onOpen }: MiniPlayerProps) {
  const { radio, player, music } = useHolders();
  const station = useHolderState(radio, (state) => state.currentRadio);
  const playerState = useHolderState(player, (state) => state.playerState);
  const startFailed = useHolderState(player, (state) => state.stationStartFailed);
  const song = useHolderState(music, (state) => state.song.current);
  const name = station.name ?? '';
  // The station's own name by "Vexaro" is no song; nor is anything while the player is stopped.
  const heard =
    song !== undefined &&
    song.title !== '' &&
    song.artist !== '' &&
    song.title !== name &&
    (playerState === PLAYER_STATE.PLAYING || playerState === PLAYER_STATE.CONNECTING);
  const logo = stationLogo(station.key, true);
  return (
    <View style={styles.bar} testID="mini-player">
      <Pressable
        style={styles.open}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`AO VIVO: ${name}${heard ? `, ${song.title} - ${song.artist}` : ''}`}
        testID="mini-player-open"
      >
        <Image source={logo.source} style={LOGO_BOX} resizeMode="contain" />
        <View style={styles.texts}>
          <Text style={styles.station} numberOfLines={1}>
            {name}
          </Text>
          {heard ? (
            <Text style={styles.song} numberOfLines={1} testID="mini-player-song">
              {`${song.title} - ${song.artist}`}
            </Text>
          ) : (
            <StatusText playerState={playerState} />
          )}
        </View>
      </Pressable>
      <PlayerComponent
        hideStatus
        // A station that could not be started is tried again from its card.
        onPlay={startFailed ? onOpen : undefined}
        look={{
          backgroundColor: COLOURS.accent,
          size: 44,
          iconSize: 30,
          iconColor: COLOURS.onAccent,
        }}
        testID="mini-player-control"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    backgroundColor: COLOURS.surface,
    borderTopColor: COLOURS.divider,
    borderTopWidth: 1,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: SPACING.md },
  texts: { flex: 1, marginLeft: SPACING.sm },
  station: { color: COLOURS.onSurface, fontSize: TYPE_SCALE.small, fontFamily: FONTS.bold },
  song: { color: COLOURS.onSurfaceSoft, fontSize: TYPE_SCALE.caption, fontFamily: FONTS.regular },
});
