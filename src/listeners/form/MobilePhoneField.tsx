import { MaskedTextInput } from 'react-native-advanced-input-mask';

import { FormTextField, type FormTextFieldProps } from '../../ui/form/FormTextField';

/** "(", two digits, ") ", five digits, "-", four digits. */
export const MOBILE_MASK = '([00]) [00000]-[0000]';

/** A mobile number field: digits only, shaped by the mask as they are typed. */
export function MobilePhoneField(props: FormTextFieldProps) {
  return (
    <FormTextField
      keyboardType="number-pad"
      maxLength={15}
      autoComplete="tel"
      {...props}
      renderInput={(inputProps) => (
        <MaskedTextInput {...inputProps} mask={MOBILE_MASK} autocomplete={false} />
      )}
    />
  );
}
