import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AlertQueue } from '../../platform/alerts/AlertQueue';
import { alertBackButton, alertButtonKind } from './alertButtons';
import { DialogCard } from './DialogCard';
import { DialogLayer } from './DialogLayer';

/**
 * Shows the front alert of `queue` in the app's dialog card: its title, message and buttons.
 * Escape and the back button press its cancel button (or its only one); a press beside the card
 * does nothing, as with the phones' own alerts.
 */
export function AlertDialogHost({ queue }: { queue: AlertQueue }) {
  const alert = useSyncExternalStore(
    queue.subscribe,
    () => queue.front,
    () => queue.front,
  );
  if (alert === null) return null;
  const onBack = () => {
    const button = alertBackButton(alert.buttons);
    if (button !== undefined) queue.press(alert, button);
  };
  return (
    <DialogLayer
      key={alert.id}
      visible
      animationType="none"
      onRequestClose={onBack}
      title={alert.title !== '' ? alert.title : (alert.message ?? '')}
    >
      <View style={styles.centre} pointerEvents="box-none">
        <DialogCard
          title={alert.title}
          message={alert.message}
          actions={alert.buttons.map((button, index, buttons) => ({
            label: button.text,
            kind: alertButtonKind(button, index, buttons),
            onPress: () => queue.press(alert, button),
          }))}
        />
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
});
