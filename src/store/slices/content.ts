// Slices that the content syncs fill from the realtime database.
import * as A from '../actions';
import type {
  CategoryRecord,
  ContactRecord,
  MemberRecord,
  OfficeRecord,
  PageCollection,
  PageRecord,
  ServiceRecord,
} from '../../core/recordTypes';
import { sliceReducer } from './sliceReducer';

/**
 * Holds the synced content as separate slices that follow one pattern: a fetch action raises a
 * loading flag, and a success action stores its payload and lowers the flag. Where a slice has an
 * error flag, a failure sets it and keeps the items already held, so old content can stay beside
 * the error. Handlers return a new object instead of changing the one they were given.
 */
export interface NoticesState {
  items: PageRecord[];
  is_loading: boolean;
  error: boolean;
}
/**
 * The list starts with one blank notice, so a length of 1 does not show that anything has arrived;
 * is_loading tells the two apart.
 */
export const notices = sliceReducer<NoticesState>(
  () => ({ items: [{ title: '', description: '' }], is_loading: true, error: false }),
  {
    [A.NOTICES_FETCH]: (s) => ({ ...s, is_loading: true, error: false }),
    [A.NOTICES_FETCH_SUCCESS]: (s, items) => ({ ...s, is_loading: false, error: false, items }),
    [A.NOTICES_FETCH_ERROR]: (s) => ({ ...s, is_loading: false, error: true }),
  },
);

export interface DashboardState {
  is_loading: boolean;
  items: PageCollection;
  dashboard_items: PageCollection;
  error: boolean;
  progress: number;
}
export const dashboard = sliceReducer<DashboardState>(
  () => ({ is_loading: true, items: {}, dashboard_items: {}, error: false, progress: 0 }),
  {
    // Takes the progress from the payload as given. It may be dispatched repeatedly during one
    // load, as the pages already held are not cleared.
    [A.DASHBOARD_FETCH]: (s, progress) => ({ ...s, is_loading: true, error: false, progress }),
    // Both collections are replaced together; progress keeps the last value a fetch reported.
    [A.DASHBOARD_FETCH_SUCCESS]: (s, p) => ({
      ...s,
      is_loading: false,
      items: p.items,
      dashboard_items: p.dashboard_items,
      error: false,
    }),
    [A.DASHBOARD_FETCH_FAILED]: (s) => ({ ...s, is_loading: false, error: true }),
  },
);

export interface SelectedDashboardState {
  is_loading: boolean;
  error: boolean;
  items: PageRecord[];
}
export const selectedDashboard = sliceReducer<SelectedDashboardState>(
  () => ({ is_loading: false, error: false, items: [] }),
  {
    // Empties the list at once, so the pages of an earlier selection are not shown while the next
    // ones load. A failure after this therefore leaves an empty list.
    [A.LIST_VIEW_FETCH]: (s) => ({ ...s, is_loading: true, error: false, items: [] }),
    [A.LIST_VIEW_FETCH_SUCCESS]: (s, items) => ({ ...s, is_loading: false, error: false, items }),
    [A.LIST_VIEW_FETCH_FAILED]: (s) => ({ ...s, is_loading: false, error: true }),
    // Not a return to the initial state: is_loading becomes true here, while the slice starts with
    // false.
    [A.LIST_VIEW_RESET]: (s) => ({ ...s, is_loading: true, error: false, items: [] }),
  },
);

export interface WorkersState {
  is_loading: boolean;
  data: MemberRecord[];
}
export const workers = sliceReducer<WorkersState>(() => ({ is_loading: true, data: [] }), {
  [A.WORKERS_FETCH]: (s) => ({ ...s, is_loading: true }),
  [A.WORKERS_FETCH_SUCCESS]: (s, data) => ({ ...s, is_loading: false, data }),
});

export interface SelectedWorkerState {
  is_loading: boolean;
  data: MemberRecord | null;
}
export const selectedWorker = sliceReducer<SelectedWorkerState>(() => ({ is_loading: true, data: null }), {
  // The previous member stays in data until WORKERS_SELECTED, so is_loading must be checked before
  // data is taken for the new selection.
  [A.WORKERS_SELECT]: (s) => ({ ...s, is_loading: true }),
  [A.WORKERS_SELECTED]: (s, data) => ({ ...s, is_loading: false, data }),
});

export interface OfficeState {
  is_loading: boolean;
  /**
   * Absent until the first success, so readers must allow for undefined.
   */
  data?: OfficeRecord;
}
export const office = sliceReducer<OfficeState>(() => ({ is_loading: true }), {
  [A.OFFICE_FETCH]: (s) => ({ ...s, is_loading: true }),
  [A.OFFICE_FETCH_SUCCESS]: (s, data) => ({ ...s, is_loading: false, data }),
});

export interface ContactsState {
  categories: CategoryRecord[];
  data: (CategoryRecord | ContactRecord)[];
  is_loading: boolean;
}
export const contacts = sliceReducer<ContactsState>(() => ({ categories: [], data: [], is_loading: true }), {
  [A.ON_IMPORTANT_CONTACTS_FETCH]: (s) => ({ ...s, is_loading: true }),
  [A.ON_IMPORTANT_CONTACTS_FETCH_SUCCESS]: (s, p) => ({ ...s, ...p, is_loading: false }),
});

export interface ServicesState {
  /**
   * Categories and services load separately, each under its own flag; either may finish first.
   */
  is_loading_categories: boolean;
  is_loading: boolean;
  items: ServiceRecord[];
  categories: CategoryRecord[];
  error: boolean;
}
export const services = sliceReducer<ServicesState>(
  () => ({ is_loading_categories: true, is_loading: true, items: [], categories: [], error: false }),
  {
    [A.ON_CITIZEN_CHARTER_FETCH]: (s) => ({ ...s, is_loading: true, error: false }),
    [A.ON_CITIZEN_CHARTER_FETCH_SUCCESS]: (s, items) => ({ ...s, is_loading: false, items, error: false }),
    [A.ON_CITIZEN_CHARTER_FETCH_FAILED]: (s) => ({ ...s, is_loading: false, error: true }),
    // Unlike the fetch of services, which keeps its items, this drops the old categories straight
    // away. It leaves error alone, as that flag follows the services fetch.
    [A.ON_CITIZEN_CHARTER_CATEGORY_FETCH]: (s) => ({ ...s, categories: [], is_loading_categories: true }),
    [A.ON_CITIZEN_CHARTER_CATEGORY_FETCH_SUCCESS]: (s, categories) => ({
      ...s,
      categories,
      is_loading_categories: false,
    }),
  },
);

export interface HighlightsState {
  is_loading: boolean;
  items: PageRecord[];
  error: boolean;
}
export const highlights = sliceReducer<HighlightsState>(
  () => ({ is_loading: true, items: [], error: false }),
  {
    [A.ON_HIGHLIGHT_FETCH]: (s) => ({ ...s, is_loading: true, error: false }),
    // Replaces the whole list; nothing is merged with the earlier pages.
    [A.ON_HIGHLIGHT_FETCH_SUCCESS]: (s, items) => ({ ...s, is_loading: false, error: false, items }),
    [A.ON_HIGHLIGHT_FETCH_FAILED]: (s) => ({ ...s, is_loading: false, error: true }),
  },
);
