import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useHolders, usePlatform } from '../core/holders/HoldersContext';
import { failureMessage } from '../core/AppFailure';
import { NO_STATION_TEXT } from '../listeners/form/noStationText';
import { EVENT_SHOW_LOAD_SCREEN } from '../platform/events/types';
import type { RadioRecord } from '../stations/types';
import { navigateTo } from '../ui/navigation/navigateTo';
import { PROMOTIONS_FAILURE_TEXT } from './enrolmentOutcome';
import type { PrizeRecord, PromotionRecord } from './types';

export interface PromotionEntry {
  promo: PromotionRecord;
  /** The prize entered for; without one nothing is sent. */
  prize: PrizeRecord | undefined;
  answer: string;
  /** What the alert tells a listener who is not signed in. */
  signInText: string;
  /** Before "Login" of that alert opens the login screen. */
  onSignIn?: () => void;
  /** When the entry is dropped without a word: no prize, or the station could not be read. */
  onDropped?: () => void;
  /** Once the backend has taken the entry, before its confirmation shows. */
  onEntered?: () => void;
}

/**
 * Enters a promotion for the signed-in listener, under the loading overlay: a listener who is
 * not signed in is offered the login screen; the backend's confirmation shows in "Sucesso",
 * whose "Voltar" leaves the screen (to the live screen when it was opened first), a failure in "Atenção". A second press while an entry is on
 * its way is ignored.
 */
export function usePromotionEntry(): (entry: PromotionEntry) => Promise<void> {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user, radio, promotion } = useHolders();
  const { alerts, events } = usePlatform();
  const sending = useRef(false);

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigateTo(navigation, 'Radio');
  }, [navigation]);

  return useCallback(
    async (entry: PromotionEntry) => {
      const listener = user.state.loggedUser;
      if (!user.state.isLogged || listener === undefined) {
        alerts.alert('Atenção', entry.signInText, [
          { text: 'Cancelar', style: 'cancel' },
          {
            text: 'Login',
            onPress: () => {
              entry.onSignIn?.();
              navigateTo(navigation, 'Login');
            },
          },
        ]);
        return;
      }
      if (sending.current) return;
      sending.current = true;
      const overlay = (shown: boolean) => events.emit(EVENT_SHOW_LOAD_SCREEN, shown);
      overlay(true);
      try {
        let station: RadioRecord | undefined;
        try {
          station = await radio.getCurrentRadio();
        } catch {
          entry.onDropped?.();
          return;
        }
        if (station?.key === undefined || station.key === '') {
          alerts.alert('Atenção', NO_STATION_TEXT, [{ text: 'Ok' }]);
          return;
        }
        if (entry.prize === undefined) {
          entry.onDropped?.();
          return;
        }
        try {
          const confirmation = await promotion.enrollPromotion({
            answer: entry.answer,
            app_key: station.key,
            gift_promo_id: entry.promo.id,
            gift_id: entry.prize.id,
            listener_id: listener.id,
            mobile_phone: listener.mobile_phone,
          });
          entry.onEntered?.();
          alerts.alert('Sucesso', confirmation, [{ text: 'Voltar', onPress: () => leave() }]);
        } catch (failure) {
          alerts.alert('Atenção', failureMessage(failure) || PROMOTIONS_FAILURE_TEXT, [
            { text: 'Ok' },
          ]);
        }
      } finally {
        overlay(false);
        sending.current = false;
      }
    },
    [alerts, events, leave, navigation, promotion, radio, user],
  );
}
