// Finding the record a shared address names in the office's synced content, and the screen that
// shows it. Only the kind and the id come from the address.
import type { DbRecord } from '../../core/recordTypes';
import { RECORD_KINDS, isRecordWithId, type RecordAddress } from '../../navigation/recordAddresses';
import type { AppParamList, RouteName } from '../../navigation/types';
import { isSubCategory } from '../../sync/directoryEntries';
import type { RootState } from '../../store/store';
import { getLangSpecificData } from '../../strings/language';
import { textOf } from '../../sync/records';

/** The record, or whether its content is still on its way or has arrived without it. */
export type Lookup = DbRecord | 'waiting' | 'unknown';

const findIn = (records: readonly unknown[], loading: boolean, id: number): Lookup => {
  if (loading) return 'waiting';
  return (records.find((record) => isRecordWithId(record, id)) as DbRecord | undefined) ?? 'unknown';
};

/**
 * Looks a notice, service, staff member or contact up in the store. Pages come from the database
 * itself (`watchOfficePage`): the store holds only the dashboard's.
 */
export function lookUpInStore(state: RootState, { kind, id }: RecordAddress): Lookup {
  switch (kind) {
    case 'notice':
      return findIn(state.notices.items, state.notices.is_loading, id);
    case 'service':
      return findIn(state.services.items, state.services.is_loading, id);
    case 'staff':
      return findIn(state.workers.data, state.workers.is_loading, id);
    case 'contact':
      return findIn(
        state.contacts.data.filter((entry) => !isSubCategory(entry)),
        state.contacts.is_loading,
        id,
      );
    case 'page':
      return 'waiting';
  }
}

/** The route that shows `record` and its parameters, in the language shown, as a tap would open it. */
export function openingOf(
  kind: RecordAddress['kind'],
  record: DbRecord,
  english: boolean,
): { name: RouteName; params: AppParamList[RouteName] } {
  const data = getLangSpecificData(record, english);
  const name = RECORD_KINDS[kind].route;
  switch (kind) {
    case 'notice':
    case 'page':
      return { name, params: { data, title: textOf(data.title) } };
    case 'staff':
      return { name, params: { data, title: textOf(data.name) } };
    default:
      return { name, params: { data } };
  }
}
