import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import { TinyLoading } from '../ui/loading/TinyLoading';
import { navigateTo } from '../ui/navigation/navigateTo';
import { Text } from '../ui/text/Text';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';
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

const ignore = () => undefined;

/**
 * The current station's promotions: a spinner while they load, a line when there are none, else
 * the chosen presentation. The list is fetched once, until a fetch has ended; later visits show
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

  useEffect(() => {
    // A failed fetch shows as an empty list.
    if (!promotion.state.promotionsLoaded) {
      promotion.getAll(radio.state.currentRadio.key ?? '').catch(ignore);
    }
  }, [promotion, radio]);

  const open = (promo: PromotionRecord) => navigateTo(navigation, 'PromotionDetails', { promo });

  let content;
  if (!loaded) {
    content = (
      <View style={styles.centre}>
        <TinyLoading
          showText
          message="Carregando..."
          look={{ size: 'large', color: BRAND_COLOURS.white, textStyle: styles.loadingText }}
        />
      </View>
    );
  } else if (promos.length === 0) {
    content = (
      <View style={styles.centre}>
        <Text style={styles.empty}>{NO_PROMOTIONS_TEXT}</Text>
      </View>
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingText: { color: BRAND_COLOURS.white, fontFamily: FONTS.regular, fontSize: TYPE_SCALE.body },
  empty: {
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.semiBold,
    fontSize: TYPE_SCALE.lead,
    lineHeight: 24,
    textAlign: 'center',
  },
});
