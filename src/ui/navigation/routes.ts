/** The navigation map: every route of the stack of all screens (`HomeRoutes`), in its order. */
export const HOME_MAP_ROUTE_NAMES = [
  'BottomTab',
  'Contact',
  'Splash',
  'Videos',
  'RadioSelector',
  'Schedule',
  'Promotion',
  'PromotionDetails',
  'PromotionPerHour',
  'NewsDetailsCustom',
  'NewsCustom',
  'Login',
  'Signup',
  'RecoverPass',
  'ListenerData',
  'NewsLib',
  'VideoCastList',
] as const;

/** The navigation map's bottom tabs, in the tab bar's order. */
export const TAB_MAP_ROUTE_NAMES = ['Videos', 'Radio', 'Site', 'NewsDetails'] as const;

/**
 * A route name of the navigation map, the names views navigate to. A name whose screen is not
 * built yet navigates nowhere.
 */
export type RouteName =
  (typeof HOME_MAP_ROUTE_NAMES)[number] | (typeof TAB_MAP_ROUTE_NAMES)[number];

/**
 * Routes of the stack of all screens (`HomeRoutes`) that have a screen, in the stack's order:
 * the first is the initial route.
 */
export const HOME_ROUTE_NAMES = [
  'BottomTab',
  'Contact',
  'Splash',
  'Videos',
  'RadioSelector',
  'Schedule',
  'Promotion',
  'PromotionDetails',
  'PromotionPerHour',
  'NewsDetailsCustom',
  'NewsCustom',
  'Login',
  'Signup',
  'RecoverPass',
  'ListenerData',
  'NewsLib',
  'VideoCastList',
] as const;
export type HomeRouteName = (typeof HOME_ROUTE_NAMES)[number];

/** Bottom tabs that have a screen, in the tab bar's order. */
export const TAB_ROUTE_NAMES = ['Videos', 'Radio', 'Site', 'NewsDetails'] as const;
export type TabRouteName = (typeof TAB_ROUTE_NAMES)[number];

/** The drawer's only route, which holds the stack. */
export const DRAWER_ROUTE_NAME = 'HomeRoutes';

/**
 * The routes that hold a navigator, with the routes of that navigator that have a screen (all of
 * them names of the navigation map).
 */
export const NESTED_ROUTE_NAMES: {
  readonly [DRAWER_ROUTE_NAME]: readonly (typeof HOME_MAP_ROUTE_NAMES)[number][];
  readonly BottomTab: readonly (typeof TAB_MAP_ROUTE_NAMES)[number][];
} = {
  [DRAWER_ROUTE_NAME]: HOME_ROUTE_NAMES,
  BottomTab: TAB_ROUTE_NAMES,
};
