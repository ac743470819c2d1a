// The citizen charter: service categories, and the office's services with their officers joined.
import * as A from '../store/actions';
import { OFFICE_ID } from '../core/config';
import type { AppDispatch } from '../store/store';
import type { Database, Unsubscribe } from '../platform/database/types';
import { ListenerSlot, clearing } from './listenerSlot';
import { MEMBERS } from './locations';
import { childRecords, recordsById } from './recordLists';
import { getInteger } from './records';
import type { MemberRecord, ServiceRecord } from '../core/recordTypes';

/** The id texts of a comma-separated member list; a single id may be stored as a number. */
function idTexts(value: unknown): string[] {
  if (typeof value === 'string') return value.split(',');
  if (typeof value === 'number') return [String(value)];
  return [];
}

/**
 * Each service with the members its lists name, in the order named and with repeats. The services
 * are copied: one services delivery is joined with every later members delivery, and the records
 * of an earlier list are already in the store.
 */
function withOfficers(services: ServiceRecord[], members: MemberRecord[]): ServiceRecord[] {
  const index = recordsById(members);
  const named = (list: unknown) => idTexts(list).flatMap((id) => index.get(getInteger(id)) ?? []);
  return services.map((service) => ({
    ...service,
    complain_officers_data: named(service.complain_officers),
    members_data: named(service.members),
  }));
}

/**
 * Starts the services sync. A categories delivery listens to the services anew and a services
 * delivery to the members; each new listener replaces the one the previous delivery attached.
 */
export function fetchServicesCategories(database: Database, dispatch: AppDispatch): Unsubscribe {
  const categoriesListener = new ListenerSlot();
  const servicesListener = new ListenerSlot();
  const membersListener = new ListenerSlot();
  dispatch({ type: A.ON_CITIZEN_CHARTER_CATEGORY_FETCH, payload: {} });
  // The categories are shared by all offices and not narrowed.
  const allCategories = database.ref('pro_service_categories');
  const officeServices = database.query(database.ref('pro_services'), 'office_id', OFFICE_ID);
  const officeMembers = database.query(database.ref(MEMBERS), 'office_id', OFFICE_ID);

  const listenToMembers = (services: ServiceRecord[]) => () =>
    database.onValue(officeMembers, (snapshot) => {
      const items = withOfficers(services, childRecords(snapshot));
      dispatch({ type: A.ON_CITIZEN_CHARTER_FETCH_SUCCESS, payload: items });
    });
  const listenToServices = () =>
    database.onValue(officeServices, (snapshot) => {
      membersListener.replace(listenToMembers(childRecords(snapshot)));
    });

  categoriesListener.replace(() =>
    database.onValue(allCategories, (snapshot) => {
      dispatch({ type: A.ON_CITIZEN_CHARTER_CATEGORY_FETCH_SUCCESS, payload: childRecords(snapshot) });
      dispatch({ type: A.ON_CITIZEN_CHARTER_FETCH, payload: {} });
      servicesListener.replace(listenToServices);
    }),
  );
  return clearing(categoriesListener, servicesListener, membersListener);
}
