// The office's own record, and the push topic it names.
import * as A from '../store/actions';
import { OFFICE_ID } from '../core/config';
import { debugLog } from '../core/logger';
import type { AppDispatch } from '../store/store';
import { database } from '../platform/database';
import { messaging } from '../platform/messaging';
import { ListenerSlot } from './listenerSlot';
import { isRecord } from './recordLists';

const officeLocation = database.ref(`pro_offices/${OFFICE_ID}`);
database.keepSynced(officeLocation);

const officeListener = new ListenerSlot();

/** Starts the office sync. Each delivered record subscribes the device to its office's topic. */
export const fetchOfficeItem = () => (dispatch: AppDispatch) => {
  dispatch({ type: A.OFFICE_FETCH, payload: {} });
  officeListener.replace(() =>
    database.onValue(officeLocation, (snapshot) => {
      const office = snapshot.val();
      // Without a record the office stays loading.
      if (!isRecord(office)) return;
      const topic = office.office_code;
      if (typeof topic === 'string' && topic !== '') {
        // Subscribing again is harmless; a failure is retried by the next change of the record.
        messaging.subscribeToTopic(topic).catch((error) => debugLog('topic subscription failed', error));
      }
      dispatch({ type: A.OFFICE_FETCH_SUCCESS, payload: office });
    }),
  );
};
