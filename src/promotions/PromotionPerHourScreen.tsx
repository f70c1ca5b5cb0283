/*
 * Draws one of four bodies (loading, failure with retry, empty, or the prize form) from the shared
 * promotion holder and two local states. On mount the effect calls `getPrizes`, which writes its
 * list and flags into the holder, and the component re-renders through its subscriptions to them.
 * The local states record whether this screen's own fetch has ended and which prize object was
 * picked. Pressing the button passes the promotion and that prize to the function from
 * `usePromotionEntry`, which needs a prize chosen first, because the button stays disabled without
 * one.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AdMobBannerComponent } from '../ads/AdMobBannerComponent';
import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import { FormButton, type FormButtonLook } from '../ui/form/FormButton';
import { StateView } from '../ui/state/StateView';
import { Text } from '../ui/text/Text';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';
import type { TermsPageOptions } from './PromotionDetailsScreen';
import { PromoPerHourRadioButton, type PrizeChoiceType } from './PromoPerHourRadioButton';
import { PRIZES_FAILURE_TEXT } from './enrolmentOutcome';
import { promotionTime } from './promotionTime';
import { NO_PRIZES_TEXT, SIGN_IN_TO_CHOOSE_TEXT } from './promotionTexts';
import { TermsConditionsComponent } from './TermsConditionsComponent';
import type { PrizeRecord } from './types';
import { usePromotionEntry } from './usePromotionEntry';

/**
 * Every member is optional. The container, time box and title styles come after the screen's own
 * in a style array, so on a conflict the caller's value wins and the rest of the base style stays.
 */
export interface PromotionPerHourStyle {
  container?: StyleProp<ViewStyle>;
  /** "Carregando os dados..." unless given. */
  loadingText?: string;
  /** How each prize choice is drawn: "default" unless given. */
  type?: PrizeChoiceType | (string & Record<never, never>);
  /**
   * Applied to both boxes, start and end alike.
   */
  timeBox?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  /**
   * Spread over the defaults: a `mode` given here replaces "contained", while its `style` is added
   * to the base minimum width instead of replacing it.
   */
  participate?: FormButtonLook;
  /** Laid over "PARTICIPAR" while no prize is chosen. */
  disabledParticipate?: StyleProp<ViewStyle>;
}

export interface PromotionPerHourScreenProps {
  style?: PromotionPerHourStyle;
  /** Shown above the start and end times. */
  textArea?: ReactNode;
  termsPage?: TermsPageOptions;
}

// A failure shows through the holder's flag.
const ignore = () => undefined;

/**
 * The per-hour promotion current now: asked for at every opening, it shows the first promotion
 * received with its start and end times and its prizes as a single choice; the listener enters
 * with the chosen prize, without a question. An AdMob banner stands on top.
 */
export function PromotionPerHourScreen({
  style,
  textArea,
  termsPage,
}: PromotionPerHourScreenProps) {
  const { promotion, radio } = useHolders();
  const prizesLoaded = useHolderState(promotion, (state) => state.prizesLoaded);
  // The selector returns the held array itself and the first element is taken outside it; an empty
  // list leaves `promo` undefined. A failed fetch keeps the earlier list, so `promo` can be set
  // while `failed` is true, and the form is then shown.
  const [promo] = useHolderState(promotion, (state) => state.currentPrize);
  // Until this opening's fetch has ended, a list held from an earlier one is not shown.
  const [fetched, setFetched] = useState(false);
  const failed = useHolderState(promotion, (state) => state.prizesFailed);
  // Holds the very object out of `premios`, not its id, because the checks below compare by
  // identity.
  const [chosen, setChosen] = useState<PrizeRecord | undefined>(undefined);
  const enter = usePromotionEntry();

  // The station key is read when the call is made, not subscribed to, so a change of station does
  // not fetch by itself. `catch` stands before `finally` so that a rejected fetch still ends in
  // `fetched` being true and leaves no unhandled rejection. `fetched` is not lowered again: on a
  // retry the spinner returns through `prizesLoaded`, which `getPrizes` clears before it sends its
  // request.
  const fetch = useCallback(() => {
    promotion
      .getPrizes(radio.state.currentRadio.key ?? '')
      .catch(ignore)
      .finally(() => setFetched(true));
  }, [promotion, radio]);

  // `fetch` can be passed directly because its block body returns nothing; if it returned the
  // promise, React would take that for a cleanup function.
  useEffect(fetch, [fetch]);

  let content;
  // Both flags are needed. On reopening, `prizesLoaded` may still be true from an earlier visit
  // while `fetched` is false; on a retry it is the other way round.
  if (!fetched || !prizesLoaded) {
    content = <StateView kind="loading" message={style?.loadingText ?? 'Carregando os dados...'} />;
  } else if (promo === undefined) {
    // Reached only with nothing held, so the flag tells a failed fetch from a station that really
    // has no per-hour promotion.
    content = failed ? (
      <StateView kind="failure" message={PRIZES_FAILURE_TEXT} onRetry={fetch} />
    ) : (
      <StateView kind="empty" message={NO_PRIZES_TEXT} />
    );
  } else {
    // `includes` compares objects, so when the held list is replaced by newly built records the
    // old choice drops out and the button is disabled again, with no effect needed to reset
    // `chosen`.
    const choice = chosen !== undefined && promo.premios.includes(chosen) ? chosen : undefined;
    // The index in each key keeps prizes with equal ids apart: two prizes with id 5 in the first
    // two places get the keys "5-0" and "5-1".
    content = (
      <ScrollView contentContainerStyle={styles.scroll} testID="promotion-per-hour">
        <View style={[styles.page, style?.container]}>
          {textArea}
          <View style={styles.times}>
            <View style={[styles.timeBox, style?.timeBox]}>
              <Text style={styles.timeLabel}>INÍCIO:</Text>
              <Text style={styles.time}>{promotionTime(promo.data_inicial)}</Text>
            </View>
            <View style={[styles.timeBox, style?.timeBox]}>
              <Text style={styles.timeLabel}>FIM:</Text>
              <Text style={styles.time}>{promotionTime(promo.data_final)}</Text>
            </View>
          </View>
          <Text style={[styles.title, style?.title]} accessibilityRole="header">
            SELECIONE UM PRÊMIO PARA PARTICIPAR
          </Text>
          <View accessibilityRole="radiogroup" accessibilityLabel="Prêmios" style={styles.prizes}>
            {promo.premios.map((prize, index) => (
              <PromoPerHourRadioButton
                key={`${String(prize.id)}-${index}`}
                prize={prize}
                index={index}
                chosen={prize === choice}
                onChoose={setChosen}
                type={style?.type}
              />
            ))}
          </View>
          <View style={styles.buttons}>
            <FormButton
              label="PARTICIPAR"
              disabled={choice === undefined}
              onPress={() =>
                void enter({
                  promo,
                  prize: choice,
                  answer: '',
                  signInText: SIGN_IN_TO_CHOOSE_TEXT,
                })
              }
              look={{
                mode: 'contained',
                ...style?.participate,
                style: [styles.participate, style?.participate?.style],
                disabledStyle: style?.disabledParticipate,
              }}
            />
            <TermsConditionsComponent
              promo={promo}
              terms={termsPage?.screen}
              close={termsPage?.close}
            />
          </View>
        </View>
      </ScrollView>
    );
  }

  // The banner stands outside the branches and the scroll view, so it stays mounted and in place
  // while the content changes from spinner to form.
  return (
    <View style={styles.screen}>
      <AdMobBannerComponent />
      {content}
    </View>
  );
}

/**
 * The page takes 90% of the width up to 560: a width of 400 gives 360, while 800 would give 720
 * and is held at 560.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', paddingVertical: 24 },
  page: { width: '90%', maxWidth: 560 },
  times: { flexDirection: 'row', gap: 12 },
  timeBox: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: BRAND_COLOURS.darkBlue82,
    borderWidth: 1,
    borderColor: BRAND_COLOURS.white12,
  },
  timeLabel: {
    color: BRAND_COLOURS.paleBlueGrey,
    fontFamily: FONTS.semiBold,
    fontSize: TYPE_SCALE.detail,
    letterSpacing: 1,
  },
  time: {
    marginTop: 4,
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.bold,
    fontSize: TYPE_SCALE.hero,
  },
  title: {
    marginTop: 28,
    marginBottom: 12,
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.bold,
    fontSize: TYPE_SCALE.lead,
    letterSpacing: 0.5,
    textAlign: 'center',
  },
  prizes: { gap: 6 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginTop: 24,
  },
  participate: { minWidth: 170 },
});
