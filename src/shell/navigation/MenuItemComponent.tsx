import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Glyph } from '../../ui/icons/Glyph';
import { Text } from '../../ui/text/Text';
import { SPACING } from '../../ui/theme/spacing';
import { COLOURS } from '../../ui/theme/colours';
import { FONTS } from '../../ui/theme/fonts';
import { TYPE_SCALE } from '../../ui/theme/typeScale';

export interface MenuItemLook {
  container?: StyleProp<ViewStyle>;
  /** The named icon's size; 26 unless given. */
  iconSize?: number;
  /** The named icon's colour; `COLOURS.onSurfaceSoft` unless given. */
  iconColor?: string;
  label?: StyleProp<TextStyle>;
}

export interface MenuItemComponentProps {
  /** A glyph of the Font Awesome 5 icon font. */
  iconName?: string;
  label: string;
  onPress: () => void;
  /** A view drawn instead of the named icon. */
  icon?: ReactNode;
  look?: MenuItemLook;
}

/** One pressable row of the side menu: the icon, then the label. */
export function MenuItemComponent({
  iconName,
  label,
  onPress,
  icon,
  look,
}: MenuItemComponentProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, look?.container]}
    >
      <View style={styles.icon}>
        {icon ?? (
          <Glyph
            family="FontAwesome5"
            name={iconName ?? ''}
            solid
            size={look?.iconSize ?? 26}
            color={look?.iconColor ?? COLOURS.onSurfaceSoft}
          />
        )}
      </View>
      <Text style={[styles.label, look?.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.sm,
    borderRadius: 8,
  },
  pressed: { backgroundColor: COLOURS.pressed },
  icon: { width: 32, alignItems: 'center', justifyContent: 'center' },
  label: {
    marginLeft: SPACING.lg,
    color: COLOURS.onSurfaceSoft,
    fontSize: TYPE_SCALE.lead,
    fontFamily: FONTS.semiBold,
  },
});
