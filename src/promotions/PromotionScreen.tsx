import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import { navigateTo } from '../ui/navigation/navigateTo';
import { StateView } from '../ui/state/StateView';
import { PROMOTIONS_FAILURE_TEXT } from './enrolmentOutcome';
import type { PromotionCardOptions } from './PromotionComponent';
import { NO_PROMOTIONS_TEXT } from './promotionTexts';
import { PromotionType, type PromotionPresentation } from './PromotionPresentation';
import type { PromotionRecord } from './types';

export interface PromotionScreenProps extends PromotionCardOptions {
  /** "CarouselWithPagination" unless given. */
  promotionType?: PromotionPresentation | (string & Record<never, never>);
  /** The width of one carousel item. */
  distanceBetweenImages?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

// A failure shows through the holder's flag.
const ignore = () => undefined;

/**
 * The current station's promotions: a spinner while they load, a line when there are none, why
 * they could not be fetched with "Tentar novamente", else the chosen presentation. The list is fetched once, until a fetch has ended; later visits show
 * what is held.
 */
export function PromotionScreen({
  promotionType = 'CarouselWithPagination',
  containerStyle,
  ...listOptions
}: PromotionScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { promotion, radio } = useHolders();
  const promos = useHolderState(promotion, (state) => state.currentPromos);
  const loaded = useHolderState(promotion, (state) => state.promotionsLoaded);

  const failed = useHolderState(promotion, (state) => state.promotionsFailed);
  const fetch = useCallback(() => {
    promotion.getAll(radio.state.currentRadio.key ?? '').catch(ignore);
  }, [promotion, radio]);

  useEffect(() => {
    if (!promotion.state.promotionsLoaded) fetch();
  }, [promotion, fetch]);

  const open = (promo: PromotionRecord) => navigateTo(navigation, 'PromotionDetails', { promo });

  let content;
  if (!loaded) {
    content = <StateView kind="loading" />;
  } else if (promos.length === 0) {
    content = failed ? (
      <StateView kind="failure" message={PROMOTIONS_FAILURE_TEXT} onRetry={fetch} />
    ) : (
      <StateView kind="empty" message={NO_PROMOTIONS_TEXT} />
    );
  } else {
    content = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <PromotionType
          promotionType={promotionType}
          promos={promos}
          onOpen={open}
          {...listOptions}
        />
      </ScrollView>
    );
  }
  return (
    <View style={[styles.screen, containerStyle]} testID="promotion-screen">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 20 },
});
