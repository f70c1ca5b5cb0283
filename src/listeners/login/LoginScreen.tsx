/*
 * Shows the sign-in form and carries out the login. A submit runs in a fixed order: rules,
 * overlay, current station, login request, then an alert for the outcome. The form's values stay
 * in the form hook, so a failed attempt leaves them in place for another try. A successful one
 * leaves the screen when the alert's button is pressed.
 */
import { failureText } from '../../core/failureText';
import { navigateTo } from '../../ui/navigation/navigateTo';
import { FormButton } from '../../ui/form/FormButton';
import { useForm } from '../../ui/form/useForm';
import { LOGIN_RULES, type LoginFormValues } from '../form/accountFormRules';
import { AdMobBannerComponent } from '../../ads/AdMobBannerComponent';
import {
  AccountFrame,
  type AccountFormOptions,
  type AccountScreenStyle,
} from '../form/AccountFrame';
import { useAccountScreen } from '../form/useAccountScreen';
import { EmailField } from '../form/EmailField';
import { PasswordField } from '../form/PasswordField';
import { NO_STATION_TEXT } from '../form/noStationText';
import { isUnreachableLogin, NO_ANSWER_TEXT } from '../ListenerService';
import { welcomeText } from '../form/welcomeText';

export type LoginScreenStyle = AccountScreenStyle<'login' | 'signup' | 'recover'>;

export interface LoginScreenProps extends AccountFormOptions<'email' | 'password'> {
  style?: LoginScreenStyle;
}

/**
 * Kept outside the component so that every render hands the form hook the same object.
 */
const EMPTY: LoginFormValues = { email: '', password: '' };

/** Sign-in with e-mail and password, and the ways on to sign-up and password recovery. */
export function LoginScreen({ labelInputType = 'inside', inputProps, style }: LoginScreenProps) {
  const { navigation, radio, user, alerts, logger, overlay } = useAccountScreen();
  const { values, bind, check } = useForm(EMPTY, LOGIN_RULES);

  const submit = async () => {
    // Nothing is raised or sent while a rule fails; the check itself brings up the error lines.
    if (!check()) return;
    overlay(true);
    const station = await radio.getCurrentRadio();
    if (station?.key === undefined) {
      // This return comes before the try block, so its finally does not run and the overlay must
      // be lowered here.
      overlay(false);
      alerts.alert('Atenção', NO_STATION_TEXT, [{ text: 'Ok' }]);
      return;
    }
    try {
      // The password goes over as typed, unlike in the recovery screen, which hashes it before its
      // call.
      const listener = await user.login({
        app_key: station.key,
        email: values.email,
        password: values.password,
      });
      alerts.alert('Sucesso', welcomeText(listener), [
        { text: 'Ok', onPress: () => navigation.goBack() },
      ]);
    } catch (failure) {
      logger.error(`login error: ${failureText(failure)}`);
      // Only a failure that is not classed as unreachable blames the credentials; the log line
      // above keeps the detail in both cases.
      const text = isUnreachableLogin(failure) ? NO_ANSWER_TEXT : 'Usuário ou senha inválidos.';
      alerts.alert('Atenção', text, [{ text: 'Ok' }]);
    } finally {
      // Runs after success and failure alike, without waiting for the alert's button.
      overlay(false);
    }
  };

  // Later props win: a caller's input props can replace the bound ones and the password's
  // autoComplete, but not the submit on the keyboard's return key, which is set after them.
  return (
    <AccountFrame
      testID="login-screen"
      style={style}
      below={<AdMobBannerComponent size="LARGE_BANNER" />}
      buttons={
        <>
          <FormButton
            label="Entrar"
            onPress={() => void submit()}
            look={{ mode: 'contained', ...style?.login }}
          />
          <FormButton
            label="Cadastrar"
            onPress={() => navigateTo(navigation, 'Signup')}
            look={{ mode: 'outlined', ...style?.signup }}
          />
          <FormButton
            label="Recuperar senha"
            onPress={() => navigateTo(navigation, 'RecoverPass')}
            look={{ mode: 'text', ...style?.recover }}
          />
        </>
      }
    >
      <EmailField
        label="Email"
        labelInputType={labelInputType}
        {...bind('email')}
        {...inputProps?.email}
      />
      <PasswordField
        label="Senha"
        labelInputType={labelInputType}
        {...bind('password')}
        autoComplete="current-password"
        {...inputProps?.password}
        onSubmitEditing={() => void submit()}
      />
    </AccountFrame>
  );
}
