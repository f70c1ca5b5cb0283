import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { FormButtonLook } from '../../ui/form/FormButton';
import type { FieldInputProps, LabelInputType } from '../../ui/form/FormTextField';
import { Text } from '../../ui/text/Text';
import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { FONTS } from '../../ui/theme/fonts';
import { TYPE_SCALE } from '../../ui/theme/typeScale';

/** An account screen's style: the whole screen, its form and the look of each of its buttons. */
export type AccountScreenStyle<Button extends string> = {
  container?: StyleProp<ViewStyle>;
  form?: StyleProp<ViewStyle>;
} & { [B in Button]?: FormButtonLook };

/** The options every account form takes: where the labels stand, and settings laid over fields. */
export interface AccountFormOptions<Field extends string> {
  labelInputType?: LabelInputType;
  inputProps?: { [F in Field]?: FieldInputProps };
}

export interface AccountFrameProps {
  /** The form's own test id. */
  testID: string;
  /** The whole screen's `container` and the `form`'s style, over its 90% width. */
  style?: AccountScreenStyle<never>;
  /** The text above the fields. */
  intro?: string;
  /** Above the form (a banner). */
  above?: ReactNode;
  /** Below the form (a banner). */
  below?: ReactNode;
  /** The fields, or whatever the form shows before its buttons. */
  children: ReactNode;
  /** The form's buttons, one under the other. */
  buttons: ReactNode;
}

/**
 * The frame of the account screens: a scrolling, centred form 90% of the screen wide (on iOS it
 * moves up with the keyboard), with an optional text above its fields and its buttons below them.
 */
export function AccountFrame({
  testID,
  style,
  intro,
  above,
  below,
  children,
  buttons,
}: AccountFrameProps) {
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, style?.container]}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {above}
        <View style={[styles.form, style?.form]} testID={testID}>
          {intro !== undefined && <Text style={styles.intro}>{intro}</Text>}
          {children}
          <View style={styles.buttons}>{buttons}</View>
        </View>
        {below}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', paddingVertical: 24 },
  form: { width: '90%', maxWidth: 560 },
  intro: {
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.regular,
    fontSize: TYPE_SCALE.body,
    lineHeight: 22,
    marginBottom: 16,
  },
  buttons: { marginTop: 8, gap: 12 },
});
