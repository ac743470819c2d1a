// Test support for the syncs: the real Firebase JS SDK, offline, holding a small database that a
// test writes and hands to the syncs it starts, and the real store over memory.
import { initializeApp } from 'firebase/app';
import { getDatabase, goOffline, ref, remove, set } from 'firebase/database';

import { configureStore } from '../store/store';
import { createFirebaseJsDatabase } from '../platform/database/firebaseJs';
import type { Database, DatabaseSnapshot } from '../platform/database/types';
import { memoryStorage } from './memoryStorage';

// The JS SDK catches what a listener throws and throws it again later from a timer, which the
// tests' fake timers never run: each error is kept here instead and fails the test it happened in.
let listenerErrors: unknown[] = [];
afterEach(() => expect(takeListenerErrors()).toEqual([]));

/** What listeners threw since the last call, for a test that checks within its own steps. */
export function takeListenerErrors(): unknown[] {
  const errors = listenerErrors;
  listenerErrors = [];
  return errors;
}

const reportingErrors =
  (callback: (snapshot: DatabaseSnapshot) => void) =>
  (snapshot: DatabaseSnapshot): void => {
    try {
      callback(snapshot);
    } catch (error) {
      listenerErrors.push(error);
      throw error;
    }
  };

let seeded = 0;

function openDatabase(writes: [path: string, value: unknown][]) {
  seeded += 1;
  const app = initializeApp({ databaseURL: 'http://127.0.0.1:9000?ns=tarnwick-test' }, `test-${seeded}`);
  const firebase = getDatabase(app);
  goOffline(firebase);
  // Offline writes are never acknowledged: their promises never settle, their data is there at once.
  const at = (path: string) => (path === '' ? ref(firebase) : ref(firebase, path));
  const write = (path: string, value: unknown) => void set(at(path), value);
  for (const [path, value] of writes) write(path, value);
  const sdk = createFirebaseJsDatabase(firebase, { stayOffline: true });
  const database: Database = {
    ...sdk,
    onValue: (target, callback) => sdk.onValue(target, reportingErrors(callback)),
  };
  return {
    database,
    write,
    remove: (path: string) => void remove(at(path)),
  };
}

/** A database whose whole tree is `contents`. */
export function seedDatabase(contents: object) {
  return openDatabase([['', contents]]);
}

/**
 * A database that holds only the locations written: a listener on any other location has not
 * heard from the database yet, as if its data were still on the way.
 */
export function seedLocations(writes: Record<string, unknown>) {
  return openDatabase(Object.entries(writes));
}

/** A database holding the demo office, as the app shows it without an office's own project. */
export const seedDemoOffice = () => seedDatabase(require('../../demo/dataset.json'));

export const newStore = () => configureStore(memoryStorage()).store;
