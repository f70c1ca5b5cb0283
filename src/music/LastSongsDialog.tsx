/*
 * Shows a modal over the current screen with the list of earlier songs and a close button. The
 * open state belongs to the caller: the button and the system's back request both call `onClose`,
 * and nothing disappears until the caller passes `visible` as false. The list is mounted only
 * while `visible` is true, so its effect requests the songs at each opening and sends nothing
 * while the dialog is closed.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { LastSongsScreen } from './LastSongsScreen';

export interface LastSongsDialogProps {
  visible: boolean;
  onClose: () => void;
}

/** The songs played before, in a dialog over the screen, closed by its button or by back. */
export function LastSongsDialog({ visible, onClose }: LastSongsDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.frame} role="dialog" aria-modal aria-label="Tocadas Anteriormente">
          {visible && <LastSongsScreen title="Tocadas Anteriormente" />}
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            style={styles.close}
          >
            <Text style={styles.closeText}>Fechar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The frame stops growing at 80% of the height. The list inside can shrink and scroll, which keeps
 * the close button on screen for a long list.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  frame: {
    width: '86%',
    maxWidth: 420,
    maxHeight: '80%',
    padding: 20,
    borderRadius: 12,
    backgroundColor: '#fff',
  },
  close: {
    alignSelf: 'flex-end',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: '#FF141E',
  },
  closeText: { color: '#fff', fontSize: 14, fontFamily: 'OpenSans-Bold' },
});
