import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { failureMessage } from '../../core/AppFailure';
import { useHolders, usePlatform } from '../../core/holders/HoldersContext';
import { md5HashLater } from '../../core/text/md5HashLater';
import { stripPhoneNumber } from '../../core/text/stripPhoneNumber';
import { EVENT_SHOW_LOAD_SCREEN } from '../../platform/events/types';
import { Text } from '../../ui/text/Text';
import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { FONTS } from '../../ui/theme/fonts';
import { TYPE_SCALE } from '../../ui/theme/typeScale';
import { AccountButton, type AccountButtonLook } from '../form/AccountButton';
import {
  AccountTextField,
  type FieldInputProps,
  type LabelInputType,
} from '../form/AccountTextField';
import { ACCOUNT_LOOK } from '../form/accountLook';
import {
  CODE_REQUEST_RULES,
  NEW_PASSWORD_RULES,
  type CodeRequestValues,
  type NewPasswordValues,
} from '../form/accountFormRules';
import { leavePastLogin } from '../form/leaveAccountScreens';
import { MobilePhoneField } from '../form/MobilePhoneField';
import { NO_STATION_TEXT } from '../form/noStationText';
import { useAccountForm } from '../form/useAccountForm';
import type { ListenerId, RecoveryRequest } from '../types';
import { useCountdown } from './useCountdown';
import { NEW_PASSWORD_FAILURE_TEXT, RECOVERY_FAILURE_TEXT } from '../ListenerService';

export interface RecoverPassScreenStyle {
  container?: StyleProp<ViewStyle>;
  form?: StyleProp<ViewStyle>;
  recover?: AccountButtonLook;
  updatePassword?: AccountButtonLook;
  countTimer?: AccountButtonLook;
}

export interface RecoverPassScreenProps {
  labelInputType?: LabelInputType;
  inputProps?: {
    email?: FieldInputProps;
    phone?: FieldInputProps;
    code?: FieldInputProps;
    password?: FieldInputProps;
  };
  style?: RecoverPassScreenStyle;
}

const NO_REQUEST: CodeRequestValues = { email: '', phone: '' };
const NO_NEW_PASSWORD: NewPasswordValues = { code: '', newPassword: '' };

/**
 * Password recovery in two phases: e-mail and mobile number ask for a code, then the code and a
 * new password set it. A new code can be asked for 60 seconds after the second phase begins.
 */
export function RecoverPassScreen({
  labelInputType = 'inside',
  inputProps,
  style,
}: RecoverPassScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { radio, user } = useHolders();
  const { alerts, events } = usePlatform();
  const request = useAccountForm(NO_REQUEST, CODE_REQUEST_RULES);
  const update = useAccountForm(NO_NEW_PASSWORD, NEW_PASSWORD_RULES);
  const [listenerId, setListenerId] = useState<ListenerId>('');
  const [stationKey, setStationKey] = useState<string>();
  const [lastRequest, setLastRequest] = useState<RecoveryRequest>();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const secondPhase = listenerId !== '';
  const countdown = useCountdown(secondPhase);

  const overlay = (shown: boolean) => events.emit(EVENT_SHOW_LOAD_SCREEN, shown);
  const attention = (message: string) => alerts.alert('Atenção', message, [{ text: 'Ok' }]);

  const requestCode = async ({ email, phone }: CodeRequestValues) => {
    overlay(true);
    const station = await radio.getCurrentRadio();
    if (station?.key === undefined) {
      attention(NO_STATION_TEXT);
      overlay(false);
      return;
    }
    setStationKey(station.key);
    const body: RecoveryRequest = { appKey: station.key, email, phone: stripPhoneNumber(phone) };
    setLastRequest(body);
    try {
      const answer = await user.recoverPassword(body);
      alerts.alert('Sucesso', answer.message, [{ text: 'Ok' }]);
      setListenerId(answer.user_id);
    } catch (failure) {
      attention(failureMessage(failure) || RECOVERY_FAILURE_TEXT);
    } finally {
      overlay(false);
    }
  };

  const resend = () => {
    if (lastRequest === undefined) return;
    countdown.restart();
    void requestCode(lastRequest);
  };

  const setNewPassword = async () => {
    overlay(true);
    if (stationKey === undefined) {
      attention(NO_STATION_TEXT);
      overlay(false);
      return;
    }
    try {
      const message = await user.updatePassword({
        appKey: stationKey,
        id: listenerId,
        code: update.values.code,
        password: await md5HashLater(update.values.newPassword),
      });
      alerts.alert('Sucesso', message, [{ text: 'Ok', onPress: () => leavePastLogin(navigation) }]);
      setListenerId('');
    } catch (failure) {
      attention(failureMessage(failure) || NEW_PASSWORD_FAILURE_TEXT);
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
        {secondPhase ? (
          <View style={[ACCOUNT_LOOK.form, style?.form]} testID="recover-pass-code">
            <Text style={ACCOUNT_LOOK.intro}>
              Um código foi enviado no seu email. Confirme e digite sua nova senha
            </Text>
            <AccountTextField
              label="Código enviado no email"
              labelInputType={labelInputType}
              value={update.values.code}
              onChangeText={update.set('code')}
              error={update.errors.code}
              keyboardType="number-pad"
              maxLength={4}
              autoComplete="one-time-code"
              {...inputProps?.code}
            />
            <AccountTextField
              label="Nova Senha"
              labelInputType={labelInputType}
              value={update.values.newPassword}
              onChangeText={update.set('newPassword')}
              error={update.errors.newPassword}
              autoComplete="new-password"
              autoCapitalize="none"
              {...inputProps?.password}
              secureTextEntry={passwordHidden}
            />
            <Pressable
              onPress={() => setPasswordHidden((hidden) => !hidden)}
              accessibilityRole="button"
              accessibilityLabel="Mostrar senha"
              aria-pressed={!passwordHidden}
              style={styles.showPassword}
            >
              <Text style={styles.showPasswordText}>Mostrar senha</Text>
            </Pressable>
            <View style={ACCOUNT_LOOK.buttons}>
              <AccountButton
                label="Atualizar senha"
                onPress={() => {
                  if (update.check()) void setNewPassword();
                }}
                look={{ mode: 'contained', ...style?.updatePassword }}
              />
              {countdown.seconds > 0 ? (
                <Text style={styles.countdown} accessibilityLiveRegion="polite">
                  {`Enviar novamente o código em ${countdown.seconds} seg.`}
                </Text>
              ) : (
                <AccountButton
                  label="Reenviar Código"
                  onPress={resend}
                  look={{ mode: 'text', ...style?.countTimer }}
                />
              )}
            </View>
          </View>
        ) : (
          <View style={[ACCOUNT_LOOK.form, style?.form]} testID="recover-pass-request">
            <Text style={ACCOUNT_LOOK.intro}>
              Para recuperar a senha, informe o seu email e número de celular para receber o código
              de alteração:
            </Text>
            <AccountTextField
              label="Email"
              labelInputType={labelInputType}
              value={request.values.email}
              onChangeText={request.set('email')}
              error={request.errors.email}
              keyboardType="email-address"
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect={false}
              {...inputProps?.email}
            />
            <MobilePhoneField
              label="Celular"
              labelInputType={labelInputType}
              value={request.values.phone}
              onChangeText={request.set('phone')}
              error={request.errors.phone}
              {...inputProps?.phone}
            />
            <View style={ACCOUNT_LOOK.buttons}>
              <AccountButton
                label="Recuperar"
                onPress={() => {
                  if (request.check()) void requestCode(request.values);
                }}
                look={{ mode: 'contained', ...style?.recover }}
              />
            </View>
          </View>
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  showPassword: { alignSelf: 'flex-end', paddingVertical: 4, marginTop: -6, marginBottom: 8 },
  showPasswordText: {
    color: BRAND_COLOURS.paleBlueGrey,
    fontFamily: FONTS.regular,
    fontSize: TYPE_SCALE.detail,
  },
  countdown: {
    color: BRAND_COLOURS.paleBlueGrey,
    fontFamily: FONTS.regular,
    fontSize: TYPE_SCALE.small,
    textAlign: 'center',
    paddingVertical: 12,
  },
});
