import { DrawerActions, type NavigationAction } from '@react-navigation/native';

import { NESTED_ROUTE_NAMES, type RouteName, type RouteParamList } from './routes';

/** What the search needs of a navigation object: a screen's, or the drawer content's. */
export interface Navigation {
  getState(): { type: string; routeNames: readonly string[] };
  getParent(): Navigation | undefined;
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  dispatch(action: NavigationAction): void;
}

/**
 * The route names from one of `routeNames` down to the navigator that holds `name`, ending with
 * `name`; the shallowest holder wins. Undefined when no navigator below holds it.
 */
export function findNestedRoutePath(
  nested: Readonly<Record<string, readonly string[]>>,
  routeNames: readonly string[],
  name: string,
): string[] | undefined {
  const visited = new Set<string>();
  let level = routeNames.map((routeName) => [routeName]);
  while (level.length > 0) {
    const next: string[][] = [];
    for (const path of level) {
      const last = path[path.length - 1] ?? '';
      const children = visited.has(last) ? [] : (nested[last] ?? []);
      visited.add(last);
      if (children.includes(name)) return [...path, name];
      next.push(...children.map((child) => [...path, child]));
    }
    level = next;
  }
  return undefined;
}

/** Nested-screen parameters that walk `path` down, a stack going back to a route it holds. */
function nestedParams(path: readonly string[], params: object | undefined): object | undefined {
  const [screen, ...rest] = path;
  return screen === undefined ? params : { screen, params: nestedParams(rest, params), pop: true };
}

/** The parameters `navigateTo` takes for `name`: none, optional ones or required ones. */
export type RouteParamsArgs<Name extends RouteName> = undefined extends RouteParamList[Name]
  ? [params?: RouteParamList[Name]]
  : [params: RouteParamList[Name]];

/**
 * Shows the route `name` wherever it lies: the view's own navigator, then those above it, then
 * those nested below it. A stack that already holds the route goes back to it. Choosing a screen
 * from the drawer's content also closes the drawer, so the screen shows. A name no navigator
 * holds does nothing. Answers whether a route was found.
 */
export function navigateTo<Name extends RouteName>(
  navigation: Navigation,
  name: Name,
  ...[params]: RouteParamsArgs<Name>
): boolean {
  for (let holder: Navigation | undefined = navigation; holder; holder = holder.getParent()) {
    if (holder.getState().routeNames.includes(name)) {
      holder.navigate(name, params, { pop: true });
      return true;
    }
  }
  const state = navigation.getState();
  const path = findNestedRoutePath(NESTED_ROUTE_NAMES, state.routeNames, name);
  const [first, ...rest] = path ?? [];
  if (first === undefined) return false;
  const show = () => navigation.navigate(first, nestedParams(rest, params), { pop: true });
  if (state.type === 'drawer') {
    // The drawer closes first, so that the page's history drops the open drawer's entry before
    // the screen's entry is added; otherwise the browser's back button would leave the app.
    navigation.dispatch(DrawerActions.closeDrawer());
    setTimeout(show, 0);
  } else {
    show();
  }
  return true;
}
