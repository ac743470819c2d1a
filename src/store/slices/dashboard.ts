// The office's pages: all of them by id, and those the dashboard shows.
import * as A from '../actions';
import type { PageCollection } from '../../core/recordTypes';
import { sliceReducer, type NoPayload } from './sliceReducer';

export interface DashboardState {
  is_loading: boolean;
  items: PageCollection;
  dashboard_items: PageCollection;
  error: boolean;
  progress: number;
}

export interface DashboardPayloads {
  /** The share of the first load delivered so far. */
  [A.DASHBOARD_FETCH]: number;
  [A.DASHBOARD_FETCH_SUCCESS]: { items: PageCollection; dashboard_items: PageCollection };
  [A.DASHBOARD_FETCH_FAILED]: NoPayload;
}

export const dashboard = sliceReducer<DashboardState, DashboardPayloads>(
  () => ({ is_loading: true, items: {}, dashboard_items: {}, error: false, progress: 0 }),
  {
    [A.DASHBOARD_FETCH]: (s, progress) => ({ ...s, is_loading: true, error: false, progress }),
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
