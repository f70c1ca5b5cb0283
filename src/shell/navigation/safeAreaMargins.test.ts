/*
 * Tables of platform, insets and expected result hold both margin functions to their rule: iOS
 * passes its insets through, zeros included, while Android and the web replace a zero top or
 * bottom.
 */
import type { DevicePlatform } from '../../platform/device/types';
import { sideMenuClearance, tabBarBottomMargin } from './safeAreaMargins';

describe('tabBarBottomMargin', () => {
  it.each<[DevicePlatform, number, number]>([
    ['ios', 34, 34],
    ['ios', 0, 0],
    ['android', 24, 24],
    ['android', 0, 5],
    ['web', 0, 5],
    ['web', 12, 12],
  ])('on %s with a bottom inset of %i is %i', (platform, inset, margin) => {
    expect(tabBarBottomMargin(platform, inset)).toBe(margin);
  });
});

describe('sideMenuClearance', () => {
  // Triples run top, bottom, left. In the fourth row the zero top becomes the bar's 24 and the
  // zero bottom 16, while left stays 0.
  it.each<[DevicePlatform, [number, number, number], number, [number, number, number]]>([
    ['ios', [47, 34, 0], 20, [47, 34, 0]],
    ['ios', [0, 0, 0], 20, [0, 0, 0]],
    ['android', [30, 20, 10], 24, [30, 20, 10]],
    ['android', [0, 0, 0], 24, [24, 16, 0]],
    ['web', [0, 0, 0], 0, [0, 16, 0]],
  ])('on %s with insets %j and a status bar of %i is %j', (platform, insets, bar, clearance) => {
    const [top, bottom, left] = insets;
    expect(sideMenuClearance(platform, { top, bottom, left }, bar)).toEqual({
      top: clearance[0],
      bottom: clearance[1],
      left: clearance[2],
    });
  });
});
