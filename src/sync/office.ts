// The office's own record, and the push topic it names.
import * as A from '../store/actions';
import { debugLog } from '../core/logger';
import type { AppDispatch } from '../store/store';
import type { Database, Unsubscribe } from '../platform/database/types';
import { messaging } from '../platform/messaging';
import { OFFICE } from './locations';
import { isRecord } from '../core/recordTypes';

/** Starts the office sync. Each delivered record subscribes the device to its office's topic. */
export function fetchOfficeItem(database: Database, dispatch: AppDispatch): Unsubscribe {
  dispatch({ type: A.OFFICE_FETCH, payload: {} });
  return database.onValue(database.ref(OFFICE), (snapshot) => {
    const office = snapshot.val();
    // Without a record the office stays loading.
    if (!isRecord(office)) return;
    const topic = office.office_code;
    if (typeof topic === 'string' && topic !== '') {
      // Subscribing again is harmless; a failure is retried by the next change of the record.
      messaging.subscribeToTopic(topic).catch((error) => debugLog('topic subscription failed', error));
    }
    dispatch({ type: A.OFFICE_FETCH_SUCCESS, payload: office });
  });
}
