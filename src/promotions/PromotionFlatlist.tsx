/*
 * Renders one `PromotionComponent` per promotion in a `FlatList` and passes the card options
 * through unchanged. Row keys join id and index, so a promotion listed twice still gets two
 * distinct keys.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useScreenSize } from '../platform/screen/useScreenSize';

import type { PromotionListProps } from './CarouselWithPagination';
import { PromotionComponent } from './PromotionComponent';

/** The promotions one under the other, in a vertical scrolling list. */
export function PromotionFlatlist({
  promos,
  onOpen,
  ...cardOptions
}: Omit<PromotionListProps, 'distanceBetweenImages'>) {
  const screenSize = useScreenSize();
  // Rounded to whole units: a window 393 wide gives 314.
  const imageSize = cardOptions.imageSize ?? Math.round(screenSize.width * 0.8);
  return (
    <FlatList
      data={promos}
      keyExtractor={(promo, index) => `${String(promo.id)}-${index}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <PromotionComponent
          promo={item}
          defaultImageSize={imageSize}
          onOpen={onOpen}
          {...cardOptions}
        />
      )}
      testID="promotion-list"
    />
  );
}

/**
 * Defined outside the component so that its identity is stable; one created during render would be
 * a new type each time and remount every separator.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingVertical: 24 },
  separator: { height: 32 },
});
