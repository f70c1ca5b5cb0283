/*
 * Pairs an underlined button with the dialog of earlier songs and holds the one piece of state
 * they share. The press sets it to true, and the dialog asks through onClose for it to be set
 * back.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { LastSongsDialog } from './LastSongsDialog';

/** Opens the dialog of the songs played before. */
export function LastSongsButton() {
  // The dialog stays mounted while closed and is told through visible when to show.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Tocadas Anteriormente"
        style={styles.button}
      >
        <FontAwesome6 name="clock-rotate-left" solid size={13} color="#fff" />
        <Text style={styles.text}>Tocadas Anteriormente</Text>
      </Pressable>
      <LastSongsDialog visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  text: {
    marginLeft: 6,
    fontSize: 12,
    fontFamily: 'OpenSans-SemiBold',
    color: '#fff',
    textDecorationLine: 'underline',
  },
});
