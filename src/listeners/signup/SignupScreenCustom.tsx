/*
 * Puts the sign-up form inside the app's internal frame, with placeholders in the app's language
 * and no cancel button. The last-name placeholder comes from its own helper, the others from
 * Localize.
 */
import { Localize } from '../../core/localize/Localize';
import { CustomInternalScreen } from '../../ui/frame/CustomInternalScreen';
import { lastNamePlaceholder } from './lastNamePlaceholder';
import { SignupScreen } from './SignupScreen';

/** "Signup": the sign-up form on the app's background, under the default header. */
export function SignupScreenCustom() {
  // The form gives the password props to the confirmation field too, so this placeholder and
  // secureTextEntry apply to both inputs.
  return (
    <CustomInternalScreen>
      <SignupScreen
        labelInputType="inside"
        showCancelButton={false}
        inputProps={{
          name: { placeholder: Localize.translate('_NOME_') },
          lastName: { placeholder: lastNamePlaceholder() },
          email: { placeholder: Localize.translate('_EMAIL_') },
          phone: { placeholder: Localize.translate('_CELULAR_') },
          birthdate: { placeholder: Localize.translate('_DATA_DE_NASCIMENTO_') },
          password: { placeholder: Localize.translate('_SENHA_'), secureTextEntry: true },
        }}
        style={{ signUp: { mode: 'contained' } }}
      />
    </CustomInternalScreen>
  );
}
