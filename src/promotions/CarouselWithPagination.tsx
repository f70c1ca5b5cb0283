import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { InertWhen } from '../ui/focus/InertWhen';
import { useScreenSize } from '../platform/screen/useScreenSize';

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
 * arrows and page dots under it move between the cards and show where the listener is.
 */
export function CarouselWithPagination({
  promos,
  distanceBetweenImages,
  onOpen,
  ...cardOptions
}: PromotionListProps) {
  const screenSize = useScreenSize();
  const carousel = useRef<CarouselRef>(null);
  const [activeIndex, setActiveIndex] = useState(0);
  // On the web a swipe ends with the press of the card it started on: that press is no tap.
  const moving = useRef(false);
  const itemWidth = distanceBetweenImages ?? Math.round(screenSize.width * 0.8);
  const imageSize = cardOptions.imageSize ?? Math.round(screenSize.width * 0.8);
  const height = imageSize + TEXT_ROOM;

  const show = (index: number) => {
    const target = Math.max(0, Math.min(promos.length - 1, index));
    if (target === activeIndex) return;
    setActiveIndex(target);
    carousel.current?.scrollTo({ index: target, animated: true });
  };

  return (
    <View style={styles.box} testID="promotion-carousel">
      <View style={[styles.window, { height }]}>
        <Carousel
          ref={carousel}
          data={promos}
          keyExtractor={(promo, index) => `${String(promo.id)}-${index}`}
          loop={false}
          snapMode="page"
          overscrollEnabled={false}
          itemSize={itemWidth}
          style={{ width: itemWidth, height, overflow: 'visible' }}
          contentContainerStyle={styles.visible}
          onConfigurePanGesture={(gesture) => {
            // A horizontal swipe moves the cards; a vertical one still scrolls the page.
            gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
          }}
          onScrollStart={() => {
            moving.current = true;
          }}
          onSnapToItem={(index) => {
            moving.current = false;
            setActiveIndex(index);
          }}
          renderItem={({ item, index }) => (
            <View style={[styles.item, { width: itemWidth }]}>
              {/* The cards beside the current one are out of reach of the focus. */}
              <InertWhen inert={index !== activeIndex}>
                <PromotionComponent
                  promo={item}
                  defaultImageSize={imageSize}
                  onOpen={(promo) => {
                    if (!moving.current) onOpen(promo);
                  }}
                  {...cardOptions}
                />
              </InertWhen>
            </View>
          )}
        />
      </View>
      {promos.length >= 2 && (
        <CarouselPager
          count={promos.length}
          activeIndex={activeIndex}
          onPrevious={() => show(activeIndex - 1)}
          onNext={() => show(activeIndex + 1)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center' },
  window: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  visible: { overflow: 'visible' },
  item: { alignItems: 'center', paddingTop: 8 },
});
