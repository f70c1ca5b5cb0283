/*
 * Shows the signed-in listener's details and offers two ways out: ending the session or deleting
 * the account. What is drawn follows the user holder's state, so a sign-out from elsewhere
 * replaces the rows with a notice. Both buttons open a dialog first, and deletion passes through
 * two of them before `remove` calls the backend under a loading overlay. A successful deletion
 * signs out and calls `leave`, whereas a failed one keeps the session and the screen and reports
 * the error.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { failureText } from '../../core/failureText';
import { failureMessage } from '../../core/AppFailure';
import { useHolderState } from '../../core/holders/HoldersContext';
import { EVENT_SHOW_LOAD_SCREEN } from '../../platform/events/types';
import { FormButton, type FormButtonLook } from '../../ui/form/FormButton';
import { StateView } from '../../ui/state/StateView';
import { Text } from '../../ui/text/Text';
import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { FONTS } from '../../ui/theme/fonts';
import { TYPE_SCALE } from '../../ui/theme/typeScale';
import { AdMobBannerComponent } from '../../ads/AdMobBannerComponent';
import { useAccountScreen } from '../form/useAccountScreen';
import { AccountFrame } from '../form/AccountFrame';
import { genderText } from './genderText';
import { listenerPhoneText } from './listenerPhoneText';

/**
 * Each part is laid over the matching built-in style, so a caller gives just the properties it
 * changes. `container` styles the frame's form, not the whole screen.
 */
export interface ListenerDataScreenStyle {
  container?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  row?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  value?: StyleProp<TextStyle>;
}

export interface ListenerDataScreenProps {
  hideTitle?: boolean;
  style?: ListenerDataScreenStyle;
  /**
   * These looks are spread over each button's defaults, so one that sets only a colour keeps the
   * default mode.
   */
  buttons?: { logout?: FormButtonLook; remove?: FormButtonLook };
  /** Runs instead of going back after signing out or deleting the account. */
  handleGoBack?: () => void;
}

const REMOVAL_FAILURE_TEXT = 'Ocorreu um erro ao remover os seus dados. Tente novamente mais tarde';

/**
 * `||` instead of `??` makes an empty message fall back to the fixed text as well, so the alert is
 * not left blank.
 */
const removalFailureText = (failure: unknown): string =>
  failureMessage(failure) || REMOVAL_FAILURE_TEXT;

/** The signed-in listener's data, with signing out and deleting the account behind confirmations. */
export function ListenerDataScreen({
  hideTitle = false,
  style,
  buttons,
  handleGoBack,
}: ListenerDataScreenProps) {
  const { navigation, radio, user, alerts, events, logger } = useAccountScreen();
  // Both subscriptions are hooks and must run on every render, so they stay above the early
  // return.
  const isLogged = useHolderState(user, (state) => state.isLogged);
  const listener = useHolderState(user, (state) => state.loggedUser);

  // Testing the listener as well as the flag narrows its type, so the code below can read its
  // fields without further checks.
  if (!isLogged || listener === undefined) {
    return (
      <StateView
        kind="empty"
        message="Login do usuário não realizado."
        testID="listener-data-screen"
      />
    );
  }

  // A given handler replaces the navigation entirely. Without one, the `canGoBack` check avoids a
  // back action when there is no screen to return to.
  const leave = () => {
    if (handleGoBack !== undefined) handleGoBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  const signOut = () =>
    alerts.alert('Atenção', 'Deseja realmente finalizar sua sessão?', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Logout',
        onPress: () => {
          // The sign-out is not awaited, so the screen is left without waiting for it to finish.
          void user.logout();
          leave();
        },
      },
    ]);

  // Runs after the last confirmation. The sign-out has to wait for `removeUser` to succeed: on a
  // failure the listener must still be signed in and able to try again.
  const remove = async () => {
    const { id, email, mobile_phone } = listener;
    // An empty id ends here, before the overlay goes up, so there is nothing to lower.
    if (id === '') return;
    events.emit(EVENT_SHOW_LOAD_SCREEN, true);
    try {
      // Email and phone go as stored, without the formatting used in the rows. A radio without a
      // key sends an empty string.
      await user.removeUser(id, radio.state.currentRadio.key ?? '', email, mobile_phone);
      // Each path lowers the overlay itself: here before leaving, and in the catch before the
      // alert opens.
      events.emit(EVENT_SHOW_LOAD_SCREEN, false);
      void user.logout();
      leave();
    } catch (failure) {
      events.emit(EVENT_SHOW_LOAD_SCREEN, false);
      alerts.alert('Atenção', removalFailureText(failure), [{ text: 'Ok' }]);
      logger.error(`Error trying to remove user data. SysErr: ${failureText(failure)}`);
    }
  };

  const confirmRemoval = () =>
    alerts.alert('Atenção', 'Deseja apagar todos os dados cadastrados?', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Sim',
        // The second dialog opens from the first one's button, and its "Apagar" is the only way to
        // reach `remove`.
        onPress: () =>
          alerts.alert(
            'IMPORTANTE',
            'Esse procedimento não poderá ser desfeito. Deseja prosseguir com a remoção do seus dados?',
            [
              { text: 'Cancelar', style: 'cancel' },
              { text: 'Apagar', style: 'destructive', onPress: () => void remove() },
            ],
          ),
      },
    ]);

  // The labels double as React keys, so they must stay distinct. A stored "11987654321" appears
  // here as "(11) 98765-4321".
  const rows: [string, string][] = [
    ['Nome', listener.first_name],
    ['Sobrenome', listener.last_name],
    ['Email', listener.email],
    ['Gênero', genderText(listener.gender)],
    ['Telefone', listenerPhoneText(listener.mobile_phone)],
  ];

  return (
    <AccountFrame
      testID="listener-data-screen"
      style={{ form: style?.container }}
      below={<AdMobBannerComponent size="ANCHORED_ADAPTIVE_BANNER" />}
      buttons={
        <>
          <FormButton
            label="Logout"
            onPress={signOut}
            look={{ mode: 'contained', ...buttons?.logout }}
          />
          <FormButton
            label="Remover cadastro"
            onPress={confirmRemoval}
            look={{ mode: 'text', textColor: BRAND_COLOURS.red, ...buttons?.remove }}
          />
        </>
      }
    >
      {!hideTitle && (
        <Text style={[styles.title, style?.title]} accessibilityRole="header">
          Informações de cadastro:
        </Text>
      )}
      <View style={styles.card}>
        {rows.map(([label, value], index) => (
          <View key={label} style={[styles.row, index > 0 && styles.divided, style?.row]}>
            <Text style={[styles.label, style?.label]}>{label}</Text>
            <Text style={[styles.value, style?.value]} selectable>
              {value}
            </Text>
          </View>
        ))}
      </View>
    </AccountFrame>
  );
}

/**
 * `divided` applies from the second row on, so five rows get four lines and none at the card's top
 * edge. `flexShrink` lets a long value, such as an email address, wrap instead of running out of
 * the card.
 */
const styles = StyleSheet.create({
  title: {
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.bold,
    fontSize: TYPE_SCALE.title,
    marginBottom: 16,
  },
  card: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: BRAND_COLOURS.white25,
    backgroundColor: BRAND_COLOURS.darkBlue82,
    paddingHorizontal: 16,
    marginBottom: 24,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    gap: 16,
  },
  divided: { borderTopWidth: 1, borderTopColor: BRAND_COLOURS.white25 },
  label: {
    color: BRAND_COLOURS.paleBlueGrey,
    fontFamily: FONTS.semiBold,
    fontSize: TYPE_SCALE.body,
  },
  value: {
    flexShrink: 1,
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.regular,
    fontSize: TYPE_SCALE.body,
    textAlign: 'right',
  },
});
