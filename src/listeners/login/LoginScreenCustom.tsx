/*
 * Wraps the sign-in form in the app's internal screen and supplies its translated placeholders and
 * button modes; the form's logic stays in the wrapped component.
 */
import { Localize } from '../../core/localize/Localize';
import { CustomInternalScreen } from '../../ui/frame/CustomInternalScreen';
import { LoginScreen } from './LoginScreen';

/** "Login": the sign-in form on the app's background, under the default header. */
export function LoginScreenCustom() {
  // Translating inside the component looks the placeholders up at each render, not once at import.
  return (
    <CustomInternalScreen>
      <LoginScreen
        labelInputType="inside"
        inputProps={{
          email: { placeholder: Localize.translate('_EMAIL_') },
          password: { placeholder: Localize.translate('_SENHA_') },
        }}
        style={{
          login: { mode: 'contained' },
          signup: { mode: 'outlined' },
          recover: { mode: 'text' },
        }}
      />
    </CustomInternalScreen>
  );
}
