// The directory of important contacts: top-level categories, and sub-categories with contacts.
import * as A from '../store/actions';
import { OFFICE_ID } from '../core/config';
import type { AppDispatch } from '../store/store';
import type { Database, Unsubscribe } from '../platform/database/types';
import { ListenerSlot, clearing } from './listenerSlot';
import { childRecords, sortByOrder } from './recordLists';
import { isSubCategory } from './directoryEntries';
import { getInteger } from './records';
import type { CategoryRecord, ContactRecord } from '../core/recordTypes';

/**
 * Top-level categories apart; sub-categories, given `category_id` from their `parent_id`, and the
 * contacts together, both naming their parent category by `category_id`. Sub-categories are copied:
 * one categories delivery is joined with every later contacts delivery.
 */
function directory(categories: CategoryRecord[], contacts: ContactRecord[]) {
  const topLevel: CategoryRecord[] = [];
  const data: (CategoryRecord | ContactRecord)[] = [];
  for (const category of categories) {
    if (isSubCategory(category)) data.push({ ...category, category_id: getInteger(category.parent_id) });
    else topLevel.push(category);
  }
  data.push(...contacts);
  return { categories: sortByOrder(topLevel, 'descending'), data: sortByOrder(data, 'descending') };
}

/**
 * Starts the directory sync. A categories delivery listens to the contacts anew, replacing the
 * listener the previous delivery attached.
 */
export function fetchImportantContacts(database: Database, dispatch: AppDispatch): Unsubscribe {
  const categoriesListener = new ListenerSlot();
  const contactsListener = new ListenerSlot();
  dispatch({ type: A.ON_IMPORTANT_CONTACTS_FETCH, payload: {} });
  const officeCategories = database.query(database.ref('pro_contact_categories'), 'office_id', OFFICE_ID);
  const officeContacts = database.query(database.ref('pro_contacts'), 'office_id', OFFICE_ID);

  const listenToContacts = (categories: CategoryRecord[]) => () =>
    database.onValue(officeContacts, (snapshot) => {
      dispatch({
        type: A.ON_IMPORTANT_CONTACTS_FETCH_SUCCESS,
        payload: directory(categories, childRecords(snapshot)),
      });
    });

  categoriesListener.replace(() =>
    database.onValue(officeCategories, (snapshot) => {
      contactsListener.replace(listenToContacts(childRecords(snapshot)));
    }),
  );
  return clearing(categoriesListener, contactsListener);
}
