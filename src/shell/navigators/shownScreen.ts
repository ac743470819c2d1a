// Which screen a navigation state shows, so that opening a screen can be told from switching tabs.
import { FIRST_ROUTES } from '../../navigation/routes';

interface StateLike {
  index?: number;
  routes: readonly { key?: string; name: string; state?: unknown }[];
}

export interface ShownScreen {
  /** The key and name of the innermost route shown. */
  key: string | undefined;
  name: string | undefined;
  /** The tab shown under it, when the tab bar is shown. */
  tab: string | undefined;
}

export function shownScreen(root: StateLike | undefined): ShownScreen {
  const shown: ShownScreen = { key: undefined, name: undefined, tab: undefined };
  for (let level = root; level;) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (route === undefined) break;
    if (level !== root && shown.tab === undefined) shown.tab = route.name;
    shown.key = route.key;
    shown.name = route.name;
    level = route.state as StateLike | undefined;
  }
  return shown;
}

const firstRoutes: readonly string[] = Object.values(FIRST_ROUTES);

/**
 * Whether going from one shown screen to the next opens a screen (or goes back to one), rather than
 * switching to another tab's first screen, where the focus stays on the tab the user pressed.
 */
export function isNewScreen(before: ShownScreen, after: ShownScreen): boolean {
  if (after.key === undefined || after.key === before.key) return false;
  const tabSwitch = before.tab !== undefined && after.tab !== undefined && after.tab !== before.tab;
  return !(tabSwitch && firstRoutes.includes(after.name ?? ''));
}
