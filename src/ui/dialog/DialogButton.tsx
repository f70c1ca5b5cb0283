import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../text/Text';
import { BRAND_COLOURS } from '../theme/brandColours';
import { FONTS } from '../theme/fonts';

/** "primary": the dialog's main choice, filled in the brand's red; "secondary": outlined. */
export type DialogButtonKind = 'primary' | 'secondary';

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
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

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: 20,
    borderRadius: 22,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: BRAND_COLOURS.deepRed, borderColor: BRAND_COLOURS.deepRed },
  secondary: { backgroundColor: BRAND_COLOURS.transparent, borderColor: BRAND_COLOURS.offWhite70 },
  pressed: { opacity: 0.8 },
  label: { color: BRAND_COLOURS.white, fontSize: 15, fontFamily: FONTS.bold },
});
