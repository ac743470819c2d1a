/*
 * Checks the demo office's database through the shared contract: first the app's own instance on
 * its real dataset, then fresh ones whose contents are a promise the test settles by hand. Each
 * fresh database comes with its own deliver and fail, so a test can look at listeners and their
 * count before, at and after arrival. Arrival runs through promises, so the tests call settle
 * before they look at what it caused.
 */
import { openOfflineDatabaseWhenLoaded } from './demoOffice';
import { database } from './index';
import type { DatabaseSnapshot } from './types';

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('opens the demo office on its dataset', async () => {
  let office: unknown = null;
  const unsubscribe = database.onValue(database.ref('pro_offices/77'), (snapshot) => {
    office = snapshot.val();
  });
  await settle();
  expect(office).toMatchObject({ id: 77, office_code: 'tarnwick_dao' });
  unsubscribe();
  expect(database.attachedListeners()).toBe(0);
});

describe('a database whose contents arrive after its listeners', () => {
  const contents = {
    pro_offices: { 77: { id: 77 } },
    pro_pages: { a: { office_id: 77, title: 'Water' }, b: { office_id: 8, title: 'Roads' } },
  };

  // Firebase keeps its apps by name, so a repeated name would share one app, and one tree, between
  // tests.
  let opened = 0;

  function opening() {
    let deliver: (loaded: object) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    // The executor runs at once, so both placeholders are replaced before opening returns.
    const loaded = new Promise<object>((resolve, reject) => {
      deliver = resolve;
      fail = reject;
    });
    opened += 1;
    const database = openOfflineDatabaseWhenLoaded(loaded, `late-${opened}`);
    return { database, deliver, fail };
  }

  it('attaches waiting listeners in their order once the contents are written', async () => {
    const { database, deliver } = opening();
    const heard: [string, unknown][] = [];
    const note = (name: string) => (snapshot: DatabaseSnapshot) => heard.push([name, snapshot.val()]);
    database.onValue(database.ref('pro_pages'), note('pages'));
    database.onValue(database.query(database.ref('pro_pages'), 'office_id', 77), note('office pages'));
    database.onValue(database.ref('pro_offices/77'), note('office'));
    // Listeners count from the moment they are attached, even while they still wait for the
    // contents.
    expect(database.attachedListeners()).toBe(3);
    await settle();
    expect(heard).toEqual([]);

    deliver(contents);
    await settle();
    expect(heard).toEqual([
      ['pages', contents.pro_pages],
      ['office pages', { a: contents.pro_pages.a }],
      ['office', { id: 77 }],
    ]);
    expect(database.attachedListeners()).toBe(3);

    // Once open, a new listener hears at once, as on a database seeded from the start.
    let office: unknown = null;
    database.onValue(database.ref('pro_offices/77'), (snapshot) => {
      office = snapshot.val();
    });
    expect(office).toEqual({ id: 77 });
  });

  it('never calls a listener detached before or after the contents arrived', async () => {
    const { database, deliver } = opening();
    const early = jest.fn();
    const late = jest.fn();
    const detachEarly = database.onValue(database.ref('pro_offices'), early);
    const detachLate = database.onValue(database.ref('pro_offices'), late);
    detachEarly();
    expect(database.attachedListeners()).toBe(1);
    deliver(contents);
    await settle();
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
    detachLate();
    // The second call must change nothing: the count goes from 1 to 0 and not to -1.
    detachLate();
    expect(database.attachedListeners()).toBe(0);
  });

  it('stays empty and quiet when the contents fail to load', async () => {
    const { database, fail } = opening();
    const listener = jest.fn();
    database.onValue(database.ref('pro_offices'), listener);
    // Switching the connection must be harmless while there is no client yet.
    database.goOnline();
    database.goOffline();
    fail(new Error('not found'));
    await settle();
    expect(listener).not.toHaveBeenCalled();
    // A failed load detaches nobody: the listener stays counted until its owner removes it.
    expect(database.attachedListeners()).toBe(1);
  });
});
