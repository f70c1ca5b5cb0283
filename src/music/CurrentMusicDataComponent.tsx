import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../ui/text/Text';
import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';

export interface CurrentMusicDataLook {
  container?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  artist?: StyleProp<TextStyle>;
}

/** The title over the artist of the song now playing, once both are known. */
export function CurrentMusicDataComponent({ style }: { style?: CurrentMusicDataLook }) {
  const { music } = useHolders();
  const current = useHolderState(music, (state) => state.song.current);
  if (!current || current.artist === '' || current.title === '') return null;
  return (
    <View style={style?.container} testID="current-music-data">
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
