import { useEffect } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../ui/text/Text';
import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import { capitalizeWords } from './capitalizeWords';
import { LAST_SONGS_LIMIT } from './MusicService';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';

export interface LastSongsLook {
  container?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  row?: StyleProp<TextStyle>;
}

export interface LastSongsScreenProps {
  style?: LastSongsLook;
  title?: string;
}

/** The numbered list of the songs the current station played before the one on air. */
export function LastSongsScreen({ style, title = 'Últimas Músicas:' }: LastSongsScreenProps) {
  const { music, radio } = useHolders();
  const stationKey = useHolderState(radio, (state) => state.currentRadio.key);
  const lastSongs = useHolderState(music, (state) => state.lastSongs);

  useEffect(() => {
    void music.getLastSongs(0, stationKey ?? '', LAST_SONGS_LIMIT);
  }, [music, stationKey]);

  return (
    <View style={[styles.container, style?.container]}>
      <Text style={[styles.title, style?.title]} accessibilityRole="header">
        {title}
      </Text>
      <ScrollView>
        {lastSongs.map((song, index) => (
          <Text key={index} style={[styles.row, style?.row]}>
            {`${index + 1}. ${capitalizeWords(song.title)} - ${capitalizeWords(song.artist)}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexShrink: 1 },
  title: {
    fontSize: TYPE_SCALE.title,
    fontFamily: FONTS.bold,
    color: BRAND_COLOURS.darkBlue,
    marginBottom: 10,
  },
  row: {
    fontSize: TYPE_SCALE.small,
    fontFamily: FONTS.regular,
    color: BRAND_COLOURS.darkBlue,
    paddingVertical: 4,
  },
});
