import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../text/Text';
import { BRAND_COLOURS } from '../theme/brandColours';
import { SPACING } from '../theme/spacing';
import { COLOURS } from '../theme/colours';
import { FONTS } from '../theme/fonts';
import { TYPE_SCALE } from '../theme/typeScale';
import { DialogButton, type DialogButtonKind } from './DialogButton';

export interface DialogAction {
  label: string;
  onPress: () => void;
  kind?: DialogButtonKind;
  testID?: string;
}

export interface DialogCardProps {
  /** The heading; a card whose content brings its own heading goes without. */
  title?: string;
  /** The text under the heading. */
  message?: string;
  /** Anything more between the text and the buttons: choices, a list. */
  children?: ReactNode;
  /** The buttons, in reading order; the main choice usually last. */
  actions?: readonly DialogAction[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The look of every dialog of the app: a dark blue card edged in the brand's red at the top (as
 * the tab bar is), the heading in bold white, the text, and the buttons at the end.
 */
export function DialogCard({
  title,
  message,
  children,
  actions = [],
  style,
  testID,
}: DialogCardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {title !== undefined && title !== '' && (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      )}
      {message !== undefined && message !== '' && <Text style={styles.message}>{message}</Text>}
      {children}
      {actions.length > 0 && (
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <DialogButton key={`${index}-${action.label}`} {...action} />
          ))}
        </View>
      )}
    </View>
  );
}

/** The card's heading style, for contents that draw their own heading. */
export const DIALOG_TITLE_STYLE = {
  color: COLOURS.onSurface,
  fontSize: TYPE_SCALE.title,
  lineHeight: 26,
  fontFamily: FONTS.bold,
} as const;

/** The card's surface, for dialogs that lay out their own content (a program's details). */
export const DIALOG_SURFACE_STYLE = {
  borderRadius: 16,
  borderWidth: 1,
  borderColor: COLOURS.outline,
  borderTopWidth: 3,
  borderTopColor: COLOURS.accent,
  backgroundColor: COLOURS.surfaceRaised,
  boxShadow: `0 12px 40px ${BRAND_COLOURS.black60}`,
} as const;

/** The card's text style, for contents that draw their own texts. */
export const DIALOG_TEXT_STYLE = {
  color: COLOURS.onSurfaceSoft,
  fontSize: TYPE_SCALE.body,
  lineHeight: 22,
  fontFamily: FONTS.regular,
} as const;

const styles = StyleSheet.create({
  card: {
    ...DIALOG_SURFACE_STYLE,
    width: '90%',
    maxWidth: 400,
    maxHeight: '85%',
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 18,
  },
  title: { ...DIALOG_TITLE_STYLE, marginBottom: 10 },
  message: { ...DIALOG_TEXT_STYLE, marginBottom: SPACING.sm },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 10,
    marginTop: SPACING.lg,
  },
});
