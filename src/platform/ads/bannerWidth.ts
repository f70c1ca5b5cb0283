import type { BannerSize } from './types';

/** The fixed sizes' widths; the adaptive sizes take the width they are given. */
const FIXED_WIDTHS: Partial<Record<BannerSize, number>> = {
  BANNER: 320,
  LARGE_BANNER: 320,
  MEDIUM_RECTANGLE: 300,
};

/** The width a banner of `size` asks the ad server for, in a space `available` wide. */
export function bannerWidth(size: BannerSize, available: number): number {
  return Math.max(1, Math.floor(FIXED_WIDTHS[size] ?? available));
}
