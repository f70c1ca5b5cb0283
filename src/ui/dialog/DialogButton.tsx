/*
 * Draws one dialog button whose look follows from its kind and from whether it is being pressed.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../text/Text';
import { BRAND_COLOURS } from '../theme/brandColours';
import { SPACING } from '../theme/spacing';
import { COLOURS } from '../theme/colours';
import { FONTS } from '../theme/fonts';
import { TYPE_SCALE } from '../theme/typeScale';

/** "primary": the dialog's main choice, filled in the brand's red; "secondary": outlined. */
export type DialogButtonKind = 'primary' | 'secondary';

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Also the name of the style entry looked up as `styles[kind]`, so a new kind needs an entry of
   * the same name in the sheet below.
   */
  kind?: DialogButtonKind;
  testID?: string;
}

/** A button of the app's dialogs: a pill with a bold label, at least 44 units tall. */
export function DialogButton({ label, onPress, kind = 'primary', testID }: DialogButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.button, styles[kind], pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which makes the ends round. Both kinds share
 * the border width and differ only in colours, so they keep the same size side by side.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: SPACING.xl,
    borderRadius: 22,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: COLOURS.accentStrong, borderColor: COLOURS.accentStrong },
  secondary: { backgroundColor: BRAND_COLOURS.transparent, borderColor: COLOURS.outlineSoft },
  pressed: { opacity: 0.8 },
  label: { color: COLOURS.onAccent, fontSize: TYPE_SCALE.body, fontFamily: FONTS.bold },
});
