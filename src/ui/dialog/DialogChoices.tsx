/*
 * Draws a list of options as a radio group and keeps no state of its own. A press hands the row's
 * value to the host through `onChange`, and the mark moves only once the host passes that value
 * back as `value`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { SPACING } from '../theme/spacing';
import { COLOURS } from '../theme/colours';
import { FONTS } from '../theme/fonts';
import { TYPE_SCALE } from '../theme/typeScale';

export interface DialogChoice<T> {
  /**
   * Has to be unique in the list even as text, since `String(value)` is the row's key: 1 and "1"
   * would clash.
   */
  value: T;
  label: string;
}

export interface DialogChoicesProps<T> {
  /** The question the choices answer, read out by screen readers. */
  label: string;
  choices: readonly DialogChoice<T>[];
  /**
   * A value that matches no choice leaves every ring empty.
   */
  value: T;
  /**
   * Also called for a press on the row already checked, so the host can get the same value again.
   */
  onChange: (value: T) => void;
}

/** One answer out of several, as round radio buttons in the brand's red, in a dialog. */
export function DialogChoices<T extends string | number>({
  label,
  choices,
  value,
  onChange,
}: DialogChoicesProps<T>) {
  return (
    <View role="radiogroup" aria-label={label} style={styles.group}>
      {choices.map((choice) => {
        // Strict equality: with choices 1 and 2, a `value` of 2 checks the second row.
        const checked = choice.value === value;
        return (
          <Pressable
            key={String(choice.value)}
            role="radio"
            aria-checked={checked}
            accessibilityLabel={choice.label}
            onPress={() => onChange(choice.value)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={[styles.ring, checked && styles.ringChecked]}>
              {checked && <View style={styles.dot} />}
            </View>
            <Text style={styles.label}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The ring's 2-wide border leaves 18 of its 22 inside, so the centred dot of 10 has 4 free on each
 * side.
 */
const styles = StyleSheet.create({
  group: { marginTop: SPACING.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: SPACING.xs,
    borderRadius: 8,
  },
  pressed: { backgroundColor: COLOURS.pressed },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: COLOURS.outlineSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: COLOURS.accent },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLOURS.accent },
  label: {
    marginLeft: 14,
    color: COLOURS.onSurface,
    fontSize: TYPE_SCALE.lead,
    fontFamily: FONTS.semiBold,
  },
});
