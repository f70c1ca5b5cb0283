/*
 * Draws the provider's catalogue as a vertical list of cards and marks the current station's card;
 * it sends no request and handles no press.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useHolders, useHolderState } from '../app/holders/HoldersContext';

/** The live screen: the broadcaster's stations. */
export function RadioSelector() {
  const { radio } = useHolders();
  const catalogue = useHolderState(radio, (s) => s.catalogueData);
  // Stations are matched by key, not by object, because the current one may have been parsed from
  // storage.
  const currentKey = useHolderState(radio, (s) => s.currentRadio.key);
  return (
    <View style={styles.screen} testID="live-screen">
      <FlatList
        data={catalogue}
        keyExtractor={(item, index) => item.key ?? String(index)}
        bounces={false}
        renderItem={({ item }) => (
          <View style={[styles.card, item.key === currentKey && styles.current]}>
            <Text style={styles.name}>{item.name}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * `current` comes after `card` in the style array, so it replaces the background alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F1236', paddingTop: 16 },
  card: { margin: 12, padding: 20, borderRadius: 8, backgroundColor: '#1b1f4a' },
  current: { backgroundColor: '#FF141E' },
  name: { color: '#fff', fontSize: 16, fontFamily: 'OpenSans-SemiBold' },
});
