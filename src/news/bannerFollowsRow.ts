import type { StyleProp, ViewStyle } from 'react-native';

/** The banners between the rows of the news list. */
export interface InnerBannerOptions {
  hide?: boolean;
  /** A banner follows every `periodicity`-th row; 4 when absent. */
  periodicity?: number;
  unitId?: string;
  style?: StyleProp<ViewStyle>;
}

/** Whether a banner follows the row at `index` (from 0): after rows 3, 7, 11… with 4. */
export function bannerFollowsRow(index: number, innerBanner: InnerBannerOptions = {}): boolean {
  if (innerBanner.hide) return false;
  const periodicity =
    innerBanner.periodicity !== undefined && innerBanner.periodicity >= 1
      ? Math.floor(innerBanner.periodicity)
      : 4;
  return index % periodicity === periodicity - 1;
}
