// The child pages of the page list shown.
import * as A from '../actions';
import type { PageRecord } from '../../core/recordTypes';
import { sliceReducer, type NoPayload } from './sliceReducer';

export interface SelectedDashboardState {
  is_loading: boolean;
  error: boolean;
  items: PageRecord[];
}

export interface SelectedDashboardPayloads {
  [A.LIST_VIEW_FETCH]: NoPayload;
  [A.LIST_VIEW_FETCH_SUCCESS]: PageRecord[];
  [A.LIST_VIEW_FETCH_FAILED]: NoPayload;
  [A.LIST_VIEW_RESET]: NoPayload;
}

export const selectedDashboard = sliceReducer<SelectedDashboardState, SelectedDashboardPayloads>(
  () => ({ is_loading: false, error: false, items: [] }),
  {
    // Empties the list as it starts, so the children of the page shown before cannot appear under
    // the next one.
    [A.LIST_VIEW_FETCH]: (s) => ({ ...s, is_loading: true, error: false, items: [] }),
    [A.LIST_VIEW_FETCH_SUCCESS]: (s, items) => ({ ...s, is_loading: false, error: false, items }),
    // Leaves items alone; after LIST_VIEW_FETCH they are already empty.
    [A.LIST_VIEW_FETCH_FAILED]: (s) => ({ ...s, is_loading: false, error: true }),
    // Writes the same fields as a fetch, so the list reads as loading, not as empty, until the
    // next fetch ends.
    [A.LIST_VIEW_RESET]: (s) => ({ ...s, is_loading: true, error: false, items: [] }),
  },
);
