import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { AppIcons, type AppIconProps } from '../../ui/icons/AppIcons';

export interface TabDefinition {
  name: string;
  /** The label under the icon; a tab without one has no button. */
  label?: string;
  icon?: {
    focused: ComponentType<AppIconProps>;
    unfocused: ComponentType<AppIconProps>;
    size: number;
  };
}

/** The bottom tabs in the tab bar's order; the tabs that have a screen are shown. */
export const TAB_DEFINITIONS: readonly TabDefinition[] = [
  {
    name: 'Videos',
    label: 'VÍDEOS / PODCASTS',
    icon: { focused: AppIcons.videosOn, unfocused: AppIcons.videosOff, size: 30 },
  },
  {
    name: 'Radio',
    label: 'AO VIVO',
    icon: { focused: AppIcons.radioOn, unfocused: AppIcons.radioOff, size: 30 },
  },
  {
    name: 'Site',
    label: 'SITE',
    icon: { focused: AppIcons.siteOn, unfocused: AppIcons.siteOff, size: 50 },
  },
  { name: 'NewsDetails' },
];

/** A tab's label and icon, or no button at all. */
export function tabOptions({ label, icon }: TabDefinition): BottomTabNavigationOptions {
  if (label === undefined || icon === undefined) {
    return { tabBarButton: () => null, tabBarItemStyle: { display: 'none' } };
  }
  const { focused: Focused, unfocused: Unfocused, size } = icon;
  return {
    tabBarLabel: label,
    tabBarIcon: ({ focused }) =>
      focused ? <Focused width={size} height={size} /> : <Unfocused width={size} height={size} />,
  };
}
