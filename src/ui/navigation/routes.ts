/** Routes of the stack of all screens (`HomeRoutes`), in the stack's order: the first is the initial route. */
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

/** The bottom tabs, in the tab bar's order. */
export const TAB_ROUTE_NAMES = ['Videos', 'Radio', 'Site', 'NewsDetails'] as const;
export type TabRouteName = (typeof TAB_ROUTE_NAMES)[number];

/** A route name views navigate to: a route of the stack or a tab. */
export type RouteName = HomeRouteName | TabRouteName;

/** The drawer's only route, which holds the stack. */
export const DRAWER_ROUTE_NAME = 'HomeRoutes';

/** The routes that hold a navigator, with the routes of that navigator. */
export const NESTED_ROUTE_NAMES: {
  readonly [DRAWER_ROUTE_NAME]: readonly HomeRouteName[];
  readonly BottomTab: readonly TabRouteName[];
} = {
  [DRAWER_ROUTE_NAME]: HOME_ROUTE_NAMES,
  BottomTab: TAB_ROUTE_NAMES,
};
