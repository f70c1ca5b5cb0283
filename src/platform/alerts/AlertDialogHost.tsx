/*
 * Draws the alert at the front of an AlertQueue and hands button presses back to that queue. The
 * component keeps no state of its own: a press makes the queue drop the alert and notify its
 * subscribers, which draws the next alert, or nothing once the queue is empty.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertQueue } from './AlertQueue';
import type { AlertButton } from './types';

/**
 * Destructive and cancel put their colour after the base style, and the later entry wins;
 * 'default' or no style gives the base alone. The styles constant is declared further down, which
 * works because this runs only during rendering, once the module has loaded.
 */
const buttonTextStyle = (button: AlertButton) =>
  button.style === 'destructive'
    ? [styles.buttonText, styles.destructive]
    : button.style === 'cancel'
      ? [styles.buttonText, styles.cancel]
      : styles.buttonText;

/** Shows the front dialog of `queue` as a modal card with its title, message and buttons. */
export function AlertDialogHost({ queue }: { queue: AlertQueue }) {
  // subscribe is an arrow function property, so it can be passed without its object and stays the
  // same between renders, which avoids subscribing again. The snapshot must be the same object
  // until the queue changes; front meets this by returning the stored alert, not a copy.
  const alert = useSyncExternalStore(
    queue.subscribe,
    () => queue.front,
    () => queue.front,
  );
  if (alert === null) return null;
  return (
    <Modal transparent visible animationType="none">
      <View style={styles.backdrop}>
        <View style={styles.card} role="dialog" aria-modal aria-label={alert.title}>
          {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
          {alert.message !== undefined && alert.message !== '' && (
            <Text style={styles.message}>{alert.message}</Text>
          )}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => queue.press(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={buttonTextStyle(button)}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: '#1c1d2b',
    borderWidth: 1,
    borderColor: '#2e3047',
  },
  title: { color: '#fff', fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  message: { color: '#e6e6e6', fontSize: 15, lineHeight: 21, marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  cancel: { color: '#b0b0b8' },
  destructive: { color: '#ff6b6b' },
});
