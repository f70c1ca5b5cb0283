import type { NavigatorScreenParams } from '@react-navigation/native';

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

/**
 * The post the news details show: the row the news list or a push message hands over, or, for
 * an address opened afresh, the post's id as the address names it.
 */
export type NewsDetailsParams = {
  selectedNews: { readonly id: number; readonly title: string; readonly text: string } | string;
};

/**
 * The promotion the details show: the whole record a card hands over, or, for an address opened
 * afresh, the identifier the address names.
 */
export type PromotionDetailsParams = {
  promo?: { readonly id: string | number; readonly nome: string } | string;
};

/** The playlist of the video-cast list, as its address names it. */
export type VideoCastListParams = { playlistId?: string; maxResults?: string } | undefined;

/** The parameters of each tab. */
export type TabParamList = Record<Exclude<TabRouteName, 'NewsDetails'>, undefined> & {
  NewsDetails: NewsDetailsParams;
};

/** The parameters of each route of the stack; the tabs' route takes a tab and its parameters. */
export type HomeParamList = {
  BottomTab: NavigatorScreenParams<TabParamList> | undefined;
  VideoCastList: VideoCastListParams;
  NewsDetailsCustom: NewsDetailsParams;
  PromotionDetails: PromotionDetailsParams;
} & Record<
  Exclude<HomeRouteName, 'BottomTab' | 'VideoCastList' | 'NewsDetailsCustom' | 'PromotionDetails'>,
  undefined
>;

/** The parameters of the drawer's route, the root of the tree. */
export type RootParamList = { [DRAWER_ROUTE_NAME]: NavigatorScreenParams<HomeParamList> };

/** The parameters of every route a view navigates to, stack and tabs together. */
export type RouteParamList = HomeParamList & TabParamList;

/** The routes that hold a navigator, with the routes of that navigator. */
export const NESTED_ROUTE_NAMES: {
  readonly [DRAWER_ROUTE_NAME]: readonly HomeRouteName[];
  readonly BottomTab: readonly TabRouteName[];
} = {
  [DRAWER_ROUTE_NAME]: HOME_ROUTE_NAMES,
  BottomTab: TAB_ROUTE_NAMES,
};
