/*
 * Runs the real Firebase SDK with its connection off and checks what `receiveAsServerData` leaves
 * behind. Each test opens its own client, seeds it with `contents`, then looks at either the SDK's
 * count of unsent writes or what listeners hear.
 */
import { initializeApp } from 'firebase/app';
import { type Database, getDatabase, goOffline, onValue, ref } from 'firebase/database';

import { receiveAsServerData } from './serverData';

/**
 * Numbers the app names: `initializeApp` returns the existing app for a repeated name with equal
 * options, so the tests would share one cache.
 */
let apps = 0;

function offlineClient(): Database {
  const firebase = getDatabase(
    initializeApp({ databaseURL: 'http://127.0.0.1:9000?ns=seed' }, `seed-${(apps += 1)}`),
  );
  goOffline(firebase);
  return firebase;
}

/** The SDK's count of writes made on the client and not yet sent to its server. */
const unsentWrites = (firebase: Database) =>
  (firebase as unknown as { _repo: { persistentConnection_: { outstandingPutCount_: number } } })._repo
    .persistentConnection_.outstandingPutCount_;

const contents = { pages: { a: { title: 'Water' }, b: { title: 'Roads' } }, office: { id: 77 } };

describe("data given as the server's", () => {
  it('leaves no write waiting to be sent', () => {
    const firebase = offlineClient();
    receiveAsServerData(firebase, contents);
    expect(unsentWrites(firebase)).toBe(0);
  });

  it('is there for listeners attached later, and after earlier ones are gone', () => {
    const firebase = offlineClient();
    receiveAsServerData(firebase, contents);
    const heard: unknown[] = [];
    const first = onValue(ref(firebase, 'pages/a/title'), (snapshot) => heard.push(snapshot.val()));
    first();
    onValue(ref(firebase, 'office'), (snapshot) => heard.push(snapshot.val()));
    onValue(ref(firebase, 'nowhere'), (snapshot) => heard.push(snapshot.val()));
    // Compared without waiting, so each callback must run during `onValue` itself. "nowhere" gives
    // null at once because the whole root is known.
    expect(heard).toEqual(['Water', { id: 77 }, null]);
  });
});
