// Android on a real office: React Native Firebase, whose native client keeps its cache on disk, so
// the locations marked with keepSynced show their content offline, also after a restart.
import { getApp } from '@react-native-firebase/app';
import {
  type DataSnapshot,
  equalTo,
  getDatabase,
  goOffline,
  goOnline,
  keepSynced,
  onValue,
  orderByChild,
  query,
  ref,
  setPersistenceEnabled,
} from '@react-native-firebase/database';

import { debugLog } from '../../core/logger';
import { isQuery, listenerTracker, locationAt, plainTree, queryOf } from './listeners';
import type { Database, DatabaseSnapshot } from './types';

const quietly = (what: string) => (error: unknown) => debugLog(what, 'failed', error);

function snapshotOf(snapshot: DataSnapshot): DatabaseSnapshot {
  return {
    // React Native Firebase hands out every value through a JSON round trip: always a new tree.
    val: () => plainTree(snapshot.val()),
    childValues() {
      const values: unknown[] = [];
      // In the order the native client gives the children, which is query order.
      snapshot.forEach((child) => {
        values.push(plainTree(child.val()));
        return undefined;
      });
      return values;
    },
  };
}

export function openNativeDatabase() {
  const db = getDatabase(getApp());
  // Takes effect only before the first use of the database, which is why it comes first.
  setPersistenceEnabled(db, true);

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
    keepSynced: (location) => {
      keepSynced(ref(db, location.path), true).catch(quietly(`keepSynced ${location.path}`));
    },
    onValue: tracker.onValue,
    goOnline: () => {
      goOnline(db).catch(quietly('goOnline'));
    },
    goOffline: () => {
      goOffline(db).catch(quietly('goOffline'));
    },
    attachedListeners: tracker.attachedListeners,
  } satisfies Database;
}
