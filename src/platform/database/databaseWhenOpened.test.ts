import { databaseWhenOpened } from './databaseWhenOpened';
import { openOfflineDatabase } from './demoOffice';
import type { Database } from './types';

/**
 * A timer fires after the pending promise callbacks, so the handover that follows `open()` is
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives each database a name of its own: `when-opened-1`, then `when-opened-2`.
 */
let opened = 0;

/** A real offline database on `contents`, its connectivity and keeping calls recorded, handed over on `open()`. */
function later(contents: object) {
  const inner = openOfflineDatabase(contents, `when-opened-${(opened += 1)}`).database;
  const calls: string[] = [];
  const recorded: Database = {
    ...inner,
    keepSynced: (location) => calls.push(`keep ${location.path}`),
    goOnline: () => calls.push('online'),
    goOffline: () => calls.push('offline'),
  };
  let open: () => void = () => undefined;
  const opening = new Promise<Database>((resolve) => (open = () => resolve(recorded)));
  let asked = 0;
  const database = databaseWhenOpened(() => ((asked += 1), opening), 'the test database');
  return { database, calls, open, asked: () => asked };
}

describe('a database used before its client is there', () => {
  it('opens at the first listener, passes on the kept locations and the last connectivity asked for, then forwards calls as they come', async () => {
    const { database, calls, open, asked } = later({});
    database.keepSynced(database.ref('pro_pages'));
    database.goOffline();
    database.goOnline();
    database.keepSynced(database.ref('pro_members'));
    expect(calls).toEqual([]);
    expect(asked()).toBe(0);

    database.onValue(database.ref('pro_pages'), () => undefined);
    database.onValue(database.ref('pro_members'), () => undefined);
    expect(asked()).toBe(1);
    open();
    await settle();
    expect(calls).toEqual(['keep pro_pages', 'keep pro_members', 'online']);

    database.goOffline();
    database.keepSynced(database.ref('pro_offices/77'));
    expect(calls.slice(3)).toEqual(['offline', 'keep pro_offices/77']);
  });

  it('asks nothing of connectivity on opening when none was asked for', async () => {
    const { database, calls, open } = later({});
    database.onValue(database.ref('a'), () => undefined);
    open();
    await settle();
    expect(calls).toEqual([]);
  });

  it('gives waiting listeners their first values in the order they were attached', async () => {
    const { database, open } = later({ a: 1, b: { c: 2 } });
    const heard: string[] = [];
    database.onValue(database.ref('b/c'), (snapshot) => heard.push(`c=${String(snapshot.val())}`));
    database.onValue(database.ref('a'), (snapshot) => heard.push(`a=${String(snapshot.val())}`));
    open();
    await settle();
    // `b/c` was attached first, so it is heard first, whatever the order of the data.
    expect(heard).toEqual(['c=2', 'a=1']);
    // Two attached plus none waiting; listeners left in the waiting set after the handover would
    // make this 4.
    expect(database.attachedListeners()).toBe(2);
  });
});
