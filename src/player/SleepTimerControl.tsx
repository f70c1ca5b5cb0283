/*
 * Shows one of two pills, a button that opens the minutes dialog or the running countdown with its
 * cancel button, according to the sleep timer holder's text. The dialog's open flag and the chosen
 * minutes are local state; nothing reaches the holder until the choice is confirmed. From then on
 * the holder owns the countdown, and this component just renders each new text.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal, RadioButton, Text as DialogText } from 'react-native-paper';

import { useHolders, useHolderState } from '../app/holders/HoldersContext';
import { Localize } from '../shell/localize/Localize';

/**
 * The dialog builds its radio buttons from this list, and the preselected value is taken from it
 * by position, so reordering it changes the default.
 */
const CHOICES = [15, 30, 45, 60] as const;
const WHITE = '#FFFFFF';

/**
 * The live screen's sleep timer: asks in how many minutes the radio should pause, then shows the
 * time left with a button that ends the countdown and leaves the radio playing.
 */
export function SleepTimerControl() {
  const { sleepTimer } = useHolders();
  // Subscribes to the text alone; the component does no time arithmetic and holds no interval that
  // would need clearing on unmount.
  const countdownTime = useHolderState(sleepTimer, (state) => state.countdownTime);
  const [asking, setAsking] = useState(false);
  // Starts at 30, the second choice. The value outlives the dialog: picking 45 and then cancelling
  // leaves 45 selected at the next opening. The wider number type is needed because the radio
  // group's handler converts text back with Number.
  const [minutes, setMinutes] = useState<number>(CHOICES[1]);
  // The function is called without its object, so translate must not depend on `this`.
  const t = Localize.translate;
  // Closing the dialog and starting the countdown belong together; cancel and dismiss only close
  // it, so they leave the holder untouched.
  const confirm = () => {
    setAsking(false);
    sleepTimer.startTimer(minutes);
  };

  // The Portal renders the dialog above the screen, outside the bar's layout, and needs a Portal
  // host further up the tree. Radio values are strings, so 30 goes in as '30' and comes back as a
  // number.
  return (
    <View style={styles.bar}>
      {countdownTime === '' ? (
        <Pressable
          style={styles.pill}
          onPress={() => setAsking(true)}
          accessibilityRole="button"
          accessibilityLabel={t('_SLEEP_TIMER_')}
          testID="sleep-timer-start"
        >
          <MaterialCommunityIcons name="timer-outline" size={18} color={WHITE} />
          <Text style={styles.text}>{t('_SLEEP_TIMER_')}</Text>
        </Pressable>
      ) : (
        <View style={styles.pill}>
          <MaterialCommunityIcons name="timer-sand" size={18} color={WHITE} />
          <Text style={styles.text} accessibilityRole="timer" testID="sleep-timer-countdown">
            {countdownTime}
          </Text>
          <Pressable
            onPress={() => sleepTimer.cancelTimer()}
            accessibilityRole="button"
            accessibilityLabel={t('_CANCELAR_')}
            hitSlop={8}
            testID="sleep-timer-cancel"
          >
            <MaterialCommunityIcons name="close-circle" size={18} color={WHITE} />
          </Pressable>
        </View>
      )}
      <Portal>
        <Dialog visible={asking} onDismiss={() => setAsking(false)}>
          <Dialog.Title>{t('_SLEEP_TIMER_')}</Dialog.Title>
          <Dialog.Content>
            <DialogText variant="bodyMedium">{t('_DESEJA_PROGRAMAR_SEU_APP_')}</DialogText>
            <DialogText variant="bodyMedium" style={styles.question}>
              {t('_SELECIONE_QUANTOS_MINUTOS_')}
            </DialogText>
            <RadioButton.Group
              value={String(minutes)}
              onValueChange={(value) => setMinutes(Number(value))}
            >
              {CHOICES.map((choice) => (
                <RadioButton.Item
                  key={choice}
                  value={String(choice)}
                  label={`${choice} ${t('_MINUTOS_')}`}
                />
              ))}
            </RadioButton.Group>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setAsking(false)}>{t('_CANCELAR_')}</Button>
            <Button onPress={confirm}>{t('_CONFIRMAR_')}</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * Both faces share the pill style, which keeps the bar's look steady when the countdown replaces
 * the button.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(15, 18, 54, 0.85)',
  },
  text: { color: WHITE, fontSize: 14, fontFamily: 'OpenSans-SemiBold' },
  question: { marginTop: 12 },
});
