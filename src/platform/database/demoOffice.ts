// The demo office has no database server: its whole database is written into the JS SDK's local
// cache at start and the client stays offline, where listeners and queries behave as online.
import { initializeApp } from 'firebase/app';
import { getDatabase, goOffline, ref, set } from 'firebase/database';

import { debugLog } from '../../core/logger';
import { loadDemoDataset } from './demoDataset';
import { createFirebaseJsDatabase } from './firebaseJs';
import { locationAt, queryOf } from './listeners';
import type { Database, DatabaseLocation, DatabaseQuery, DatabaseSnapshot, Unsubscribe } from './types';

// A loopback address, so that nothing could leave the machine even if the client tried to connect.
const OFFLINE_DATABASE_URL = 'http://127.0.0.1:9000?ns=tarnwick-demo';

/** A JS SDK database that never connects, holding `contents` as its whole tree. */
export function openOfflineDatabase(contents: object, appName: string) {
  const firebase = getDatabase(initializeApp({ databaseURL: OFFLINE_DATABASE_URL }, appName));
  goOffline(firebase);
  // An offline write is never acknowledged, so its promise never settles; the data is there at once.
  void set(ref(firebase), contents);
  return { firebase, database: createFirebaseJsDatabase(firebase, { stayOffline: true }) };
}

interface WaitingListener {
  target: DatabaseLocation | DatabaseQuery;
  callback: (snapshot: DatabaseSnapshot) => void;
}

/**
 * An offline database holding `contents` once they have arrived. Listeners attached before then
 * wait, and are attached in their order right after the contents are written, so each one's first
 * value is the whole dataset's, in the same order as if it had been there from the start. Until
 * then the database is offline and empty, as a client that has not heard from its server.
 */
export function openOfflineDatabaseWhenLoaded(contents: Promise<object>, appName: string): Database {
  let opened: Database | null = null;
  const waiting = new Set<WaitingListener>();
  const detachers = new Map<WaitingListener, Unsubscribe>();

  contents.then(
    (loaded) => {
      const database = openOfflineDatabase(loaded, appName).database;
      opened = database;
      for (const listener of waiting)
        detachers.set(listener, database.onValue(listener.target, listener.callback));
      waiting.clear();
    },
    // Failures are quiet: the demo office then shows its loaders, as with no network.
    (error: unknown) => debugLog('the demo dataset did not load', error),
  );

  const onValue: Database['onValue'] = (target, callback) => {
    if (opened !== null) return opened.onValue(target, callback);
    const listener: WaitingListener = { target, callback };
    waiting.add(listener);
    return () => {
      waiting.delete(listener);
      detachers.get(listener)?.();
      detachers.delete(listener);
    };
  };

  return {
    ref: locationAt,
    query: queryOf,
    keepSynced: () => undefined,
    onValue,
    // The client never goes online, and it is offline from the moment it opens.
    goOnline: () => opened?.goOnline(),
    goOffline: () => opened?.goOffline(),
    attachedListeners: () => (opened?.attachedListeners() ?? 0) + waiting.size,
  };
}

export const openDemoDatabase = () => openOfflineDatabaseWhenLoaded(loadDemoDataset(), 'tarnwick-demo');
