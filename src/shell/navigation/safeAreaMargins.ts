import type { EdgeInsets } from 'react-native-safe-area-context';

import type { DevicePlatform } from '../../platform/device/types';

/**
 * The tab bar's bottom margin: the bottom inset on iOS; elsewhere the bottom inset, or 5 when
 * there is none.
 */
export function tabBarBottomMargin(platform: DevicePlatform, bottomInset: number): number {
  if (platform === 'ios') return bottomInset;
  return bottomInset > 0 ? bottomInset : 5;
}

export interface SideMenuClearance {
  top: number;
  bottom: number;
  left: number;
}

/**
 * How far the side menu's content keeps clear of the system bars (the menu's own colour still
 * fills the whole height). iOS takes the insets as they come; elsewhere the top is the top inset
 * or else the status bar's height, the bottom the bottom inset or else 16, the left the left inset.
 */
export function sideMenuClearance(
  platform: DevicePlatform,
  insets: Pick<EdgeInsets, 'top' | 'bottom' | 'left'>,
  statusBarHeight: number,
): SideMenuClearance {
  if (platform === 'ios') return { top: insets.top, bottom: insets.bottom, left: insets.left };
  return {
    top: insets.top > 0 ? insets.top : statusBarHeight,
    bottom: insets.bottom > 0 ? insets.bottom : 16,
    left: insets.left,
  };
}
