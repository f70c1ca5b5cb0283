import type { ScreenSize } from '../platform/screen/useScreenSize';

/** A screen less high than this gets the smaller cards. */
export const SHORT_WINDOW_HEIGHT = 770;

/**
 * The width a promotion's details take their sizes from: the screen's, and at most half its
 * height, so that in a low window the picture leaves room for the text and the buttons.
 */
export const detailsWidth = (screen: ScreenSize): number =>
  Math.min(screen.width, screen.height / 2);

export interface PromotionCardSizes {
  /** Description limit handed to `maxTextSize`. */
  numberOfCaracter: number;
  /** The width of one carousel item. */
  distanceBetweenImages: number;
  /** The side of a card's square picture. */
  imageSize: number;
}

/**
 * This build's card sizes: 90 characters, items of 90% and pictures of 65% of the width on a
 * screen less than 770 points high; otherwise 120 characters, 88% and 80%.
 */
export function promotionCardSizes(screen: ScreenSize): PromotionCardSizes {
  const short = screen.height < SHORT_WINDOW_HEIGHT;
  return {
    numberOfCaracter: short ? 90 : 120,
    distanceBetweenImages: Math.round(screen.width * (short ? 0.9 : 0.88)),
    imageSize: Math.round(screen.width * (short ? 0.65 : 0.8)),
  };
}
