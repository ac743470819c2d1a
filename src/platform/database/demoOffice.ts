// The demo office has no database server: its whole database is written into the JS SDK's local
// cache at start and the client stays offline, where listeners and queries behave as online.
import { initializeApp } from 'firebase/app';
import { getDatabase, goOffline, ref, set } from 'firebase/database';

import { createFirebaseJsDatabase } from './firebaseJs';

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

export function openDemoDatabase() {
  // Loaded here only, so that the dataset is read when the demo office actually runs.
  const dataset: object = require('../../../demo/dataset.json');
  return openOfflineDatabase(dataset, 'tarnwick-demo').database;
}
