// The office's staff.
import * as A from '../actions';
import type { MemberRecord } from '../../core/recordTypes';
import { sliceReducer, type NoPayload } from './sliceReducer';

export interface WorkersState {
  is_loading: boolean;
  data: MemberRecord[];
}

export interface WorkersPayloads {
  [A.WORKERS_FETCH]: NoPayload;
  [A.WORKERS_FETCH_SUCCESS]: MemberRecord[];
}

/**
 * Starts as loading, so the empty array is not read as an office without staff.
 */
export const workers = sliceReducer<WorkersState, WorkersPayloads>(() => ({ is_loading: true, data: [] }), {
  // Leaves the staff loaded earlier in data, so a refetch does not blank the list.
  [A.WORKERS_FETCH]: (s) => ({ ...s, is_loading: true }),
  [A.WORKERS_FETCH_SUCCESS]: (s, data) => ({ ...s, is_loading: false, data }),
});
