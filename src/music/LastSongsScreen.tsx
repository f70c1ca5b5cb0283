/*
 * Asks for the first page of played songs on mount and draws whatever the music holder then
 * contains. The answer does not come back through the call: `getLastSongs` writes `lastSongs` and
 * `lastSongsFailed` into the holder's state, and the selectors here redraw on the change. The
 * effect and the retry button share one `fetch`.
 */
import { useCallback, useEffect } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { StateView } from '../ui/state/StateView';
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
  /** The line that says the songs could not be fetched. */
  failure?: StyleProp<TextStyle>;
}

export const LAST_SONGS_FAILURE_TEXT =
  'Não foi possível carregar as músicas tocadas anteriormente. Tente novamente.';

export interface LastSongsScreenProps {
  style?: LastSongsLook;
  title?: string;
}

/** The numbered list of the songs the current station played before the one on air. */
export function LastSongsScreen({ style, title = 'Últimas Músicas:' }: LastSongsScreenProps) {
  const { music, radio } = useHolders();
  const stationKey = useHolderState(radio, (state) => state.currentRadio.key);
  const lastSongs = useHolderState(music, (state) => state.lastSongs);
  const failed = useHolderState(music, (state) => state.lastSongsFailed);

  // Changes identity only with the holder or the station key. The effect below depends on it, so a
  // new station fetches again while an ordinary redraw does not. The promise can be dropped
  // because a failed fetch is reported through `lastSongsFailed`.
  const fetch = useCallback(() => {
    void music.getLastSongs(0, stationKey ?? '', LAST_SONGS_LIMIT);
  }, [music, stationKey]);
  useEffect(fetch, [fetch]);

  // The failure line stands above the list, not in its place, so songs still in the state remain
  // visible. Rows are keyed by position because the same song may occur twice; index 0 is shown as
  // "1.".
  return (
    <View style={[styles.container, style?.container]}>
      <Text style={[styles.title, style?.title]} accessibilityRole="header">
        {title}
      </Text>
      {failed && (
        <StateView
          kind="failure"
          message={LAST_SONGS_FAILURE_TEXT}
          onRetry={fetch}
          textStyle={style?.failure}
          testID="last-songs-failure"
        />
      )}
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
