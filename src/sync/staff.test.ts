/*
 * Runs the staff sync against a seeded test database and checks the joined member list in the
 * store, then the tabs that a selector derives from it. Designations, member categories and
 * members are separate collections, and a write to one must show in the list without losing what
 * earlier writes brought. One test also starts the charter sync, which reads the same members, to
 * see that joined fields stay out of its records.
 */
import * as A from '../store/actions';
import { getWorkersCategory } from './selectors';
import { fetchServicesCategories } from './services';
import { fetchWorkersItem } from './staff';
import { newStore, seedDatabase } from '../testing/testDatabase';

// The store's persistence leaves a five-second timer behind; fake timers keep it from holding jest.
jest.useFakeTimers();

const member = (id: number, fields: object = {}) => ({
  id,
  office_id: 77,
  order: id,
  name: `Member ${id}`,
  designation_id: 12,
  member_category_id: 2,
  ...fields,
});

/**
 * Ids come as text on either side of the join. Member 2 names designation '13' and category '7' as
 * text and still matches, while designation 4 has the text '14' as its own id, so member 3, naming
 * 14, gets none. Designation id 12 occurs twice to show which one wins.
 */
const staffOffice = () => ({
  pro_designations: {
    1: { id: 12, office_type_id: 77, title: 'Officer' },
    2: { id: 13, office_type_id: 77, title: 'Clerk' },
    3: { id: 12, office_type_id: 77, title: 'Chief Officer' },
    4: { id: '14', office_type_id: 77, title: 'Stored as text' },
    5: { id: 13, office_type_id: 78, title: 'Other office' },
  },
  pro_member_categories: {
    1: { id: 2, title: 'Administration', title_other: 'प्रशासन' },
    2: { id: 5, title: 'Accounts', title_other: 'लेखा' },
    3: { id: 7, title: 'Security', title_other: 'सुरक्षा' },
    4: { id: 0, title: 'No category' },
  },
  pro_members: {
    1: member(1, { order: 3 }),
    2: member(2, { order: 1, designation_id: '13', member_category_id: '7' }),
    3: member(3, { order: 3, designation_id: 14, member_category_id: 5 }),
    4: member(4, { order: 2, member_category_id: null }),
    5: member(5, { order: 0, office_id: 78 }),
    6: member(6, { order: 4, member_category_id: 0 }),
  },
});

const started = () => {
  const db = seedDatabase(staffOffice());
  const store = newStore();
  fetchWorkersItem(db.database, store.dispatch);
  return { db, store };
};

describe('fetchWorkersItem', () => {
  it('joins each member to the last matching designation and its category, lowest order first', () => {
    const { store } = started();
    const { workers } = store.getState();
    expect(workers.is_loading).toBe(false);
    // Members 1 and 3 tie at order 3 and stay in key order. Member 5 has the lowest order, 0, but
    // belongs to office 78 and must not appear.
    expect(workers.data.map((m) => m.id)).toEqual([2, 4, 1, 3, 6]);
    const byId = Object.fromEntries(workers.data.map((m) => [m.id, m]));
    expect(byId[1].designation).toEqual({ id: 12, office_type_id: 77, title: 'Chief Officer' });
    expect(byId[2].designation).toMatchObject({ id: 13, title: 'Clerk' });
    expect(byId[2].member_category).toMatchObject({ id: 7 });
    expect(byId[3]).not.toHaveProperty('designation');
    expect(byId[4]).not.toHaveProperty('member_category');
  });

  it('rebuilds from the latest copies of all three collections', () => {
    const { db, store } = started();
    db.write('pro_designations/3/title', 'Senior Officer');
    expect(store.getState().workers.data.find((m) => m.id === 1)?.designation).toMatchObject({
      title: 'Senior Officer',
    });
    db.write('pro_member_categories/1/title', 'General Administration');
    db.write('pro_members/1/name', 'Renamed');
    const first = store.getState().workers.data.find((m) => m.id === 1);
    expect(first).toMatchObject({
      name: 'Renamed',
      designation: { title: 'Senior Officer' },
      member_category: { title: 'General Administration' },
    });
  });

  it('keeps as many listeners after 100 designation changes as after one', () => {
    const { db } = started();
    db.write('pro_designations/1/title', 'Change 0');
    // The baseline for the loop below: one listener left behind per change would raise the count
    // by 100.
    const afterOne = db.database.attachedListeners();
    for (let change = 1; change <= 100; change += 1) db.write('pro_designations/1/title', `Change ${change}`);
    expect(db.database.attachedListeners()).toBe(afterOne);
    expect(afterOne).toBe(3);
  });

  it('dispatches one new list per change and never changes a list already dispatched', () => {
    const { db, store } = started();
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().workers.data));
    const before = store.getState().workers.data;
    const copy = JSON.parse(JSON.stringify(before));

    db.write('pro_designations/1/title', 'Renamed post');
    // The Set compares lists by identity, so a size of 1 means that the store notifications during
    // this write all showed the same list.
    expect(new Set(seen).size).toBe(1);
    expect(store.getState().workers.data).not.toBe(before);
    expect(before).toEqual(copy);
  });

  it('adds joined fields to its own copies only', () => {
    const db = seedDatabase(staffOffice());
    const store = newStore();
    fetchWorkersItem(db.database, store.dispatch);
    fetchServicesCategories(db.database, store.dispatch);
    db.write('pro_services', { 1: { id: 1, office_id: 77, members: '1,2' } });

    const officers = store.getState().services.items[0].members_data as object[];
    expect(officers).toHaveLength(2);
    for (const officer of officers) expect(officer).not.toHaveProperty('designation');
    let cached: Record<string, object> = {};
    // onValue returns the function that detaches the listener, and calling it at once makes this a
    // single read. It relies on delivery during the onValue call; if `cached` were still empty,
    // the check below would throw on undefined and not pass.
    db.database.onValue(db.database.ref('pro_members'), (snapshot) => {
      cached = snapshot.val() as Record<string, object>;
    })();
    expect(cached[1]).not.toHaveProperty('designation');
  });
});

describe('getWorkersCategory', () => {
  it('groups categorised members by ascending category id, titled in the current language', () => {
    const { store } = started();
    const tabs = getWorkersCategory(store.getState());
    expect(tabs.is_loading).toBe(false);
    expect(tabs.routes).toEqual({
      index: 0,
      routes: [
        { key: '2', title: 'Administration' },
        { key: '5', title: 'Accounts' },
        { key: '7', title: 'Security' },
      ],
    });
    // Object.keys gives integer-like keys in ascending order however they were added, so this
    // shows which groups exist, while the tab order is checked through `routes`. Member 4 has no
    // category and member 6 names category 0, so neither is in a group.
    expect(Object.keys(tabs.scene)).toEqual(['2', '5', '7']);
    expect(tabs.scene['2'].map((m) => m.id)).toEqual([1]);
    expect(tabs.scene['5'].map((m) => m.id)).toEqual([3]);

    // False makes the selector take `title_other`; the language is one of its inputs, so no new
    // staff delivery is needed.
    store.dispatch({ type: A.ON_LANGUAGE_CHANGED, payload: false });
    expect(getWorkersCategory(store.getState()).routes.routes.map((r) => r.title)).toEqual([
      'प्रशासन',
      'लेखा',
      'सुरक्षा',
    ]);
  });

  it('recomputes only when the staff or the language changes', () => {
    const { store } = started();
    const tabs = getWorkersCategory(store.getState());
    store.dispatch({ type: A.ON_FONT_SIZE_SET, payload: 40 });
    // Each run of the selector builds a new tabs object, so getting the same one back shows that
    // it did not run again.
    expect(getWorkersCategory(store.getState())).toBe(tabs);
  });

  // The sync is not started here, so the result rests on the store's initial state alone.
  it('is loading with no tabs before the staff arrives', () => {
    const store = newStore();
    expect(getWorkersCategory(store.getState())).toEqual({
      routes: { index: 0, routes: [] },
      scene: {},
      is_loading: true,
    });
  });
});
