/*
 * Runs the contacts sync against a seeded database and reads the result from the store. Categories
 * without a parent go to one list; sub-categories and contacts share the other, sorted by falling
 * order. The later tests write to the database after the fetch and expect the lists to follow
 * without new listeners.
 */
import { fetchImportantContacts } from './contacts';
import { newStore, seedDatabase } from '../testing/testDatabase';

// The store's persistence leaves a five-second timer behind; fake timers keep it from holding jest.
jest.useFakeTimers();

/**
 * Without the argument the field is absent altogether, which differs from the 0 and '' that
 * `directory` also uses for a top-level category.
 */
const category = (id: number, order: number, parent_id?: unknown) => ({
  id,
  office_id: 77,
  order,
  title: `Category ${id}`,
  ...(parent_id === undefined ? {} : { parent_id }),
});
const contact = (id: number, category_id: number, order: number, office_id: unknown = 77) => ({
  id,
  office_id,
  category_id,
  order,
  organization_name: `Contact ${id}`,
});

/**
 * Categories 1, 2 and 3 are top-level; 4 and 5 are sub-categories. Category 6 belongs to office
 * 78, and contact 14 carries its office as the text '77'; neither appears in the results.
 */
const directory = () => ({
  pro_contact_categories: {
    1: category(1, 1),
    2: category(2, 5, 0),
    3: category(3, 3, ''),
    4: category(4, 2, '3'),
    5: category(5, 4, 1),
    6: { ...category(6, 9), office_id: 78 },
  },
  pro_contacts: {
    1: contact(11, 3, 1),
    2: contact(12, 4, 5),
    3: contact(13, 4, 4),
    4: contact(14, 1, 3, '77'),
  },
});

describe('fetchImportantContacts', () => {
  it('parts top-level categories from sub-categories and contacts, highest order first', () => {
    const db = seedDatabase(directory());
    const store = newStore();
    fetchImportantContacts(db.database, store.dispatch);
    const { contacts } = store.getState();
    expect(contacts.is_loading).toBe(false);
    expect(contacts.categories.map((c) => c.id)).toEqual([2, 3, 1]);
    // Orders run 5, 4, 4, 2, 1. At the tie on 4, sub-category 5 precedes contact 13, and the
    // parent '3' of category 4 comes out as the number 3.
    expect(contacts.data.map((r) => [r.id, r.category_id])).toEqual([
      [12, 4],
      [5, 1],
      [13, 4],
      [4, 3],
      [11, 3],
    ]);
  });

  it('keeps sub-categories first among equal orders and gives them category_id on copies', () => {
    const db = seedDatabase({
      pro_contact_categories: { 1: category(1, 2), 2: category(2, 2, '1') },
      pro_contacts: { 1: contact(11, 1, 2) },
    });
    const store = newStore();
    fetchImportantContacts(db.database, store.dispatch);
    const before = store.getState().contacts.data;
    expect(before.map((r) => r.id)).toEqual([2, 11]);

    // The write forces a new join. Sub-category 2 is equal but not identical afterwards, because
    // `category_id` is set on a fresh copy each time.
    db.write('pro_contacts/1/order', 1);
    const after = store.getState().contacts.data;
    expect(after[0]).toEqual(before[0]);
    expect(after[0]).not.toBe(before[0]);
  });

  it('joins the latest categories and keeps its listener count however often they change', () => {
    const db = seedDatabase(directory());
    const store = newStore();
    fetchImportantContacts(db.database, store.dispatch);
    const listeners = db.database.attachedListeners();
    // Attaching another contacts listener on each category change would raise the count over these
    // thirty writes. The last one leaves order 29, which the joined list must show.
    for (let order = 0; order < 30; order += 1) db.write('pro_contact_categories/4/order', order);
    db.write('pro_contacts/1/order', 100);

    expect(db.database.attachedListeners()).toBe(listeners);
    expect(listeners).toBe(2);
    const { data } = store.getState().contacts;
    expect(data[0].id).toBe(11);
    expect(data.find((r) => r.id === 4)?.order).toBe(29);
  });
});
