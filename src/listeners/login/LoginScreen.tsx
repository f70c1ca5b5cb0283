import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { failureText } from '../../core/failureText';
import { useHolders, usePlatform } from '../../core/holders/HoldersContext';
import { EVENT_SHOW_LOAD_SCREEN } from '../../platform/events/types';
import { navigateTo } from '../../ui/navigation/navigateTo';
import { AccountButton, type AccountButtonLook } from '../form/AccountButton';
import {
  AccountTextField,
  type FieldInputProps,
  type LabelInputType,
} from '../form/AccountTextField';
import { ACCOUNT_LOOK } from '../form/accountLook';
import { LOGIN_RULES, type LoginFormValues } from '../form/accountFormRules';
import { AdMobBannerComponent } from '../../ads/AdMobBannerComponent';
import { useAccountForm } from '../form/useAccountForm';
import { NO_STATION_TEXT } from '../form/noStationText';
import { isUnreachableLogin, NO_ANSWER_TEXT } from '../ListenerService';
import { welcomeText } from '../form/welcomeText';

export interface LoginScreenStyle {
  container?: StyleProp<ViewStyle>;
  form?: StyleProp<ViewStyle>;
  login?: AccountButtonLook;
  signup?: AccountButtonLook;
  recover?: AccountButtonLook;
}

export interface LoginScreenProps {
  labelInputType?: LabelInputType;
  inputProps?: { email?: FieldInputProps; password?: FieldInputProps };
  style?: LoginScreenStyle;
}

const EMPTY: LoginFormValues = { email: '', password: '' };

/** Sign-in with e-mail and password, and the ways on to sign-up and password recovery. */
export function LoginScreen({ labelInputType = 'inside', inputProps, style }: LoginScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { radio, user } = useHolders();
  const { alerts, events, logger } = usePlatform();
  const { values, set, errors, check } = useAccountForm(EMPTY, LOGIN_RULES);

  const overlay = (shown: boolean) => events.emit(EVENT_SHOW_LOAD_SCREEN, shown);

  const submit = async () => {
    if (!check()) return;
    overlay(true);
    const station = await radio.getCurrentRadio();
    if (station?.key === undefined) {
      overlay(false);
      alerts.alert('Atenção', NO_STATION_TEXT, [{ text: 'Ok' }]);
      return;
    }
    try {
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
      const text = isUnreachableLogin(failure) ? NO_ANSWER_TEXT : 'Usuário ou senha inválidos.';
      alerts.alert('Atenção', text, [{ text: 'Ok' }]);
    } finally {
      overlay(false);
    }
  };

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, style?.container]}
    >
      <ScrollView contentContainerStyle={ACCOUNT_LOOK.scroll} keyboardShouldPersistTaps="handled">
        <View style={[ACCOUNT_LOOK.form, style?.form]} testID="login-screen">
          <AccountTextField
            label="Email"
            labelInputType={labelInputType}
            value={values.email}
            onChangeText={set('email')}
            error={errors.email}
            keyboardType="email-address"
            autoComplete="email"
            autoCapitalize="none"
            autoCorrect={false}
            {...inputProps?.email}
          />
          <AccountTextField
            label="Senha"
            labelInputType={labelInputType}
            value={values.password}
            onChangeText={set('password')}
            error={errors.password}
            secureTextEntry
            autoComplete="current-password"
            autoCapitalize="none"
            {...inputProps?.password}
            onSubmitEditing={() => void submit()}
          />
          <View style={ACCOUNT_LOOK.buttons}>
            <AccountButton
              label="Entrar"
              onPress={() => void submit()}
              look={{ mode: 'contained', ...style?.login }}
            />
            <AccountButton
              label="Cadastrar"
              onPress={() => navigateTo(navigation, 'Signup')}
              look={{ mode: 'outlined', ...style?.signup }}
            />
            <AccountButton
              label="Recuperar senha"
              onPress={() => navigateTo(navigation, 'RecoverPass')}
              look={{ mode: 'text', ...style?.recover }}
            />
          </View>
        </View>
        <AdMobBannerComponent size="LARGE_BANNER" />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
