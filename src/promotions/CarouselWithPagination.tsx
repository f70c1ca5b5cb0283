import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { InertWhen } from '../ui/focus/InertWhen';
import { useScreenSize } from '../platform/screen/useScreenSize';

import { CardTrack } from './CardTrack';
import { CarouselPager } from './CarouselPager';
import { PromotionComponent, type PromotionCardOptions } from './PromotionComponent';
import type { PromotionRecord } from './types';

export interface PromotionListProps extends PromotionCardOptions {
  promos: PromotionRecord[];
  /** The width of one carousel item; 80% of the window's width when not given. */
  distanceBetweenImages?: number;
  onOpen: (promo: PromotionRecord) => void;
}

/** Room under the picture for the title, three lines of description and the link. */
const TEXT_ROOM = 175;
/**
 * The promotions in a horizontal carousel as wide as the screen, the active card in the middle
 * and its neighbours at the sides; a swipe snaps to the next card. With two promotions or more,
 * arrows and page dots under it move between the cards and show where the listener is. The row
 * of cards slides by a transform (`CardTrack`).
 */
export function CarouselWithPagination({
  promos,
  distanceBetweenImages,
  onOpen,
  ...cardOptions
}: PromotionListProps) {
  const screenSize = useScreenSize();
  const [activeIndex, setActiveIndex] = useState(0);
  const [track] = useState(() => new CardTrack(setActiveIndex));
  const itemWidth = distanceBetweenImages ?? Math.round(screenSize.width * 0.8);
  const imageSize = cardOptions.imageSize ?? Math.round(screenSize.width * 0.8);
  const height = imageSize + TEXT_ROOM;

  useEffect(() => {
    track.measure(itemWidth, promos.length);
  }, [track, itemWidth, promos.length]);

  return (
    <View style={styles.box} testID="promotion-carousel">
      <View style={[styles.window, { height }]} {...track.panHandlers}>
        <Animated.View
          style={[
            styles.row,
            { width: itemWidth, height },
            { transform: [{ translateX: track.offset }] },
          ]}
        >
          {promos.map((promo, index) => {
            const current = index === activeIndex;
            return (
              <View
                key={`${String(promo.id)}-${index}`}
                style={[styles.item, { width: itemWidth, left: index * itemWidth }]}
              >
                {/* The cards beside the current one are out of reach of the focus. */}
                <InertWhen inert={!current}>
                  <PromotionComponent
                    promo={promo}
                    defaultImageSize={imageSize}
                    onOpen={(opened) => {
                      if (!track.moving) onOpen(opened);
                    }}
                    {...cardOptions}
                  />
                </InertWhen>
              </View>
            );
          })}
        </Animated.View>
      </View>
      {promos.length >= 2 && (
        <CarouselPager
          count={promos.length}
          activeIndex={activeIndex}
          onPrevious={() => track.show(activeIndex - 1)}
          onNext={() => track.show(activeIndex + 1)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center' },
  window: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  row: { overflow: 'visible' },
  item: { position: 'absolute', top: 0, alignItems: 'center', paddingTop: 8 },
});
