import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { maxTextSize } from '../core/text/maxTextSize';
import { Text } from '../ui/text/Text';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';
import { backendText } from './backendText';
import type { PromotionRecord } from './types';

/** A card's description limit when none is given. */
export const DEFAULT_NUMBER_OF_CARACTER = 190;

export interface PromotionCardLook {
  card?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  description?: StyleProp<TextStyle>;
  showMore?: StyleProp<TextStyle>;
}

/** The options every card of a list takes. */
export interface PromotionCardOptions {
  hideTitle?: boolean;
  hideDescription?: boolean;
  hideButtonShowMore?: boolean;
  /** The description limit handed to `maxTextSize`; 190 when not given. */
  numberOfCaracter?: number;
  /** The side of the square picture; 80% of the window's width when not given. */
  imageSize?: number;
  look?: PromotionCardLook;
}

export interface PromotionComponentProps extends PromotionCardOptions {
  promo: PromotionRecord;
  /** The side of the picture when the options give none. */
  defaultImageSize: number;
  onOpen: (promo: PromotionRecord) => void;
}

/**
 * One promotion: its square picture, its title, its description cut to the limit and the link
 * "Saiba mais". The whole card, like the link, opens the promotion.
 */
export function PromotionComponent({
  promo,
  defaultImageSize,
  onOpen,
  hideTitle = false,
  hideDescription = false,
  hideButtonShowMore = false,
  numberOfCaracter = DEFAULT_NUMBER_OF_CARACTER,
  imageSize,
  look,
}: PromotionComponentProps) {
  const side = imageSize ?? defaultImageSize;
  const open = () => onOpen(promo);
  // The card and its "Saiba mais" are two controls side by side: a control inside another is
  // one that screen readers and the keyboard cannot reach on its own.
  return (
    <View style={[styles.card, { width: side }, look?.card]}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`Promoção ${promo.nome}`}
        style={({ pressed }) => pressed && styles.pressed}
        testID={`promotion-card-${promo.id}`}
      >
        <View style={[styles.picture, { width: side, height: side }]}>
          <Image
            source={{ uri: promo.banner }}
            style={styles.image}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        </View>
        {!hideTitle && (
          <Text style={[styles.title, look?.title]} numberOfLines={2}>
            {promo.nome}
          </Text>
        )}
        {!hideDescription && (
          <Text style={[styles.description, look?.description]}>
            {maxTextSize(backendText(promo.descricao), numberOfCaracter)}
          </Text>
        )}
      </Pressable>
      {!hideButtonShowMore && (
        <Pressable
          onPress={open}
          accessibilityRole="link"
          accessibilityLabel="Saiba mais"
          hitSlop={8}
          style={styles.showMoreBox}
        >
          <Text style={[styles.showMore, look?.showMore]}>Saiba mais</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  pressed: { opacity: 0.85 },
  picture: {
    alignSelf: 'center',
    borderRadius: 14,
    backgroundColor: BRAND_COLOURS.darkBlue82,
    boxShadow: [{ offsetX: 0, offsetY: 6, blurRadius: 14, color: BRAND_COLOURS.black55 }],
  },
  image: { width: '100%', height: '100%', borderRadius: 14 },
  title: {
    marginTop: 14,
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.bold,
    fontSize: TYPE_SCALE.title,
    lineHeight: 25,
    textAlign: 'center',
    textTransform: 'capitalize',
  },
  description: {
    marginTop: 6,
    color: BRAND_COLOURS.offWhite,
    fontFamily: FONTS.regular,
    fontSize: TYPE_SCALE.small,
    lineHeight: 20,
    textAlign: 'center',
    textTransform: 'capitalize',
  },
  showMoreBox: { alignSelf: 'center', marginTop: 8, paddingVertical: 4, paddingHorizontal: 8 },
  showMore: { color: BRAND_COLOURS.red, fontFamily: FONTS.bold, fontSize: TYPE_SCALE.body },
});
