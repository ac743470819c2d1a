// How the app's navigation follows the browser's address and history. Each screen the app opens is
// an entry of the browser's history, so the browser's Back goes to the app's previous screen as the
// Android back key does. The address names only the tab shown: the records that pages are opened
// with stay in the history entries, out of the address, so a reload opens the tab at its first
// screen. The app starts on the dashboard, as on Android, and opens the tab an address names over it,
// so that Back from that tab returns to the dashboard.
import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { shownTab } from '../../navigation/openRoute';
import { isTabRoute, type TabRoute } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';

/** The address of each tab; the dashboard is the app's own address. */
export const TAB_PATHS: Record<TabRoute, string> = {
  home: '',
  notice: 'notices',
  office: 'office',
  importantContacts: 'directory',
  more: 'more',
};

const config = { screens: { main: { path: '', screens: TAB_PATHS } } };

type State = Parameters<typeof pathOfState>[0];
type Route = State['routes'][number];

const shownRoute = (state: { index?: number; routes: readonly Route[] }): Route | undefined =>
  state.routes[state.index ?? state.routes.length - 1];

/** The tab an address names, when it names one of the app's. */
export function tabOfAddress(path: string): TabRoute | undefined {
  const tabs = browserLinking.getStateFromPath?.(path, config)?.routes[0]?.state;
  const name = tabs && shownRoute(tabs)?.name;
  return name !== undefined && isTabRoute(name) ? name : undefined;
}

/** Where the app starts in the browser, whatever the address: the dashboard. */
export const START_STATE = { routes: [{ name: 'main' as const }] };

export const browserLinking: LinkingOptions<RootStackParamList> = {
  // Used on the web only, where the address has no prefix to strip.
  prefixes: [],
  config,
  getPathFromState: (state, options) =>
    pathOfState({ routes: [{ name: 'main', state: { routes: [{ name: shownTab(state) }] } }] }, options),
  // An address carries no data: its query could otherwise hand a tab the name and parameters of a
  // screen to open.
  getStateFromPath: (path, options) => stateOfPath(path.replace(/[?#].*$/, ''), options),
};
