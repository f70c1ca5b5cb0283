/*
 * Puts the song list into a modal card whose visibility belongs to the caller: closing calls
 * `onClose`, and the caller must then pass `visible` as false.
 */
import { StyleSheet } from 'react-native';

import { DIALOG_TEXT_STYLE, DIALOG_TITLE_STYLE, DialogCard } from '../ui/dialog/DialogCard';
import { ModalComponent } from '../ui/dialog/ModalComponent';
import { LastSongsScreen } from './LastSongsScreen';

const TITLE = 'Tocadas Anteriormente';

export interface LastSongsDialogProps {
  visible: boolean;
  onClose: () => void;
}

/** The songs played before, in the app's dialog card, closed by its button, Escape or back. */
export function LastSongsDialog({ visible, onClose }: LastSongsDialogProps) {
  // The list is mounted only while visible, so each opening runs its fetch again. The modal's own
  // close button is hidden because the card supplies one.
  return (
    <ModalComponent visible={visible} onClose={onClose} title={TITLE} closeButton={{ hide: true }}>
      <DialogCard actions={[{ label: 'Fechar', onPress: onClose }]} testID="last-songs-dialog">
        {visible && <LastSongsScreen title={TITLE} style={LOOK} />}
      </DialogCard>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  title: { ...DIALOG_TITLE_STYLE, marginBottom: 10 },
  row: { ...DIALOG_TEXT_STYLE, paddingVertical: 4 },
  failure: { ...DIALOG_TEXT_STYLE, textAlign: 'center' },
});

const LOOK = { title: styles.title, row: styles.row, failure: styles.failure };
