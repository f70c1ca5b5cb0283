/**
 * Routes of the stack of all screens (`HomeRoutes`) that have a screen, in the stack's order:
 * the first is the initial route.
 */
export const HOME_ROUTE_NAMES = ['BottomTab', 'Contact', 'Splash', 'RadioSelector'] as const;
export type HomeRouteName = (typeof HOME_ROUTE_NAMES)[number];

/** Bottom tabs that have a screen, in the tab bar's order. */
export const TAB_ROUTE_NAMES = ['Radio'] as const;
export type TabRouteName = (typeof TAB_ROUTE_NAMES)[number];

/** The drawer's only route, which holds the stack. */
export const DRAWER_ROUTE_NAME = 'HomeRoutes';

/** The routes that hold a navigator, with the routes of that navigator. */
export const NESTED_ROUTE_NAMES: Readonly<Record<string, readonly string[]>> = {
  [DRAWER_ROUTE_NAME]: HOME_ROUTE_NAMES,
  BottomTab: TAB_ROUTE_NAMES,
};
