// The directory: its categories, and its sub-categories and contacts in one list.
import * as A from '../actions';
import type { CategoryRecord, ContactRecord } from '../../core/recordTypes';
import { sliceReducer, type NoPayload } from './sliceReducer';

/**
 * Keeps the directory's two lists and a loading flag that is true from the start, before any fetch
 * is dispatched. A new fetch raises the flag but leaves the old lists in place.
 */
export interface ContactsState {
  categories: CategoryRecord[];
  data: (CategoryRecord | ContactRecord)[];
  is_loading: boolean;
}

export interface ContactsPayloads {
  [A.ON_IMPORTANT_CONTACTS_FETCH]: NoPayload;
  [A.ON_IMPORTANT_CONTACTS_FETCH_SUCCESS]: Pick<ContactsState, 'categories' | 'data'>;
}

export const contacts = sliceReducer<ContactsState, ContactsPayloads>(
  () => ({ categories: [], data: [], is_loading: true }),
  {
    [A.ON_IMPORTANT_CONTACTS_FETCH]: (s) => ({ ...s, is_loading: true }),
    // Both lists come from one payload, so categories and entries are replaced in the same step.
    [A.ON_IMPORTANT_CONTACTS_FETCH_SUCCESS]: (s, p) => ({ ...s, ...p, is_loading: false }),
  },
);
