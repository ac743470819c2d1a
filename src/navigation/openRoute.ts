// The opening rule. A route opens in the stack of the shown tab when that stack has it, otherwise in
// the first tab (in tab order) whose stack has it, which then becomes the shown tab; the root
// stack's own routes open over the tab bar. A stack that already holds the route goes back to that
// entry, drops the entries above it and merges the new parameters into it (`pop` and `merge`, since
// a plain navigate of React Navigation 7 would push a second entry).
import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { TAB_ROUTES, isRootRoute, isTabRoute, stackRoutes, type TabRoute } from './routes';

/** What the rule reads of a navigation state (complete or partial): route names and focus. */
export interface StateLike {
  index?: number;
  routes: readonly { name: string; state?: StateLike }[];
}

/** The tab the tab bar shows in a root navigation state; home before the tab bar has a state. */
export function shownTab(root: StateLike | undefined): TabRoute {
  const tabs = root?.routes.find((route) => route.name === 'main')?.state;
  const name = tabs?.routes[tabs.index ?? 0]?.name;
  return name !== undefined && isTabRoute(name) ? name : 'home';
}

/** The tab whose stack opens `name`: the shown one if it can, else the first in tab order that can. */
export function tabForRoute(name: string, shown: TabRoute): TabRoute | null {
  if (stackRoutes(shown).includes(name as never)) return shown;
  return TAB_ROUTES.find((tab) => stackRoutes(tab).includes(name as never)) ?? null;
}

/**
 * The one action, dispatched to the top-level navigator, that opens `name` with `params`; null for
 * a name the map does not have.
 */
export function routeAction(
  root: StateLike | undefined,
  name: string,
  params?: object,
): NavigationAction | null {
  if (isRootRoute(name)) return CommonActions.navigate(name, params, { pop: true, merge: true });
  // Into the tab bar: back to `main` itself, dropping any root screen above it.
  const intoTabs = (tabParams: object) => CommonActions.navigate('main', tabParams, { pop: true });
  if (isTabRoute(name)) return intoTabs({ screen: name, params });
  const tab = tabForRoute(name, shownTab(root));
  if (tab === null) return null;
  // Not as the stack's first entry: a tab not yet created keeps its own first screen under the route.
  return intoTabs({ screen: tab, params: { screen: name, params, initial: false, pop: true, merge: true } });
}
