import { FormTextField, type FormTextFieldProps } from '../../ui/form/FormTextField';

/** An e-mail address field: the e-mail keyboard and autocompletion, no capitals, no corrections. */
export function EmailField(props: FormTextFieldProps) {
  return (
    <FormTextField
      keyboardType="email-address"
      autoComplete="email"
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
}
