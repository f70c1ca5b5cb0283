/*
 * Draws a contact entry as a button with an icon above optional texts. The caller supplies the
 * content and the press action, and can adjust each part through look, whose styles are applied
 * over the defaults here.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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
   * Caption and text are each left out only when undefined; with both missing, their container is
   * not drawn either, and its top margin goes with it.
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
  // In the style arrays later items win, so look overrides the base styles, and the pressed
  // opacity comes last to stay visible whatever look sets.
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

/**
 * Growing from a zero basis lets entries side by side in a row share its width equally, however
 * long their texts are.
 */
const styles = StyleSheet.create({
  entry: { flexGrow: 1, flexBasis: 0, alignItems: 'center', padding: 8 },
  pressed: { opacity: 0.7 },
  icon: { alignItems: 'center', justifyContent: 'center' },
  texts: { alignItems: 'center', marginTop: 6 },
  caption: { color: '#fff', fontSize: 13, fontFamily: 'OpenSans-Bold', textAlign: 'center' },
  text: { color: '#e6e6e6', fontSize: 12, fontFamily: 'OpenSans-Regular', textAlign: 'center' },
});
