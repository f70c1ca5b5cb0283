/*
 * Collects a new listener's data, checks it and signs the listener up for the current station.
 * Text values and their rules live in useForm, while gender, the terms box and whether the
 * password field was left are local state. A press on "Cadastrar" runs the rules, then finds the
 * station, then raises the loading overlay and calls user.signup. Success leads through a welcome
 * alert past the login screen; a failure is logged and shown, and the form stays as it was.
 */
import { useState } from 'react';

import { AppFailure, failureMessage } from '../../core/AppFailure';
import { SIGNUP_FAILURE_TEXT } from '../ListenerService';
import { PASSWORDS_DIFFER_TEXT } from '../../ui/form/fieldRules';
import { FormButton } from '../../ui/form/FormButton';
import { FormTextField, type FieldInputProps } from '../../ui/form/FormTextField';
import { useForm } from '../../ui/form/useForm';
import { SIGNUP_RULES, type SignupFormValues } from '../form/accountFormRules';
import { AdMobBannerComponent } from '../../ads/AdMobBannerComponent';
import {
  AccountFrame,
  type AccountFormOptions,
  type AccountScreenStyle,
} from '../form/AccountFrame';
import { useAccountScreen } from '../form/useAccountScreen';
import { BirthDateField } from '../form/BirthDateField';
import { EmailField } from '../form/EmailField';
import { GenderChoice } from '../form/GenderChoice';
import { leavePastLogin } from '../form/leaveAccountScreens';
import { MobilePhoneField } from '../form/MobilePhoneField';
import { NO_STATION_TEXT } from '../form/noStationText';
import { PasswordField } from '../form/PasswordField';
import { TermsAcceptance } from '../form/TermsAcceptance';
import { welcomeText } from '../form/welcomeText';
import type { Gender } from '../types';

/** The "Cadastrar" button's `disabledStyle` applies while the terms are not accepted. */
export type SignupScreenStyle = AccountScreenStyle<'signUp' | 'cancel'>;

/**
 * `general` is laid over every field; `password` also serves the confirmation.
 */
export interface SignupScreenProps extends AccountFormOptions<
  'general' | 'name' | 'lastName' | 'email' | 'phone' | 'birthdate' | 'password'
> {
  /** Shows a "Cancelar" button under "Cadastrar" that goes back. */
  showCancelButton?: boolean;
  style?: SignupScreenStyle;
}

/**
 * Declared outside the component, so every render hands useForm the same object. Its keys are the
 * ones that bind, set and errors are used with below.
 */
const EMPTY: SignupFormValues = {
  first_name: '',
  last_name: '',
  email: '',
  mobile_phone: '',
  birth_date: '',
  password: '',
  password_conf: '',
};

/** The failure's message and code for the log line, without anything else it carries. */
function loggedFailure(failure: unknown): string {
  // Anything thrown that is not an Error has no message taken from it, so its content does not
  // reach the log.
  const message = failure instanceof Error ? failure.message : undefined;
  const code = failure instanceof AppFailure ? failure.statusCode : undefined;
  // JSON.stringify drops undefined keys: a plain Error("x") gives {"message":"x"}, and a thrown
  // non-Error gives {}.
  return JSON.stringify({ message, code });
}

/** The sign-up form: a successful sign-up signs the listener in and leaves past the login screen. */
export function SignupScreen({
  labelInputType = 'inside',
  showCancelButton = false,
  inputProps,
  style,
}: SignupScreenProps) {
  const { navigation, radio, user, alerts, logger, overlay } = useAccountScreen();
  // check runs all the rules at submit time; errors holds the message for each field, read below
  // for the two fields that need it directly.
  const { values, set, bind, errors, check } = useForm(EMPTY, SIGNUP_RULES);
  // The string 'undefined' is a real value, sent as it stands when the listener picks nothing. It
  // lives outside useForm, so no form rule applies to it.
  const [gender, setGender] = useState<Gender>('undefined');
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Set at the first blur of the password field and not reset while the screen lives.
  const [passwordLeft, setPasswordLeft] = useState(false);

  // Held back until the password field was left, so that the mismatch does not show while the
  // first password is still being typed.
  const passwordsDiffer = passwordLeft && values.password !== values.password_conf;
  // A rule's message wins over the live mismatch. An empty confirmation after a failed check thus
  // reads as a required field, not as differing passwords.
  const confirmationError =
    errors.password_conf ?? (passwordsDiffer ? PASSWORDS_DIFFER_TEXT : undefined);
  // Later spreads win: the screen's labelInputType, then the host's general props, then the
  // field's own. A placeholder given in both general and email therefore shows the email one.
  const field = (own?: FieldInputProps) => ({ labelInputType, ...inputProps?.general, ...own });

  // Reads the values of the render in which the button was pressed, so edits made during the
  // awaits are not part of this request.
  const submit = async () => {
    if (!check()) return;
    const station = await radio.getCurrentRadio();
    // Without a station key there is nothing to sign up to. This returns before the overlay is
    // raised, so there is none to take down.
    if (station?.key === undefined) {
      alerts.alert('Atenção', NO_STATION_TEXT, [{ text: 'Ok' }]);
      return;
    }
    overlay(true);
    try {
      // The name is joined by one blank: "Teste" and "Silva" give "Teste Silva". Password and
      // birth date go as the form holds them; password_conf serves only the check and is not sent.
      const listener = await user.signup({
        app_key: station.key,
        name: `${values.first_name} ${values.last_name}`,
        first_name: values.first_name,
        last_name: values.last_name,
        uuid: radio.state.uniqueId,
        email: values.email,
        mobile_phone: values.mobile_phone,
        gender,
        birth_date: values.birth_date,
        password: values.password,
        terms_accepted: termsAccepted,
      });
      // The overlay goes before the alert in both outcomes, so the listener can reach its "Ok".
      // Leaving waits for that press, by which time signup has resolved.
      overlay(false);
      alerts.alert('Sucesso', welcomeText(listener), [
        { text: 'Ok', onPress: () => leavePastLogin(navigation) },
      ]);
    } catch (failure) {
      overlay(false);
      logger.error(`signup error: ${loggedFailure(failure)}`);
      // Uses || and not ??, so an empty message also falls back to the fixed text.
      alerts.alert('Atenção', failureMessage(failure) || SIGNUP_FAILURE_TEXT, [{ text: 'Ok' }]);
    }
  };

  // The order of props matters. Host props are spread after bind and so can override it. The
  // confirmation's error comes after bind to replace the plain rule error, and the password's
  // onBlur comes last so that no host prop can displace it. In both button looks the host's style
  // likewise wins over the default mode.
  return (
    <AccountFrame
      testID="signup-screen"
      style={style}
      above={<AdMobBannerComponent size="ANCHORED_ADAPTIVE_BANNER" />}
      below={<AdMobBannerComponent size="MEDIUM_RECTANGLE" />}
      buttons={
        <>
          <FormButton
            label="Cadastrar"
            onPress={() => void submit()}
            disabled={!termsAccepted}
            look={{ mode: 'contained', ...style?.signUp }}
          />
          {showCancelButton && (
            <FormButton
              label="Cancelar"
              onPress={() => navigation.goBack()}
              look={{ mode: 'text', ...style?.cancel }}
            />
          )}
        </>
      }
    >
      <FormTextField
        label="Nome"
        {...bind('first_name')}
        autoComplete="given-name"
        {...field(inputProps?.name)}
      />
      <FormTextField
        label="Sobrenome"
        {...bind('last_name')}
        autoComplete="family-name"
        {...field(inputProps?.lastName)}
      />
      <EmailField label="Email" {...bind('email')} {...field(inputProps?.email)} />
      <MobilePhoneField
        label="DDD + Celular"
        {...bind('mobile_phone')}
        {...field(inputProps?.phone)}
      />
      <BirthDateField
        label="Data de nascimento"
        value={values.birth_date}
        onConfirmDate={set('birth_date')}
        error={errors.birth_date}
        {...field(inputProps?.birthdate)}
      />
      <GenderChoice value={gender} onChange={setGender} />
      <PasswordField
        label="Senha"
        {...bind('password')}
        autoComplete="new-password"
        {...field(inputProps?.password)}
        onBlur={() => setPasswordLeft(true)}
      />
      <PasswordField
        label="Confirmação da Senha"
        {...bind('password_conf')}
        error={confirmationError}
        autoComplete="new-password"
        {...field(inputProps?.password)}
      />
      <TermsAcceptance accepted={termsAccepted} onChange={setTermsAccepted} />
    </AccountFrame>
  );
}
