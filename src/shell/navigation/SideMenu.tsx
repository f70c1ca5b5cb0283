import { StyleSheet, Text, View } from 'react-native';

/** The drawer's content. */
export function SideMenu() {
  return (
    <View style={styles.menu}>
      <Text style={styles.title}>Menu</Text>
      <Text style={styles.greeting}>Olá!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#0F1236', padding: 20 },
  title: { color: '#fff', fontSize: 22, fontFamily: 'OpenSans-Bold' },
  greeting: { color: '#f2f2f2', fontSize: 16, marginTop: 8, fontFamily: 'OpenSans-Regular' },
});
