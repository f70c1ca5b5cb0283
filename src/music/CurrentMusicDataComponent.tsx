import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../ui/text/Text';
import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import { PLAYER_STATE } from '../player/PLAYER_STATE';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';

export interface CurrentMusicDataLook {
  container?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  artist?: StyleProp<TextStyle>;
}

/**
 * The title over the artist of the song now playing, once both are known. The default song (the
 * station's name by "Vexaro") is left out while nothing plays: it would read as a song on the air.
 * A polite live region: a screen reader tells each new song, and nothing when a poll brings the
 * same one.
 */
export function CurrentMusicDataComponent({ style }: { style?: CurrentMusicDataLook }) {
  const { music, radio, player } = useHolders();
  const current = useHolderState(music, (state) => state.song.current);
  const stationName = useHolderState(radio, (state) => state.currentRadio.name);
  const playing = useHolderState(player, (state) => state.playerState === PLAYER_STATE.PLAYING);
  if (!current || current.artist === '' || current.title === '') return null;
  if (!playing && current.title === stationName) return null;
  return (
    <View style={style?.container} aria-live="polite" testID="current-music-data">
      <Text style={[styles.title, style?.title]} numberOfLines={2}>
        {current.title}
      </Text>
      <Text style={[styles.artist, style?.artist]} numberOfLines={1}>
        {current.artist}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: TYPE_SCALE.lead, fontFamily: FONTS.bold, color: BRAND_COLOURS.white },
  artist: { fontSize: TYPE_SCALE.small, fontFamily: FONTS.regular, color: BRAND_COLOURS.white },
});
