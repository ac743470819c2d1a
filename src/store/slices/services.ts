// The office's services and their categories.
import * as A from '../actions';
import type { CategoryRecord, ServiceRecord } from '../../core/recordTypes';
import { sliceReducer, type NoPayload } from './sliceReducer';

/**
 * Services and categories load separately, each with its own flag; error tells of the services
 * fetch only.
 */
export interface ServicesState {
  is_loading_categories: boolean;
  is_loading: boolean;
  items: ServiceRecord[];
  categories: CategoryRecord[];
  error: boolean;
}

export interface ServicesPayloads {
  [A.ON_CITIZEN_CHARTER_FETCH]: NoPayload;
  [A.ON_CITIZEN_CHARTER_FETCH_SUCCESS]: ServiceRecord[];
  [A.ON_CITIZEN_CHARTER_FETCH_FAILED]: NoPayload;
  [A.ON_CITIZEN_CHARTER_CATEGORY_FETCH]: NoPayload;
  [A.ON_CITIZEN_CHARTER_CATEGORY_FETCH_SUCCESS]: CategoryRecord[];
}

export const services = sliceReducer<ServicesState, ServicesPayloads>(
  () => ({ is_loading_categories: true, is_loading: true, items: [], categories: [], error: false }),
  {
    // Unlike the category fetch, this keeps the items already loaded, so they stay readable during
    // a refetch.
    [A.ON_CITIZEN_CHARTER_FETCH]: (s) => ({ ...s, is_loading: true, error: false }),
    [A.ON_CITIZEN_CHARTER_FETCH_SUCCESS]: (s, items) => ({ ...s, is_loading: false, items, error: false }),
    // Items survive a failure: error true with a filled list means that a refetch failed.
    [A.ON_CITIZEN_CHARTER_FETCH_FAILED]: (s) => ({ ...s, is_loading: false, error: true }),
    // Empties the list first, so categories [] with the flag true means not loaded yet, and with
    // it false means there are none.
    [A.ON_CITIZEN_CHARTER_CATEGORY_FETCH]: (s) => ({ ...s, categories: [], is_loading_categories: true }),
    [A.ON_CITIZEN_CHARTER_CATEGORY_FETCH_SUCCESS]: (s, categories) => ({
      ...s,
      categories,
      is_loading_categories: false,
    }),
  },
);
