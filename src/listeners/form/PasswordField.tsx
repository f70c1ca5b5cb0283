import { FormTextField, type FormTextFieldProps } from '../../ui/form/FormTextField';

/** A password field: hidden text (unless told otherwise), no capitals. */
export function PasswordField(props: FormTextFieldProps) {
  return <FormTextField secureTextEntry autoCapitalize="none" {...props} />;
}
