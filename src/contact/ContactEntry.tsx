/*
 * Draws an icon and optional texts as a single button, leaving the wording, the icon and the
 * action to the caller. The caller's look is laid over the default styles part by part, so the
 * same entry can stand as a column beside others or as a row of its own.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../ui/text/Text';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';

/**
 * Each style follows the default of the same part and overrides just the properties it names;
 * `flexGrow: 0` with `flexBasis: 'auto'`, for example, undoes the default sharing of width.
 */
export interface ContactEntryLook {
  entry?: StyleProp<ViewStyle>;
  icon?: StyleProp<ViewStyle>;
  texts?: StyleProp<ViewStyle>;
  caption?: StyleProp<TextStyle>;
  text?: StyleProp<TextStyle>;
}

export interface ContactEntryProps {
  icon: ReactNode;
  /** Names the entry for assistive technology. */
  label: string;
  /**
   * Undefined leaves the caption out, while "" still draws an empty text; with `text` undefined
   * too, the texts' box and its margin go as well.
   */
  caption?: string;
  text?: string;
  onPress: () => void;
  disabled?: boolean;
  look?: ContactEntryLook;
}

/** One pressable contact entry: its icon, then its caption and text. */
export function ContactEntry({
  icon,
  label,
  caption,
  text,
  onPress,
  disabled = false,
  look,
}: ContactEntryProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.entry, look?.entry, pressed && styles.pressed]}
    >
      <View style={[styles.icon, look?.icon]}>{icon}</View>
      {(caption !== undefined || text !== undefined) && (
        <View style={[styles.texts, look?.texts]}>
          {caption !== undefined && <Text style={[styles.caption, look?.caption]}>{caption}</Text>}
          {text !== undefined && <Text style={[styles.text, look?.text]}>{text}</Text>}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { flexGrow: 1, flexBasis: 0, alignItems: 'center', padding: 8 },
  pressed: { opacity: 0.7 },
  icon: { alignItems: 'center', justifyContent: 'center' },
  texts: { alignItems: 'center', marginTop: 6 },
  caption: {
    color: BRAND_COLOURS.white,
    fontSize: TYPE_SCALE.detail,
    fontFamily: FONTS.bold,
    textAlign: 'center',
  },
  text: {
    color: BRAND_COLOURS.lightGrey,
    fontSize: TYPE_SCALE.caption,
    fontFamily: FONTS.regular,
    textAlign: 'center',
  },
});
