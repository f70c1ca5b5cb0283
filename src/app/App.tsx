import { StyleSheet, Text, View } from 'react-native';

/** The root view. */
export function App() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Quelvora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff' },
});
