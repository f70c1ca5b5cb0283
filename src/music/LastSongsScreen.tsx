/*
 * Requests the first page of earlier songs for the current station when it mounts and again when
 * the station key changes. The effect ignores the returned promise: the provider stores the page
 * in its state, and the rows are drawn from there.
 */
import { useEffect } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useHolders, useHolderState } from '../app/holders/HoldersContext';
import { capitalizeWords } from './capitalizeWords';
import { LAST_SONGS_LIMIT } from './MusicService';

/**
 * Extra styles for the three parts. They are placed after the built-in ones, so a property set
 * here wins.
 */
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
  // Selecting just the key keeps other changes to the station record from triggering a new
  // request.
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

/**
 * `flexShrink` lets the list give way inside a parent of limited height, so that the rows scroll.
 */
const styles = StyleSheet.create({
  container: { flexShrink: 1 },
  title: { fontSize: 18, fontFamily: 'OpenSans-Bold', color: '#0F1236', marginBottom: 10 },
  row: { fontSize: 14, fontFamily: 'OpenSans-Regular', color: '#0F1236', paddingVertical: 4 },
});
