// The demo office has no database server: its whole database is given to the JS SDK at start as its
// server's data and the client stays offline, where listeners and queries behave as online.
import { initializeApp } from 'firebase/app';
import { getDatabase, goOffline } from 'firebase/database';

import { databaseWhenOpened } from './databaseWhenOpened';
import { loadDemoContents } from './demoContents';
import { createFirebaseJsDatabase } from './firebaseJs';
import { receiveAsServerData } from './serverData';
import type { Database } from './types';

// A loopback address, so that nothing could leave the machine even if the client tried to connect.
const OFFLINE_DATABASE_URL = 'http://127.0.0.1:9000?ns=tarnwick-demo';

/** A JS SDK database that never connects, holding `contents` as its whole tree. */
export function openOfflineDatabase(contents: object, appName: string) {
  const firebase = getDatabase(initializeApp({ databaseURL: OFFLINE_DATABASE_URL }, appName));
  goOffline(firebase);
  receiveAsServerData(firebase, contents);
  return { firebase, database: createFirebaseJsDatabase(firebase, { stayOffline: true }) };
}

/**
 * An offline database holding `contents` once they have arrived; listeners attached before then
 * wait and hear the whole dataset first, as if it had been there from the start.
 */
export const openOfflineDatabaseWhenLoaded = (contents: Promise<object>, appName: string): Database =>
  databaseWhenOpened(
    () => contents.then((loaded) => openOfflineDatabase(loaded, appName).database),
    'the demo office',
  );

export const openDemoDatabase = () => openOfflineDatabaseWhenLoaded(loadDemoContents(), 'tarnwick-demo');
