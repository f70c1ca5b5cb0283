/*
 * Draws the gender options as radio buttons and reports a tap through `onChange`. It keeps no
 * choice of its own: the parent's `value` decides which circle is filled, so a tap changes nothing
 * on screen until the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/text/Text';
import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { FONTS } from '../../ui/theme/fonts';
import { TYPE_SCALE } from '../../ui/theme/typeScale';
import type { Gender } from '../types';
import { FORM_LOOK } from '../../ui/form/formLook';

/**
 * The order here is the order on the screen. 'undefined' is a word used as a value, not a missing
 * one, so declining to answer is a choice like the other two.
 */
const CHOICES: readonly { value: Gender; label: string }[] = [
  { value: 'male', label: 'Masculino' },
  { value: 'female', label: 'Feminino' },
  { value: 'undefined', label: 'Prefiro não informar' },
];

/** One of three: "Masculino", "Feminino", "Prefiro não informar". */
export function GenderChoice({
  value,
  onChange,
}: {
  value: Gender;
  /**
   * Also called when the option already chosen is tapped again, with the same value.
   */
  onChange: (gender: Gender) => void;
}) {
  return (
    <View style={styles.group} accessibilityRole="radiogroup" accessibilityLabel="Gênero">
      <Text style={FORM_LOOK.caption}>Gênero:</Text>
      {CHOICES.map((choice) => {
        // With `value` 'female', the second row alone gets the red ring, the dot and the checked
        // state.
        const selected = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            onPress={() => onChange(choice.value)}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            aria-checked={selected}
            style={styles.row}
          >
            <View style={[styles.circle, selected && styles.chosenCircle]}>
              {selected && <View style={styles.dot} />}
            </View>
            <Text style={styles.label}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A radius of half the side makes each square round: 10 for 20, and 5 for 10.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, gap: 12 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: BRAND_COLOURS.paleBlueGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenCircle: { borderColor: BRAND_COLOURS.red },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: BRAND_COLOURS.red },
  label: { color: BRAND_COLOURS.white, fontFamily: FONTS.regular, fontSize: TYPE_SCALE.body },
});
