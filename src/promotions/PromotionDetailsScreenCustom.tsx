import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import { CustomInternalScreen } from '../ui/frame/CustomInternalScreen';
import type { HomeParamList } from '../ui/navigation/routes';
import { StateView } from '../ui/state/StateView';
import { PromotionDetailsScreen } from './PromotionDetailsScreen';
import { isPromotionRecord } from './promotionRecord';

export const PROMOTION_NOT_FOUND_TEXT = 'Esta promoção não está mais disponível.';

const ignore = () => undefined;

/**
 * "PromotionDetails": the promotion of the route's parameter, under the back header without the
 * share button, its title and description with capital first letters. An address opened afresh
 * names the promotion by its identifier: it is looked up in the station's promotions.
 */
export function PromotionDetailsScreenCustom() {
  const route = useRoute<RouteProp<HomeParamList, 'PromotionDetails'>>();
  const param = route.params?.promo;
  const { promotion, radio } = useHolders();
  const held = useHolderState(promotion, (state) => state.currentPromos);
  const loaded = useHolderState(promotion, (state) => state.promotionsLoaded);
  const promo = isPromotionRecord(param)
    ? param
    : held.find((candidate) => String(candidate.id) === String(param ?? ''));

  useEffect(() => {
    if (promo === undefined && !promotion.state.promotionsLoaded) {
      promotion.getAll(radio.state.currentRadio.key ?? '').catch(ignore);
    }
  }, [promo, promotion, radio]);

  let content;
  if (promo !== undefined) {
    content = (
      <PromotionDetailsScreen
        promo={promo}
        style={{ title: styles.capitalised, description: styles.capitalised }}
      />
    );
  } else if (!loaded) {
    content = <StateView kind="loading" showText={false} />;
  } else {
    content = <StateView kind="empty" message={PROMOTION_NOT_FOUND_TEXT} />;
  }
  return (
    <CustomInternalScreen headerOptions={{ type: 'goBack', hideShareButton: true }}>
      {content}
    </CustomInternalScreen>
  );
}

const styles = StyleSheet.create({
  capitalised: { textTransform: 'capitalize' },
});
