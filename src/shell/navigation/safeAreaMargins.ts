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

export interface SideMenuMargins {
  marginTop: number;
  marginBottom: number;
  marginLeft: number;
}

/**
 * The side menu keeps clear of the system bars. iOS takes the insets as they come; elsewhere the
 * top margin is the top inset or else the status bar's height, the bottom one the bottom inset
 * or else 16, the left one the left inset.
 */
export function sideMenuMargins(
  platform: DevicePlatform,
  insets: Pick<EdgeInsets, 'top' | 'bottom' | 'left'>,
  statusBarHeight: number,
): SideMenuMargins {
  if (platform === 'ios') {
    return { marginTop: insets.top, marginBottom: insets.bottom, marginLeft: insets.left };
  }
  return {
    marginTop: insets.top > 0 ? insets.top : statusBarHeight,
    marginBottom: insets.bottom > 0 ? insets.bottom : 16,
    marginLeft: insets.left,
  };
}
