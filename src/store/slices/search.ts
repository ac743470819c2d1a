// The universal search: the term, its hits and whether its dialog is shown.
import * as A from '../actions';
import { sliceReducer } from './sliceReducer';

export interface SearchState {
  is_loading: boolean;
  search_term: string | null;
  success: boolean;
  error: boolean;
  result: unknown[] | null;
  visible: boolean;
}
export interface SearchPayloads {
  /** The term searched for. */
  [A.ON_SEARCH]: string;
  [A.ON_SEARCH_SUCCESS]: unknown[];
  /** The failure, if any; the slice keeps only that the search failed. */
  [A.ON_SEARCH_FAILED]: unknown;
  [A.SHOW_SEARCH_MODAL]: boolean;
}

export const search = sliceReducer<SearchState, SearchPayloads>(
  () => ({
    is_loading: false,
    search_term: null,
    success: false,
    error: false,
    result: null,
    visible: false,
  }),
  {
    [A.ON_SEARCH]: (s, search_term) => ({
      ...s,
      is_loading: true,
      error: false,
      success: false,
      result: null,
      visible: true,
      search_term,
    }),
    [A.ON_SEARCH_SUCCESS]: (s, result) => ({
      ...s,
      is_loading: false,
      success: true,
      error: false,
      visible: true,
      result,
    }),
    [A.ON_SEARCH_FAILED]: (s) => ({ ...s, is_loading: false, success: false, error: true, result: null }),
    [A.SHOW_SEARCH_MODAL]: (s, visible) => ({ ...s, visible }),
  },
);
