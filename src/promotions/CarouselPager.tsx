/*
 * Draws the previous and next arrows with a row of dots between them. It holds no state: the
 * parent passes the count and the active index, and a press only calls back. In the carousel the
 * callbacks go to `CardTrack.show`, which reports the new index, and that comes back here as
 * `activeIndex`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph } from '../ui/icons/Glyph';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { PROMOTION_GLYPHS } from './promotionGlyphs';

const ARROW_SIZE = 40;
/**
 * Half of this is the corner radius, which makes the dot a circle.
 */
const DOT_SIZE = 10;

export interface CarouselPagerProps {
  count: number;
  /**
   * Counted from 0; the spoken label adds one, so index 1 of 3 reads "Promoção 2 de 3".
   */
  activeIndex: number;
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * The row under the carousel: the arrow to the previous card, one dot per card (the active one
 * at full strength, the others fainter and smaller) and the arrow to the next card.
 */
export function CarouselPager({ count, activeIndex, onPrevious, onNext }: CarouselPagerProps) {
  // At either end the arrow is disabled for presses and also announced as disabled.
  const atFirst = activeIndex <= 0;
  // With 3 cards the last index is 2. The comparison is `>=`, so a count of 0 or an index left too
  // high after the list shrank also disables this arrow.
  const atLast = activeIndex >= count - 1;
  return (
    <View style={styles.row} testID="carousel-pager">
      <Pressable
        onPress={onPrevious}
        disabled={atFirst}
        accessibilityRole="button"
        accessibilityLabel="Promoção anterior"
        accessibilityState={{ disabled: atFirst }}
        style={styles.arrow}
      >
        <Glyph
          family="MaterialCommunityIcons"
          name="chevron-left"
          size={ARROW_SIZE}
          color={BRAND_COLOURS.white}
          table={PROMOTION_GLYPHS}
        />
      </Pressable>
      <View
        style={styles.dots}
        accessibilityRole="image"
        accessibilityLabel={`Promoção ${activeIndex + 1} de ${count}`}
      >
        {Array.from({ length: count }, (_, index) => (
          <View
            key={index}
            testID={index === activeIndex ? 'carousel-dot-active' : 'carousel-dot'}
            style={[styles.dot, index !== activeIndex && styles.inactiveDot]}
          />
        ))}
      </View>
      <Pressable
        onPress={onNext}
        disabled={atLast}
        accessibilityRole="button"
        accessibilityLabel="Próxima promoção"
        accessibilityState={{ disabled: atLast }}
        style={styles.arrow}
      >
        <Glyph
          family="MaterialCommunityIcons"
          name="chevron-right"
          size={ARROW_SIZE}
          color={BRAND_COLOURS.white}
          table={PROMOTION_GLYPHS}
        />
      </Pressable>
    </View>
  );
}

/**
 * An inactive dot is drawn at 0.8 of 10, so 8 wide. Scaling by a transform leaves its layout box
 * at 10, and the row doesn't shift when the active dot changes. The arrows have the same opacity
 * whether enabled or disabled.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  arrow: { opacity: 0.4, padding: 4 },
  dots: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, gap: 8 },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: BRAND_COLOURS.white,
  },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.8 }] },
});
