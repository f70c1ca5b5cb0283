import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useHolders, usePlatform } from '../../core/holders/HoldersContext';
import { AppFailure, failureMessage } from '../../core/AppFailure';
import { EVENT_SHOW_LOAD_SCREEN } from '../../platform/events/types';
import { SIGNUP_FAILURE_TEXT } from '../ListenerService';
import { AccountButton, type AccountButtonLook } from '../form/AccountButton';
import {
  AccountTextField,
  type FieldInputProps,
  type LabelInputType,
} from '../form/AccountTextField';
import { ACCOUNT_LOOK } from '../form/accountLook';
import { SIGNUP_RULES, type SignupFormValues } from '../form/accountFormRules';
import { AdMobBannerComponent } from '../../ads/AdMobBannerComponent';
import { BirthDateField } from '../form/BirthDateField';
import { PASSWORDS_DIFFER_TEXT } from '../form/fieldRules';
import { GenderChoice } from '../form/GenderChoice';
import { leavePastLogin } from '../form/leaveAccountScreens';
import { MobilePhoneField } from '../form/MobilePhoneField';
import { NO_STATION_TEXT } from '../form/noStationText';
import { TermsAcceptance } from '../form/TermsAcceptance';
import { useAccountForm } from '../form/useAccountForm';
import { welcomeText } from '../form/welcomeText';
import type { Gender } from '../types';

export interface SignupScreenStyle {
  container?: StyleProp<ViewStyle>;
  form?: StyleProp<ViewStyle>;
  /** The "Cadastrar" button; its `disabledStyle` applies while the terms are not accepted. */
  signUp?: AccountButtonLook;
  cancel?: AccountButtonLook;
}

export interface SignupInputProps {
  /** Laid over every field. */
  general?: FieldInputProps;
  name?: FieldInputProps;
  lastName?: FieldInputProps;
  email?: FieldInputProps;
  phone?: FieldInputProps;
  birthdate?: FieldInputProps;
  /** Also used by the confirmation. */
  password?: FieldInputProps;
}

export interface SignupScreenProps {
  labelInputType?: LabelInputType;
  /** Shows a "Cancelar" button under "Cadastrar" that goes back. */
  showCancelButton?: boolean;
  inputProps?: SignupInputProps;
  style?: SignupScreenStyle;
}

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
  const message = failure instanceof Error ? failure.message : undefined;
  const code = failure instanceof AppFailure ? failure.statusCode : undefined;
  return JSON.stringify({ message, code });
}

/** The sign-up form: a successful sign-up signs the listener in and leaves past the login screen. */
export function SignupScreen({
  labelInputType = 'inside',
  showCancelButton = false,
  inputProps,
  style,
}: SignupScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { radio, user } = useHolders();
  const { alerts, events, logger } = usePlatform();
  const { values, set, errors, check } = useAccountForm(EMPTY, SIGNUP_RULES);
  const [gender, setGender] = useState<Gender>('undefined');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [passwordLeft, setPasswordLeft] = useState(false);

  const passwordsDiffer = passwordLeft && values.password !== values.password_conf;
  const confirmationError =
    errors.password_conf ?? (passwordsDiffer ? PASSWORDS_DIFFER_TEXT : undefined);
  const overlay = (shown: boolean) => events.emit(EVENT_SHOW_LOAD_SCREEN, shown);
  const field = (own?: FieldInputProps) => ({ labelInputType, ...inputProps?.general, ...own });

  const submit = async () => {
    if (!check()) return;
    const station = await radio.getCurrentRadio();
    if (station?.key === undefined) {
      alerts.alert('Atenção', NO_STATION_TEXT, [{ text: 'Ok' }]);
      return;
    }
    overlay(true);
    try {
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
      overlay(false);
      alerts.alert('Sucesso', welcomeText(listener), [
        { text: 'Ok', onPress: () => leavePastLogin(navigation) },
      ]);
    } catch (failure) {
      overlay(false);
      logger.error(`signup error: ${loggedFailure(failure)}`);
      alerts.alert('Atenção', failureMessage(failure) || SIGNUP_FAILURE_TEXT, [{ text: 'Ok' }]);
    }
  };

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, style?.container]}
    >
      <ScrollView contentContainerStyle={ACCOUNT_LOOK.scroll} keyboardShouldPersistTaps="handled">
        <AdMobBannerComponent size="ANCHORED_ADAPTIVE_BANNER" />
        <View style={[ACCOUNT_LOOK.form, style?.form]} testID="signup-screen">
          <AccountTextField
            label="Nome"
            value={values.first_name}
            onChangeText={set('first_name')}
            error={errors.first_name}
            autoComplete="given-name"
            {...field(inputProps?.name)}
          />
          <AccountTextField
            label="Sobrenome"
            value={values.last_name}
            onChangeText={set('last_name')}
            error={errors.last_name}
            autoComplete="family-name"
            {...field(inputProps?.lastName)}
          />
          <AccountTextField
            label="Email"
            value={values.email}
            onChangeText={set('email')}
            error={errors.email}
            keyboardType="email-address"
            autoComplete="email"
            autoCapitalize="none"
            autoCorrect={false}
            {...field(inputProps?.email)}
          />
          <MobilePhoneField
            label="DDD + Celular"
            value={values.mobile_phone}
            onChangeText={set('mobile_phone')}
            error={errors.mobile_phone}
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
          <AccountTextField
            label="Senha"
            value={values.password}
            onChangeText={set('password')}
            error={errors.password}
            secureTextEntry
            autoComplete="new-password"
            autoCapitalize="none"
            {...field(inputProps?.password)}
            onBlur={() => setPasswordLeft(true)}
          />
          <AccountTextField
            label="Confirmação da Senha"
            value={values.password_conf}
            onChangeText={set('password_conf')}
            error={confirmationError}
            secureTextEntry
            autoComplete="new-password"
            autoCapitalize="none"
            {...field(inputProps?.password)}
          />
          <TermsAcceptance accepted={termsAccepted} onChange={setTermsAccepted} />
          <View style={ACCOUNT_LOOK.buttons}>
            <AccountButton
              label="Cadastrar"
              onPress={() => void submit()}
              disabled={!termsAccepted}
              look={{ mode: 'contained', ...style?.signUp }}
            />
            {showCancelButton && (
              <AccountButton
                label="Cancelar"
                onPress={() => navigation.goBack()}
                look={{ mode: 'text', ...style?.cancel }}
              />
            )}
          </View>
        </View>
        <AdMobBannerComponent size="MEDIUM_RECTANGLE" />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
