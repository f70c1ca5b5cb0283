import type { LinkingOptions, NavigatorScreenParams } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { HomeRouteName, TabRouteName } from './routes';

type TabParams = Record<TabRouteName, undefined>;
type HomeParams = { BottomTab: NavigatorScreenParams<TabParams> } & Record<
  Exclude<HomeRouteName, 'BottomTab'>,
  undefined
>;
export type RootParams = { HomeRoutes: NavigatorScreenParams<HomeParams> };

/**
 * The address of each route that has one; an address opened fresh puts the tabs under its
 * screen, so that going back leads to the live screen.
 */
export const ROUTE_PATHS: NonNullable<LinkingOptions<RootParams>['config']> = {
  screens: {
    HomeRoutes: {
      initialRouteName: 'BottomTab',
      screens: {
        BottomTab: { screens: { Radio: '' } },
        Contact: 'contato',
      },
    },
  },
};

/**
 * On the web every route change gives the page an address, so that the browser's back button
 * and a reload bring the listener back to the same screen; an unknown address opens the live
 * screen. Phones open no addresses.
 */
export const appLinking: LinkingOptions<RootParams> = {
  enabled: Platform.OS === 'web',
  prefixes: Platform.OS === 'web' ? [window.location.origin] : [],
  config: ROUTE_PATHS,
};
