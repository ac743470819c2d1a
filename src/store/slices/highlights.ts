// The pages the home screen highlights.
import * as A from '../actions';
import type { PageRecord } from '../../core/recordTypes';
import { sliceReducer, type NoPayload } from './sliceReducer';

/**
 * Holds the highlighted pages with their loading and error flags. The slice starts as loading with
 * an empty list, so an empty list means "none" only once is_loading and error are both false.
 */
export interface HighlightsState {
  is_loading: boolean;
  items: PageRecord[];
  error: boolean;
}

export interface HighlightsPayloads {
  [A.ON_HIGHLIGHT_FETCH]: NoPayload;
  [A.ON_HIGHLIGHT_FETCH_SUCCESS]: PageRecord[];
  [A.ON_HIGHLIGHT_FETCH_FAILED]: NoPayload;
}

export const highlights = sliceReducer<HighlightsState, HighlightsPayloads>(
  () => ({ is_loading: true, items: [], error: false }),
  {
    [A.ON_HIGHLIGHT_FETCH]: (s) => ({ ...s, is_loading: true, error: false }),
    [A.ON_HIGHLIGHT_FETCH_SUCCESS]: (s, items) => ({ ...s, is_loading: false, error: false, items }),
    // The pages from the last success stay, so they can still be shown beside the error.
    [A.ON_HIGHLIGHT_FETCH_FAILED]: (s) => ({ ...s, is_loading: false, error: true }),
  },
);
