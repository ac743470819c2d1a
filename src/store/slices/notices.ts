// The notices, newest first.
import * as A from '../actions';
import type { PageRecord } from '../../core/recordTypes';
import { sliceReducer, type NoPayload } from './sliceReducer';

/**
 * Holds the notices with their loading and error flags. The list starts with one blank entry,
 * which stays until a success replaces it, even through a failed fetch.
 */
export interface NoticesState {
  items: PageRecord[];
  is_loading: boolean;
  error: boolean;
}

export interface NoticesPayloads {
  [A.NOTICES_FETCH]: NoPayload;
  [A.NOTICES_FETCH_SUCCESS]: PageRecord[];
  [A.NOTICES_FETCH_ERROR]: NoPayload;
}

export const notices = sliceReducer<NoticesState, NoticesPayloads>(
  () => ({ items: [{ title: '', description: '' }], is_loading: true, error: false }),
  {
    // Clears an earlier error for the new try but keeps the current notices meanwhile.
    [A.NOTICES_FETCH]: (s) => ({ ...s, is_loading: true, error: false }),
    [A.NOTICES_FETCH_SUCCESS]: (s, items) => ({ ...s, is_loading: false, error: false, items }),
    [A.NOTICES_FETCH_ERROR]: (s) => ({ ...s, is_loading: false, error: true }),
  },
);
