import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../text/Text';
import { BRAND_COLOURS } from '../theme/brandColours';
import { FONTS } from '../theme/fonts';
import { TYPE_SCALE } from '../theme/typeScale';

export type ButtonMode = 'contained' | 'outlined' | 'text';

/** How a host draws one of a screen's buttons. */
export interface FormButtonLook {
  /** Drawn instead of the button's own look; it still presses as the button. */
  element?: ReactNode;
  mode?: ButtonMode;
  /** The fill of a "contained" button, the border of an "outlined" one. */
  color?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Laid over the look while the button cannot be pressed. */
  disabledStyle?: StyleProp<ViewStyle>;
}

export interface FormButtonProps {
  label: string;
  /** Drawn before the label, in the button's own look. */
  icon?: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  look?: FormButtonLook;
  testID?: string;
}

function modeStyle(mode: ButtonMode, color: string): ViewStyle {
  if (mode === 'contained') return { backgroundColor: color, borderColor: color };
  if (mode === 'outlined') return { borderColor: color };
  return styles.textMode;
}

/** A form's button, filled, outlined or as text. */
export function FormButton({
  label,
  icon,
  onPress,
  disabled = false,
  look,
  testID,
}: FormButtonProps) {
  const mode = look?.mode ?? 'contained';
  const own = look?.element === undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        own && styles.button,
        own && modeStyle(mode, look?.color ?? BRAND_COLOURS.deepRed),
        own && icon !== undefined && styles.withIcon,
        look?.style,
        pressed && styles.pressed,
        disabled && [own && styles.disabled, look?.disabledStyle],
      ]}
    >
      {own && icon}
      {own ? (
        <Text
          style={[
            styles.label,
            { color: look?.textColor ?? BRAND_COLOURS.white },
            look?.labelStyle,
            disabled && styles.disabledLabel,
          ]}
        >
          {label}
        </Text>
      ) : (
        look.element
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: BRAND_COLOURS.transparent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  withIcon: { flexDirection: 'row', gap: 8 },
  textMode: { borderColor: BRAND_COLOURS.transparent, backgroundColor: BRAND_COLOURS.transparent },
  pressed: { opacity: 0.8 },
  label: {
    fontFamily: FONTS.bold,
    fontSize: TYPE_SCALE.lead,
    letterSpacing: 0.3,
    textAlign: 'center',
  },
  disabled: { backgroundColor: BRAND_COLOURS.darkBlue82, borderColor: BRAND_COLOURS.white25 },
  disabledLabel: { color: BRAND_COLOURS.paleBlueGrey },
});
