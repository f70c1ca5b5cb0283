/*
 * Runs password recovery on one screen whose phase depends on a single value: the listener
 * identifier is empty in the first phase and set in the second. A successful code request stores
 * the identifier, along with the station key and request body already kept, which the later steps
 * read. A successful password update clears the identifier, which brings the first form back. Both
 * requests raise the overlay first and lower it on every way out.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { failureMessage } from '../../core/AppFailure';
import { md5HashLater } from '../../core/text/md5HashLater';
import { stripPhoneNumber } from '../../core/text/stripPhoneNumber';
import { Text } from '../../ui/text/Text';
import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { FONTS } from '../../ui/theme/fonts';
import { TYPE_SCALE } from '../../ui/theme/typeScale';
import { FormButton } from '../../ui/form/FormButton';
import { FormTextField } from '../../ui/form/FormTextField';
import { useForm } from '../../ui/form/useForm';
import {
  CODE_REQUEST_RULES,
  NEW_PASSWORD_RULES,
  type CodeRequestValues,
  type NewPasswordValues,
} from '../form/accountFormRules';
import {
  AccountFrame,
  type AccountFormOptions,
  type AccountScreenStyle,
} from '../form/AccountFrame';
import { useAccountScreen } from '../form/useAccountScreen';
import { EmailField } from '../form/EmailField';
import { leavePastLogin } from '../form/leaveAccountScreens';
import { MobilePhoneField } from '../form/MobilePhoneField';
import { NO_STATION_TEXT } from '../form/noStationText';
import { PasswordField } from '../form/PasswordField';
import type { ListenerId, RecoveryRequest } from '../types';
import { useCountdown } from './useCountdown';
import { NEW_PASSWORD_FAILURE_TEXT, RECOVERY_FAILURE_TEXT } from '../ListenerService';

export type RecoverPassScreenStyle = AccountScreenStyle<
  'recover' | 'updatePassword' | 'countTimer'
>;

export interface RecoverPassScreenProps extends AccountFormOptions<
  'email' | 'phone' | 'code' | 'password'
> {
  style?: RecoverPassScreenStyle;
}

/**
 * Both sets of empty values live outside the component, so their identity does not change between
 * renders.
 */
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
  const { navigation, radio, user, alerts, overlay } = useAccountScreen();
  // Each phase has its own form, so checking one brings up no error lines in the other.
  const request = useForm(NO_REQUEST, CODE_REQUEST_RULES);
  const update = useForm(NO_NEW_PASSWORD, NEW_PASSWORD_RULES);
  // The empty text means that no code has been obtained yet; the phase is derived from it and not
  // stored separately.
  const [listenerId, setListenerId] = useState<ListenerId>('');
  // Kept from the code request so that the password update goes to the same station, even if the
  // current one has changed since.
  const [stationKey, setStationKey] = useState<string>();
  const [lastRequest, setLastRequest] = useState<RecoveryRequest>();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const secondPhase = listenerId !== '';
  // The countdown is tied to the phase: it starts when the second phase begins.
  const countdown = useCountdown(secondPhase);

  const attention = (message: string) => alerts.alert('Atenção', message, [{ text: 'Ok' }]);

  // Serves both the first request and the resend, so it takes the values as an argument and does
  // not read the form.
  const requestCode = async ({ email, phone }: CodeRequestValues) => {
    overlay(true);
    const station = await radio.getCurrentRadio();
    if (station?.key === undefined) {
      attention(NO_STATION_TEXT);
      // The try block has not been entered yet, so the overlay is lowered by hand.
      overlay(false);
      return;
    }
    setStationKey(station.key);
    // Masked input is reduced to digits here: "(11) 98765-4321" becomes "11987654321". A resend
    // passes digits already, which stay as they are.
    const body: RecoveryRequest = { appKey: station.key, email, phone: stripPhoneNumber(phone) };
    // Stored before the answer is known, so it holds the last body tried, not the last one
    // accepted.
    setLastRequest(body);
    try {
      const answer = await user.recoverPassword(body);
      alerts.alert('Sucesso', answer.message, [{ text: 'Ok' }]);
      // Opens the second phase without waiting for the alert to be closed. On a resend that
      // returns the same identifier nothing changes, and the form stays as typed.
      setListenerId(answer.user_id);
    } catch (failure) {
      // The || also catches an empty message, so the alert never appears without text.
      attention(failureMessage(failure) || RECOVERY_FAILURE_TEXT);
    } finally {
      overlay(false);
    }
  };

  const resend = () => {
    if (lastRequest === undefined) return;
    // A resend leaves the phase as it was, so the count has to be restarted explicitly. Doing it
    // before the request replaces the button with the countdown at once, and the 60 seconds run
    // even if the request fails.
    countdown.restart();
    void requestCode(lastRequest);
  };

  const setNewPassword = async () => {
    overlay(true);
    // The check narrows the type for the call below and keeps an update from going out without a
    // station.
    if (stationKey === undefined) {
      attention(NO_STATION_TEXT);
      overlay(false);
      return;
    }
    try {
      // The digest is awaited while the argument is built, so the request starts only once it is
      // ready, and a failure of either step ends in the same catch.
      const message = await user.updatePassword({
        appKey: stationKey,
        id: listenerId,
        code: update.values.code,
        password: await md5HashLater(update.values.newPassword),
      });
      // Leaving is tied to the button, so the listener can read the message first.
      alerts.alert('Sucesso', message, [{ text: 'Ok', onPress: () => leavePastLogin(navigation) }]);
      // Returns to the first phase behind the alert. After a failure this line is not reached, so
      // the code and password typed remain for another try.
      setListenerId('');
    } catch (failure) {
      attention(failureMessage(failure) || NEW_PASSWORD_FAILURE_TEXT);
    } finally {
      overlay(false);
    }
  };

  // In the fields below, a caller's props can override the number pad and the length limit of 4,
  // but not the hiding of the password: that comes after the spread, so the "Mostrar senha" toggle
  // keeps control.
  if (secondPhase) {
    return (
      <AccountFrame
        style={style}
        testID="recover-pass-code"
        intro="Um código foi enviado no seu email. Confirme e digite sua nova senha"
        buttons={
          <>
            <FormButton
              label="Atualizar senha"
              onPress={() => {
                // The check brings up the error lines and, when it fails, stops the update before
                // the overlay is raised.
                if (update.check()) void setNewPassword();
              }}
              look={{ mode: 'contained', ...style?.updatePassword }}
            />
            {countdown.seconds > 0 ? (
              <Text style={styles.countdown} accessibilityLiveRegion="polite">
                {`Enviar novamente o código em ${countdown.seconds} seg.`}
              </Text>
            ) : (
              <FormButton
                label="Reenviar Código"
                onPress={resend}
                look={{ mode: 'text', ...style?.countTimer }}
              />
            )}
          </>
        }
      >
        <FormTextField
          label="Código enviado no email"
          labelInputType={labelInputType}
          {...update.bind('code')}
          keyboardType="number-pad"
          maxLength={4}
          autoComplete="one-time-code"
          {...inputProps?.code}
        />
        <PasswordField
          label="Nova Senha"
          labelInputType={labelInputType}
          {...update.bind('newPassword')}
          autoComplete="new-password"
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
      </AccountFrame>
    );
  }
  // First phase, also shown again after a successful update.
  return (
    <AccountFrame
      style={style}
      testID="recover-pass-request"
      intro="Para recuperar a senha, informe o seu email e número de celular para receber o código de alteração:"
      buttons={
        <FormButton
          label="Recuperar"
          onPress={() => {
            // The values are those of the current render, the same ones the check has just passed.
            if (request.check()) void requestCode(request.values);
          }}
          look={{ mode: 'contained', ...style?.recover }}
        />
      }
    >
      <EmailField
        label="Email"
        labelInputType={labelInputType}
        {...request.bind('email')}
        {...inputProps?.email}
      />
      <MobilePhoneField
        label="Celular"
        labelInputType={labelInputType}
        {...request.bind('phone')}
        {...inputProps?.phone}
      />
    </AccountFrame>
  );
}

/**
 * The negative top margin pulls the toggle up towards the password field it belongs to.
 */
const styles = StyleSheet.create({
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
