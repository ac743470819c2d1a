// The dashboard: which pages the office shows, with a load progress for the start-up gate, and the
// child pages of a page for the list view.
import * as A from '../store/actions';
import { debugLog } from '../core/logger';
import { OFFICE_ID, STATUS, TYPE } from '../core/config';
import type { AppDispatch } from '../store/store';
import type { Database, Unsubscribe } from '../platform/database/types';
import { ListenerSlot } from './listenerSlot';
import { PAGES } from './locations';
import { childRecords, sortByOrder } from './recordLists';
import { getInteger } from './records';
import type { DbRecord, PageCollection, PageRecord } from '../core/recordTypes';
import { isRecord } from '../core/recordTypes';

/**
 * The pages that the office's display settings put on the dashboard, by page id, each with whether
 * it is shown among the dashboard items. A page named by several settings is one page, shown when
 * any of them shows it. A page id becomes a path segment, so only a non-zero whole number written
 * out in digits takes part.
 */
function dashboardPages(settings: DbRecord[]): Map<number, boolean> {
  const pages = new Map<number, boolean>();
  for (const setting of settings) {
    const pageId = getInteger(setting.page_id);
    if (getInteger(setting.type) !== TYPE || !Number.isSafeInteger(pageId) || pageId === 0) continue;
    pages.set(pageId, pages.get(pageId) === true || getInteger(setting.status) === STATUS);
  }
  return pages;
}

interface FirstLoad {
  pending: boolean;
}

/**
 * One pass over the pages that one delivery of the settings names. It completes when each of its
 * pages has delivered once: each distinct page moves the first load's progress on once, so a page
 * that changes before the others arrive cannot open the gate early. A page that is empty counts as
 * delivered and stays out; one deleted later keeps its place in the pass. Every dispatch carries
 * new collections, so nothing already in the store is changed afterwards.
 */
function dashboardPass(pages: Map<number, boolean>, firstLoad: FirstLoad, dispatch: AppDispatch) {
  const delivered = new Set<number>();
  const items: PageCollection = {};
  const dashboardItems: PageCollection = {};
  let complete = false;

  const publish = () =>
    dispatch({
      type: A.DASHBOARD_FETCH_SUCCESS,
      payload: { items: { ...items }, dashboard_items: { ...dashboardItems } },
    });
  const finish = () => {
    if (firstLoad.pending) dispatch({ type: A.DASHBOARD_FETCH, payload: 100 });
    firstLoad.pending = false;
    complete = true;
    publish();
  };

  // With nothing to wait for, the pass is complete at once, with empty collections.
  if (pages.size === 0) finish();

  return (pageId: number, page: unknown) => {
    if (isRecord(page)) {
      items[pageId] = page;
      if (pages.get(pageId)) dashboardItems[pageId] = page;
    }
    if (delivered.has(pageId)) {
      if (complete) publish();
      return;
    }
    delivered.add(pageId);
    if (firstLoad.pending) dispatch({ type: A.DASHBOARD_FETCH, payload: delivered.size / pages.size });
    if (delivered.size === pages.size) finish();
  };
}

interface PageWatch {
  detach: () => void;
  /** The page's latest value once it has delivered. */
  latest?: { page: unknown };
}

/**
 * Starts the dashboard sync: progress 0, fractions, 100, then the pages, kept current until the
 * returned stop runs.
 */
export function fetchDashboardItem(database: Database, dispatch: AppDispatch): Unsubscribe {
  const firstLoad: FirstLoad = { pending: true };
  // One listener per dashboard page for the whole run: a new pass keeps the listeners of the pages
  // it still names, takes their latest values as delivered, and detaches the others.
  const watches = new Map<number, PageWatch>();
  let receive: ReturnType<typeof dashboardPass> = () => undefined;

  const watch = (pageId: number) => {
    const location = database.ref(`${PAGES}/${pageId}`);
    database.keepSynced(location);
    const pageWatch: PageWatch = { detach: () => undefined };
    watches.set(pageId, pageWatch);
    pageWatch.detach = database.onValue(location, (snapshot) => {
      const page = snapshot.val();
      pageWatch.latest = { page };
      receive(pageId, page);
    });
  };

  const startPass = (pages: Map<number, boolean>) => {
    for (const [pageId, pageWatch] of watches) {
      if (pages.has(pageId)) continue;
      pageWatch.detach();
      watches.delete(pageId);
    }
    receive = dashboardPass(pages, firstLoad, dispatch);
    for (const pageId of pages.keys()) {
      const known = watches.get(pageId);
      if (!known) watch(pageId);
      else if (known.latest) receive(pageId, known.latest.page);
    }
  };

  dispatch({ type: A.DASHBOARD_FETCH, payload: 0 });
  const settingsLocation = database.ref('pro_page_display_settings');
  database.keepSynced(settingsLocation);
  const officeSettings = database.query(settingsLocation, 'office_id', OFFICE_ID);
  const detachSettings = database.onValue(officeSettings, (snapshot) =>
    startPass(dashboardPages(childRecords(snapshot))),
  );
  return () => {
    detachSettings();
    watches.forEach((pageWatch) => pageWatch.detach());
    watches.clear();
  };
}

/**
 * The list view of one database: the child pages of the page it was last asked for, kept current.
 * Each request replaces the listener of the one before.
 */
export function createListView(database: Database) {
  const listener = new ListenerSlot();
  const pages = database.ref(PAGES);

  /** Loads the child pages of `page` into the list view and keeps them current. */
  const select = (page: PageRecord) => (dispatch: AppDispatch) => {
    dispatch({ type: A.LIST_VIEW_FETCH });
    const parentId = getInteger(page.id);
    // A page without a usable id has no children to ask for.
    if (!Number.isFinite(parentId)) {
      listener.clear();
      dispatch({ type: A.LIST_VIEW_FETCH_SUCCESS, payload: [] });
      return;
    }
    const children = database.query(pages, 'page_id', parentId);
    listener.replace(() =>
      database.onValue(children, (snapshot) => {
        const childPages = childRecords<PageRecord>(snapshot).filter(
          (child) => getInteger(child.id) !== parentId && child.office_id === OFFICE_ID,
        );
        dispatch({ type: A.LIST_VIEW_FETCH_SUCCESS, payload: sortByOrder(childPages, 'ascending') });
      }),
    );
  };

  /** Empties the list view so that it shows its loader until the next list arrives. */
  const reset = () => (dispatch: AppDispatch) => {
    // The list being replaced must not come back over the empty one.
    listener.clear();
    dispatch({ type: A.LIST_VIEW_RESET, payload: {} });
  };

  return { select, reset, stop: () => listener.clear() };
}

export type ListView = ReturnType<typeof createListView>;

// The list view of the content syncs that run: screens ask for lists through the function actions
// below, whichever database the syncs were built on.
let servedListView: ListView | null = null;

export function serveListView(listView: ListView): void {
  servedListView = listView;
}

export function endListView(listView: ListView): void {
  if (servedListView === listView) servedListView = null;
}

/** Loads the child pages of `page` into the list view of the running syncs, kept current. */
export const selectDashboardItem = (page: PageRecord) => (dispatch: AppDispatch) => {
  if (servedListView) dispatch(servedListView.select(page));
  else debugLog('a list was asked for before the content syncs started');
};

/** Empties the list view of the running syncs; it shows its loader until the next list arrives. */
export const resetListView = () => (dispatch: AppDispatch) => {
  if (servedListView) dispatch(servedListView.reset());
  else dispatch({ type: A.LIST_VIEW_RESET, payload: {} });
};

/**
 * Listens to the office's pages (the notices' own query, so offline it is answered from the same
 * cache) for the page with `pageId`: delivers it, or null while the office has no such page.
 */
export function watchOfficePage(
  database: Database,
  pageId: number,
  deliver: (page: PageRecord | null) => void,
): Unsubscribe {
  const officePages = database.query(database.ref(PAGES), 'office_id', OFFICE_ID);
  return database.onValue(officePages, (snapshot) => {
    deliver(childRecords<PageRecord>(snapshot).find((page) => getInteger(page.id) === pageId) ?? null);
  });
}
