/*
 * Shows a modal card with a fixed list of minute choices and hands the picked number to the
 * caller. The picked value lives in this component's state: the choice list writes it, and the
 * confirm button reads it when pressed. Confirming calls only `onConfirm`, so the owner has to
 * hide the dialog by changing `visible`.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Localize } from '../core/localize/Localize';
import { DIALOG_TEXT_STYLE, DialogCard } from '../ui/dialog/DialogCard';
import { DialogChoices } from '../ui/dialog/DialogChoices';
import { ModalComponent } from '../ui/dialog/ModalComponent';
import { Text } from '../ui/text/Text';

/**
 * The order here is the order on screen, and the second entry is the preselected one.
 * `SleepTimerProvider` writes the hour only for exactly 60, so a choice of 90 would start as
 * "00:90:00".
 */
const CHOICES = [15, 30, 45, 60] as const;

export interface SleepTimerDialogProps {
  visible: boolean;
  onClose: () => void;
  /** The listener's choice, in minutes. */
  onConfirm: (minutes: number) => void;
}

/** Asks in how many minutes the radio should pause: 15, 30 (the first offered), 45 or 60. */
export function SleepTimerDialog({ visible, onClose, onConfirm }: SleepTimerDialogProps) {
  // The `number` type argument is needed: inferred from the constant tuple, the state would accept
  // only the literal 30.
  const [minutes, setMinutes] = useState<number>(CHOICES[1]);
  const t = Localize.translate;
  // Used twice: as the visible line and as the label of the choice group.
  const question = t('_SELECIONE_QUANTOS_MINUTOS_');
  return (
    <ModalComponent
      visible={visible}
      onClose={onClose}
      title={t('_SLEEP_TIMER_')}
      closeButton={{ hide: true }}
    >
      <DialogCard
        title={t('_SLEEP_TIMER_')}
        message={t('_DESEJA_PROGRAMAR_SEU_APP_')}
        actions={[
          { label: t('_CANCELAR_'), kind: 'secondary', onPress: onClose },
          { label: t('_CONFIRMAR_'), onPress: () => onConfirm(minutes) },
        ]}
        testID="sleep-timer-dialog"
      >
        <Text style={styles.question}>{question}</Text>
        <DialogChoices
          label={question}
          choices={CHOICES.map((choice) => ({
            value: choice,
            label: `${choice} ${t('_MINUTOS_')}`,
          }))}
          value={minutes}
          onChange={setMinutes}
        />
      </DialogCard>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  question: { ...DIALOG_TEXT_STYLE, marginTop: 8 },
});
