/*
 * Wraps a field so that a tap on it opens the native date picker, and hands the chosen day to
 * `onConfirm`. Android's dialog does its own confirming, so its choice goes straight through. The
 * iOS wheel reports changes while it is being turned, so they go to a draft inside a modal, and
 * the caller hears of the day once "Confirmar" is pressed.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { FormButton } from '../../ui/form/FormButton';
import type { DatePickerTriggerProps } from './datePickerTypes';

/**
 * A tap on the field opens the phone's date picker in Brazilian Portuguese: Android's dialog, or
 * on iOS a wheel with "Cancelar" and "Confirmar".
 */
export function DatePickerTrigger({
  date,
  onConfirm,
  label,
  children,
  testID,
}: DatePickerTriggerProps) {
  const [open, setOpen] = useState(false);
  // The day on the wheel before it is confirmed. The caller's `date` stays untouched meanwhile, so
  // cancelling has nothing to undo.
  const [draft, setDraft] = useState(date);
  // Taken anew at each render, so the limit stays at the present day and a future date can't be
  // picked.
  const maximumDate = new Date();

  const press = () => {
    if (Platform.OS === 'android') {
      // Android's picker is opened by a call and not rendered, so `open` and `draft` play no part
      // there.
      DateTimePickerAndroid.open({
        value: date,
        mode: 'date',
        maximumDate,
        onValueChange: (_event, chosen) => onConfirm(chosen),
      });
      return;
    }
    // Starts again from the confirmed day. Without this, a draft abandoned with "Cancelar" would
    // reappear at the next opening.
    setDraft(date);
    setOpen(true);
  };

  // `pointerEvents="none"` keeps the text field from taking the tap and the focus, so the
  // Pressable around it gets the press.
  return (
    <>
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <View pointerEvents="none">{children}</View>
      </Pressable>
      {Platform.OS === 'ios' && (
        <Modal
          visible={open}
          transparent
          animationType="slide"
          onRequestClose={() => setOpen(false)}
        >
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <DateTimePicker
                value={draft}
                mode="date"
                display="spinner"
                locale="pt-BR"
                maximumDate={maximumDate}
                themeVariant="dark"
                onValueChange={(_event, chosen) => setDraft(chosen)}
                testID={testID === undefined ? undefined : `${testID}-picker`}
              />
              <View style={styles.buttons}>
                <FormButton
                  label="Cancelar"
                  onPress={() => setOpen(false)}
                  look={{ mode: 'text' }}
                />
                <FormButton
                  label="Confirmar"
                  onPress={() => {
                    setOpen(false);
                    // If the wheel was not moved, this confirms the day it opened on.
                    onConfirm(draft);
                  }}
                  look={{ mode: 'contained' }}
                />
              </View>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: BRAND_COLOURS.darkBlue82 },
  sheet: {
    backgroundColor: BRAND_COLOURS.darkBlue,
    paddingTop: 12,
    paddingBottom: 28,
    paddingHorizontal: 16,
    borderTopWidth: 2,
    borderTopColor: BRAND_COLOURS.red,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
});
