// The contract over the Firebase JS SDK, for the browser and for the demo office.
import {
  type DataSnapshot,
  equalTo,
  type Database as FirebaseDatabase,
  goOffline,
  goOnline,
  onValue,
  orderByChild,
  query,
  ref,
} from 'firebase/database';

import { isQuery, listenerTracker, locationAt, queryOf } from './listeners';
import { plainChildValues, plainValue } from './nodeCopy';
import type { Database, DatabaseSnapshot } from './types';

export interface FirebaseJsOptions {
  /** True where there is no server to reach (the demo office): the client then never connects. */
  stayOffline: boolean;
}

function snapshotOf(snapshot: DataSnapshot): DatabaseSnapshot {
  return { val: () => plainValue(snapshot), childValues: () => plainChildValues(snapshot) };
}

export function createFirebaseJsDatabase(db: FirebaseDatabase, { stayOffline }: FirebaseJsOptions) {
  const tracker = listenerTracker((target, onSnapshot, onCancel) => {
    const location = ref(db, target.path);
    const source = isQuery(target)
      ? query(location, orderByChild(target.orderByChild), equalTo(target.equalTo))
      : location;
    return onValue(source, (snapshot) => onSnapshot(snapshotOf(snapshot)), onCancel);
  });

  return {
    ref: locationAt,
    query: queryOf,
    // The JS SDK has no keep-synchronised mark: it caches in memory what its listeners hold, and
    // nothing survives a reload of the page, so there is nothing to mark.
    keepSynced: () => undefined,
    onValue: tracker.onValue,
    goOnline: () => {
      if (!stayOffline) goOnline(db);
    },
    goOffline: () => goOffline(db),
    attachedListeners: tracker.attachedListeners,
  } satisfies Database;
}
