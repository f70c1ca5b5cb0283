/*
 * Checks the downward route search on a small tree, starting from the route names of different
 * navigators.
 */
import { findNestedRoutePath } from './navigateTo';

/** The full tree, with "Videos" both a stack route and a tab. */
const TREE = {
  HomeRoutes: ['BottomTab', 'Contact', 'Videos', 'Schedule'],
  BottomTab: ['Videos', 'Radio', 'Site', 'NewsDetails'],
};

describe('findNestedRoutePath', () => {
  // The search goes level by level, so "Videos" from the drawer stops at the stack's own route and
  // does not reach the tab of that name.
  it.each<[string, readonly string[], string, string[] | undefined]>([
    ['the drawer', ['HomeRoutes'], 'Contact', ['HomeRoutes', 'Contact']],
    ['the drawer', ['HomeRoutes'], 'Radio', ['HomeRoutes', 'BottomTab', 'Radio']],
    ['the drawer', ['HomeRoutes'], 'Videos', ['HomeRoutes', 'Videos']],
    ['the stack', TREE.HomeRoutes, 'Site', ['BottomTab', 'Site']],
    ['the stack', TREE.HomeRoutes, 'Login', undefined],
    ['the tabs', TREE.BottomTab, 'Contact', undefined],
  ])('from %s, %j is reached through %j', (_, routeNames, name, path) => {
    expect(findNestedRoutePath(TREE, routeNames, name)).toEqual(path);
  });

  // "A" is expanded only once; its second visit yields no children, so the next level is empty and
  // the search stops.
  it('ends on a tree that holds itself', () => {
    expect(findNestedRoutePath({ A: ['A'] }, ['A'], 'B')).toBeUndefined();
  });
});
