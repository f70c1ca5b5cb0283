import { useState, type ReactElement } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Text } from '../text/Text';
import { BRAND_COLOURS } from '../theme/brandColours';
import { FONTS } from '../theme/fonts';
import { TYPE_SCALE } from '../theme/typeScale';
import { FORM_LOOK } from './formLook';

/**
 * "inside": each field carries its own label; "above": a caption with a trailing ":" stands above
 * each field, which then has no label.
 */
export type LabelInputType = 'inside' | 'above';

/** Settings a screen's host may lay over a field's defaults (placeholder, keyboard, ...). */
export type FieldInputProps = Omit<TextInputProps, 'value' | 'onChangeText'>;

export interface FormTextFieldProps extends FieldInputProps {
  label: string;
  labelInputType?: LabelInputType;
  value: string;
  onChangeText?: (text: string) => void;
  /** The error line under the field. */
  error?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Draws the input itself, given its settings: a masked input, for one. */
  renderInput?: (props: TextInputProps) => ReactElement;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/** One field of a form: its label (inside or above), the input and its error line. */
export function FormTextField({
  label,
  labelInputType = 'inside',
  value,
  onChangeText,
  error,
  containerStyle,
  renderInput,
  style,
  onFocus,
  onBlur,
  editable = true,
  ...inputProps
}: FormTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const above = labelInputType === 'above';
  const settings: TextInputProps = {
    accessibilityLabel: label,
    allowFontScaling: false,
    value,
    onChangeText,
    editable,
    placeholderTextColor: BRAND_COLOURS.paleBlueGrey,
    selectionColor: BRAND_COLOURS.red,
    style: [styles.input, style],
    onFocus: (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    ...inputProps,
  };
  return (
    <View style={[styles.field, containerStyle]}>
      {above && <Text style={FORM_LOOK.caption}>{`${label}:`}</Text>}
      <View
        style={[
          styles.box,
          focused && styles.focused,
          error !== undefined && styles.failing,
          !editable && styles.readOnly,
        ]}
      >
        {!above && (
          <Text style={[styles.label, error !== undefined && styles.failingLabel]}>{label}</Text>
        )}
        {renderInput ? renderInput(settings) : <TextInput {...settings} />}
      </View>
      {error !== undefined && <Text style={FORM_LOOK.errorLine}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  box: {
    backgroundColor: BRAND_COLOURS.darkBlue82,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomWidth: 2,
    borderBottomColor: BRAND_COLOURS.white25,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 4,
  },
  focused: { borderBottomColor: BRAND_COLOURS.red },
  failing: { borderBottomColor: BRAND_COLOURS.softRed },
  readOnly: { cursor: 'pointer' },
  label: {
    color: BRAND_COLOURS.paleBlueGrey,
    fontFamily: FONTS.semiBold,
    fontSize: TYPE_SCALE.caption,
  },
  failingLabel: { color: BRAND_COLOURS.softRed },
  input: {
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.regular,
    fontSize: TYPE_SCALE.lead,
    paddingVertical: 6,
    paddingHorizontal: 0,
  },
});
