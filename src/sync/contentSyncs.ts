// Every content sync over one database, started in the app's order and stopped together, with the
// list view that the screens ask for while they run.
import type { Database, Unsubscribe } from '../platform/database/types';
import type { AppDispatch } from '../store/store';
import { fetchImportantContacts } from './contacts';
import { MEMBERS, OFFICE, PAGES } from './locations';
import { fetchNotices, fetchhighlight } from './notices';
import { fetchOfficeItem } from './office';
import { createListView, endListView, fetchDashboardItem, serveListView } from './pages';
import { fetchServicesCategories } from './services';
import { fetchWorkersItem } from './staff';

/** The syncs in the order the app starts them. */
const SYNCS = [
  fetchOfficeItem,
  fetchDashboardItem,
  fetchhighlight,
  fetchNotices,
  fetchWorkersItem,
  fetchImportantContacts,
  fetchServicesCategories,
] as const;

// The locations the app shows offline from its first moment; the syncs mark the rest as they go.
const OFFLINE_FIRST = [PAGES, OFFICE, MEMBERS];

export interface ContentSyncs {
  /** Starts every sync once; a second start before a stop does nothing. */
  start(dispatch: AppDispatch): void;
  /** Detaches every listener the syncs and the list view hold. */
  stop(): void;
}

export function createContentSyncs(database: Database): ContentSyncs {
  const listView = createListView(database);
  let stops: Unsubscribe[] | null = null;

  return {
    start(dispatch) {
      if (stops) return;
      for (const path of OFFLINE_FIRST) database.keepSynced(database.ref(path));
      stops = SYNCS.map((startSync) => startSync(database, dispatch));
      serveListView(listView);
    },
    stop() {
      if (!stops) return;
      for (const stopSync of stops) stopSync();
      stops = null;
      listView.stop();
      endListView(listView);
    },
  };
}
