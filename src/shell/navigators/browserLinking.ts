// How the app's navigation follows the browser's address and history. Each screen the app opens is
// an entry of the browser's history, so the browser's Back goes to the app's previous screen as the
// Android back key does. The address names the tab shown, or the notice, page, service, staff member
// or contact it shows (`/notices/42`): only the record's kind and id, never its data, which stays in
// the history entries. The app starts on the dashboard, as on Android, and opens what an address
// names over it: a tab, or a record over its tab's list, so that Back leads to the list and then to
// the dashboard.
import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { shownTab } from '../../navigation/openRoute';
import {
  RECORD_KINDS,
  pathOfRecord,
  recordOfPath,
  recordOfRoute,
  type RecordAddress,
} from '../../navigation/recordAddresses';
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

/** The record the shown screen of the shown tab shows, when nothing is open over the tab bar. */
function shownRecord(root: State): RecordAddress | undefined {
  const main = shownRoute(root);
  if (main?.name !== 'main') return undefined;
  const tab = main.state && shownRoute(main.state as State);
  const screen = tab?.state && shownRoute(tab.state as State);
  return screen && recordOfRoute(screen.name, screen.params);
}

/** What an address names: a tab of the app's, and the record to open over its list, if any. */
export function tabOfAddress(path: string): TabRoute | undefined {
  const record = recordOfPath(path);
  if (record) return RECORD_KINDS[record.kind].tab;
  const tabs = stateOfPath(path.replace(/[?#].*$/, ''), config)?.routes[0]?.state;
  const name = tabs && shownRoute(tabs)?.name;
  return name !== undefined && isTabRoute(name) ? name : undefined;
}

/** Where the app starts in the browser, whatever the address: the dashboard. */
export const START_STATE = { routes: [{ name: 'main' as const }] };

export const browserLinking: LinkingOptions<RootStackParamList> = {
  // Used on the web only, where the address has no prefix to strip.
  prefixes: [],
  config,
  getPathFromState: (state, options) => {
    const record = shownRecord(state);
    if (record) return pathOfRecord(record);
    return pathOfState(
      { routes: [{ name: 'main', state: { routes: [{ name: shownTab(state) }] } }] },
      options,
    );
  },
  // An address carries no data: its query could otherwise hand a tab the name and parameters of a
  // screen to open. A record's address opens its tab; the app then looks the record up.
  getStateFromPath: (path, options) => {
    const tab = tabOfAddress(path);
    if (tab === undefined) return stateOfPath(path.replace(/[?#].*$/, ''), options);
    return { routes: [{ name: 'main', state: { routes: [{ name: tab }] } }] } as never;
  },
};
