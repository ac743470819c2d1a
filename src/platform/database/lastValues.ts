// The last value of every location the app listens to, kept on the device, so that a start with no
// connection shows the content shown last time, as the Android client does from its disk cache. In
// the browser the Firebase JS SDK keeps nothing across a reload; this keeps the values in IndexedDB.
// What is kept is the office's public content the syncs listen to, never the settings.
import { createStore, get, set } from 'idb-keyval';

import { debugLog } from '../../core/logger';
import { isQuery } from './listeners';
import type { Database, DatabaseLocation, DatabaseQuery, DatabaseSnapshot } from './types';

/** A value as it was delivered: the tree and its children in query order. */
export interface KeptValue {
  value: unknown;
  children: unknown[];
}

export interface ValueStore {
  read(key: string): Promise<KeptValue | undefined>;
  write(key: string, value: KeptValue): Promise<void>;
}

/** Values kept in an IndexedDB database of their own, one entry per location or query. */
export function indexedDbValues(name: string): ValueStore {
  const store = createStore(name, 'last-values');
  return {
    read: (key) => get<KeptValue>(key, store),
    write: (key, value) => set(key, value, store),
  };
}

const keyOf = (target: DatabaseLocation | DatabaseQuery) =>
  isQuery(target) ? `${target.path}?orderBy=${target.orderByChild}&equalTo=${target.equalTo}` : target.path;

/** Every call gives a new tree, as the client's own snapshots do. */
const snapshotOfKept = ({ value, children }: KeptValue): DatabaseSnapshot => ({
  val: () => structuredClone(value),
  childValues: () => structuredClone(children),
});

/**
 * `database`, with each listener first given the value kept from an earlier run when the client
 * has not answered by the time it is read (offline, the client never answers for a location it has
 * not heard from its server). Every value the client delivers is kept for the next start.
 */
export function withLastValues(database: Database, store: ValueStore): Database {
  const onValue: Database['onValue'] = (target, callback) => {
    const key = keyOf(target);
    let attached = true;
    let answered = false;
    const detach = database.onValue(target, (snapshot) => {
      answered = true;
      callback(snapshot);
      store
        .write(key, { value: snapshot.val(), children: snapshot.childValues() })
        .catch((error: unknown) => debugLog('the last value of', key, 'was not kept', error));
    });
    store.read(key).then(
      (kept) => {
        if (kept !== undefined && attached && !answered) callback(snapshotOfKept(kept));
      },
      (error: unknown) => debugLog('the last value of', key, 'could not be read', error),
    );
    return () => {
      attached = false;
      detach();
    };
  };
  return { ...database, onValue };
}
