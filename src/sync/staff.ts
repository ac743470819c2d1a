// The office's staff: members joined with their designation and member category.
import * as A from '../store/actions';
import { OFFICE_ID } from '../core/config';
import type { AppDispatch } from '../store/store';
import type { Database, Unsubscribe } from '../platform/database/types';
import { ListenerSlot, clearing } from './listenerSlot';
import { MEMBERS } from './locations';
import { childRecords, recordsById, sortByOrder } from './recordLists';
import { getInteger } from './records';
import type { DbRecord, MemberRecord } from '../core/recordTypes';

/**
 * Adds `designation` and `member_category` where found (of records sharing an id, the last); the
 * members are this delivery's own.
 */
function joinMembers(
  members: MemberRecord[],
  designationById: Map<number, DbRecord[]>,
  categoryById: Map<number, DbRecord[]>,
) {
  for (const member of members) {
    const designation = designationById.get(getInteger(member.designation_id))?.at(-1);
    if (designation) member.designation = designation;
    const category = categoryById.get(getInteger(member.member_category_id))?.at(-1);
    if (category) member.member_category = category;
  }
  return sortByOrder(members, 'ascending');
}

/**
 * Starts the staff sync. A designations delivery listens to the member categories anew, and a
 * categories delivery to the members, so any change of the three rebuilds the list from the latest
 * copies of all of them; each new listener replaces the one the previous delivery attached.
 */
export function fetchWorkersItem(database: Database, dispatch: AppDispatch): Unsubscribe {
  const designationsListener = new ListenerSlot();
  const categoriesListener = new ListenerSlot();
  const membersListener = new ListenerSlot();
  // Indexed once per delivery of their own, not again for every members delivery.
  let designationById = new Map<number, DbRecord[]>();
  let categoryById = new Map<number, DbRecord[]>();
  dispatch({ type: A.WORKERS_FETCH, payload: {} });
  const designationsLocation = database.ref('pro_designations');
  database.keepSynced(designationsLocation);
  const officeDesignations = database.query(designationsLocation, 'office_type_id', OFFICE_ID);
  const allCategories = database.ref('pro_member_categories');
  const officeMembers = database.query(database.ref(MEMBERS), 'office_id', OFFICE_ID);

  const listenToMembers = () =>
    database.onValue(officeMembers, (snapshot) => {
      const members = joinMembers(childRecords(snapshot), designationById, categoryById);
      dispatch({ type: A.WORKERS_FETCH_SUCCESS, payload: members });
    });
  const listenToCategories = () =>
    database.onValue(allCategories, (snapshot) => {
      categoryById = recordsById(childRecords(snapshot));
      membersListener.replace(listenToMembers);
    });

  designationsListener.replace(() =>
    database.onValue(officeDesignations, (snapshot) => {
      designationById = recordsById(childRecords(snapshot));
      categoriesListener.replace(listenToCategories);
    }),
  );
  return clearing(designationsListener, categoriesListener, membersListener);
}
