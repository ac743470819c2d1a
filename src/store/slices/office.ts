// The office's own record.
import * as A from '../actions';
import type { OfficeRecord } from '../../core/recordTypes';
import { sliceReducer, type NoPayload } from './sliceReducer';

/**
 * Holds one office record, absent until a fetch succeeds; a refetch keeps the old record while
 * loading.
 */
export interface OfficeState {
  is_loading: boolean;
  data?: OfficeRecord;
}

export interface OfficePayloads {
  [A.OFFICE_FETCH]: NoPayload;
  [A.OFFICE_FETCH_SUCCESS]: OfficeRecord | undefined;
}

export const office = sliceReducer<OfficeState, OfficePayloads>(() => ({ is_loading: true }), {
  [A.OFFICE_FETCH]: (s) => ({ ...s, is_loading: true }),
  // An undefined payload still ends the loading, and replaces any earlier record.
  [A.OFFICE_FETCH_SUCCESS]: (s, data) => ({ ...s, is_loading: false, data }),
});
