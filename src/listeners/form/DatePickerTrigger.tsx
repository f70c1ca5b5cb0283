/*
 * Lays an invisible browser date input over the field, so the tap lands on the input while the
 * field beneath shows the text. Days pass between `Date` and the input's year-month-day string in
 * local time both ways, through `isoDay` and `change`.
 */
import type { ChangeEvent, MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DatePickerTriggerProps } from './datePickerTypes';

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Uses the local parts because `toISOString` gives the UTC day, which can be one off. Months count
 * from 0, hence the + 1: 1 January 2000 becomes "2000-01-01".
 */
const isoDay = (date: Date): string =>
  [
    String(date.getFullYear()).padStart(4, '0'),
    String(date.getMonth() + 1).padStart(2, '0'),
    String(date.getDate()).padStart(2, '0'),
  ].join('-');

/** The browser's date input over the field: a tap opens the browser's own date picker. */
export function DatePickerTrigger({
  date,
  onConfirm,
  label,
  children,
  testID,
}: DatePickerTriggerProps) {
  const open = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker();
    } catch {
      // A browser without showPicker still opens its picker from the input's own button.
    }
  };
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const [, year, month, day] = ISO_DAY.exec(event.currentTarget.value) ?? [];
    // A cleared input matches nothing, so `year` is undefined and no day is confirmed.
    // "1990-03-05" becomes `new Date(1990, 2, 5)`, midnight local time.
    if (year !== undefined) onConfirm(new Date(Number(year), Number(month) - 1, Number(day)));
  };
  return (
    <View style={styles.holder}>
      {children}
      <input
        type="date"
        lang="pt-BR"
        aria-label={label}
        data-testid={testID}
        value={isoDay(date)}
        max={isoDay(new Date())}
        onClick={open}
        onChange={change}
        style={OVER_THE_FIELD}
      />
    </View>
  );
}

/**
 * Zero opacity hides the input yet leaves it clickable, which `display: none` would not.
 */
const OVER_THE_FIELD = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  holder: { position: 'relative' },
});
