/**
 * @jest-environment node
 */
// IndexedDB (fake-indexeddb, a complete implementation of it in memory) and structuredClone, as a
// browser has them: jsdom has neither.
import 'fake-indexeddb/auto';

import { initializeApp } from 'firebase/app';
import { getDatabase, goOffline } from 'firebase/database';

import { openOfflineDatabase } from './demoOffice';
import { createFirebaseJsDatabase } from './firebaseJs';
import { indexedDbValues, withLastValues, type ValueStore } from './lastValues';
import type { Database, DatabaseSnapshot } from './types';

// The JS SDK schedules work for a server it never reaches; fake timers keep it from holding jest,
// and IndexedDB's own callbacks still run on the real event loop.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });

/**
 * Three pages belong to office 77 and one to 78. Their keys also show the order: as numbers 6
 * comes before 1001, while as text it would come last.
 */
const pages = {
  pro_pages: {
    6: { id: 6, office_id: 77, title: 'Notices' },
    1001: { id: 1001, office_id: 77, page_id: 6, title: 'Office hours' },
    1002: { id: 1002, office_id: 77, page_id: 6, title: 'Call for applications' },
    851: { id: 851, office_id: 78, page_id: 6, title: 'Another office' },
  },
};

/**
 * Shared by both kinds of client, so that no two get the same app name and with it the same data.
 */
let apps = 0;
/** A JS SDK client that has heard nothing from its server and cannot reach it: a start offline. */
function offlineClient(): Database {
  apps += 1;
  const firebase = getDatabase(
    initializeApp({ databaseURL: 'http://127.0.0.1:9000?ns=kept' }, `kept-${apps}`),
  );
  // Nothing is written into this client, so it knows of no location and its listeners hear
  // nothing. An empty tree written here would make it answer null, which counts as an answer.
  goOffline(firebase);
  return createFirebaseJsDatabase(firebase, { stayOffline: true });
}

/** A client holding `contents`, as one that has them from its server. */
const clientWith = (contents: object) => {
  apps += 1;
  return openOfflineDatabase(contents, `kept-${apps}`).database;
};

/** Lets IndexedDB's requests finish. */
const settle = async () => {
  // One read or write passes through several IndexedDB callbacks, each on a later turn of the
  // event loop, so a single turn would not do. setImmediate is among the functions left real
  // above.
  for (let round = 0; round < 20; round++) await new Promise((done) => setImmediate(done));
};

const titles = (snapshot: DatabaseSnapshot) =>
  snapshot.childValues().map((page) => (page as { title: string }).title);

let run = 0;
let store: ValueStore;
beforeEach(() => {
  // A new name gives each test an empty store. Within a test, the databases share this one store,
  // which is how a later start finds what an earlier one kept.
  run += 1;
  store = indexedDbValues(`tarnwick-content-${run}`);
});

function listen(database: Database, equalTo = 77) {
  const delivered: DatabaseSnapshot[] = [];
  const target = database.query(database.ref('pro_pages'), 'office_id', equalTo);
  // Keeps the snapshots and not their values, so that a test can call val and childValues again
  // later.
  const detach = database.onValue(target, (snapshot) => delivered.push(snapshot));
  return { delivered, detach };
}

describe('the last values kept across starts', () => {
  it("gives a listener its location's last value at a start with no connection", async () => {
    const first = listen(withLastValues(clientWith(pages), store));
    // The client holds the data and answers while the listener is being attached, so this needs no
    // wait. The settle after it is for the write to the store.
    expect(first.delivered.map(titles)).toEqual([['Notices', 'Office hours', 'Call for applications']]);
    await settle();

    const offline = listen(withLastValues(offlineClient(), store));
    await settle();
    expect(offline.delivered.map(titles)).toEqual([['Notices', 'Office hours', 'Call for applications']]);
    expect(offline.delivered[0].val()).toEqual(first.delivered[0].val());
  });

  it('delivers nothing kept where nothing was kept, as the client itself offline', async () => {
    const offline = listen(withLastValues(offlineClient(), store));
    await settle();
    expect(offline.delivered).toEqual([]);
  });

  it("keeps each query's value apart from another's on the same location", async () => {
    listen(withLastValues(clientWith(pages), store));
    await settle();
    // The query is part of the key: "pro_pages?orderBy=office_id&equalTo=77" was written, and this
    // listener reads the one ending in 78. Keyed by path alone, it would be given the pages of
    // office 77.
    const otherOffice = listen(withLastValues(offlineClient(), store), 78);
    await settle();
    expect(otherOffice.delivered).toEqual([]);
  });

  it("lets the client's own answer stand: a kept value older than it is not delivered", async () => {
    listen(withLastValues(clientWith(pages), store));
    await settle();
    const newer = { pro_pages: { 1003: { id: 1003, office_id: 77, title: 'Newer notice' } } };
    const current = listen(withLastValues(clientWith(newer), store));
    await settle();
    // The client answers during the attach, before the read of the store can finish, so the kept
    // value is dropped. Otherwise the three older titles would follow as a second delivery and
    // replace the newer one on screen.
    expect(current.delivered.map(titles)).toEqual([['Newer notice']]);

    // And the newer value is the one kept for the next start.
    const next = listen(withLastValues(offlineClient(), store));
    await settle();
    expect(next.delivered.map(titles)).toEqual([['Newer notice']]);
  });

  it('gives nothing to a listener detached before the kept value is read', async () => {
    listen(withLastValues(clientWith(pages), store));
    await settle();
    const gone = listen(withLastValues(offlineClient(), store));
    // Runs before the read can resolve, so the value is found but no longer handed on.
    gone.detach();
    await settle();
    expect(gone.delivered).toEqual([]);
  });

  it("hands out a new tree on every call, so a sync's joins never change what is kept", async () => {
    listen(withLastValues(clientWith(pages), store));
    await settle();
    const offline = listen(withLastValues(offlineClient(), store));
    await settle();
    const [snapshot] = offline.delivered;
    (snapshot.childValues()[0] as { title: string }).title = 'changed';
    // The tree and the list of children are kept as two separate values, so both are changed and
    // both are read again below.
    (snapshot.val() as Record<string, { title: string }>)[6].title = 'changed';
    expect(titles(snapshot)[0]).toBe('Notices');
    expect((snapshot.val() as Record<string, { title: string }>)[6].title).toBe('Notices');
  });

  it("still delivers the client's values when the device keeps nothing", async () => {
    // Both promises reject, as where the browser allows no storage. The failures are only logged,
    // and the listener is called before the write begins, so neither can hold back the live value.
    const failing: ValueStore = {
      read: () => Promise.reject(new Error('storage is off')),
      write: () => Promise.reject(new Error('storage is off')),
    };
    const live = listen(withLastValues(clientWith(pages), failing));
    await settle();
    expect(live.delivered.map(titles)).toEqual([['Notices', 'Office hours', 'Call for applications']]);
  });
});
