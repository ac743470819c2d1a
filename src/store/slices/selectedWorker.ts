// The staff member whose details are shown.
import * as A from '../actions';
import type { MemberRecord } from '../../core/recordTypes';
import { sliceReducer, type NoPayload } from './sliceReducer';

export interface SelectedWorkerState {
  is_loading: boolean;
  data: MemberRecord | null;
}

export interface SelectedWorkerPayloads {
  [A.WORKERS_SELECT]: NoPayload;
  [A.WORKERS_SELECTED]: MemberRecord | null;
}

/**
 * Starts as loading, so null data before the first WORKERS_SELECTED is told apart from a selection
 * that ended with null.
 */
export const selectedWorker = sliceReducer<SelectedWorkerState, SelectedWorkerPayloads>(
  () => ({ is_loading: true, data: null }),
  {
    // Keeps the earlier member in data, so readers must check is_loading first.
    [A.WORKERS_SELECT]: (s) => ({ ...s, is_loading: true }),
    [A.WORKERS_SELECTED]: (s, data) => ({ ...s, is_loading: false, data }),
  },
);
