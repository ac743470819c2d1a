/*
 * Runs the citizen charter sync against a seeded test database and reads the outcome from the
 * store's `services` state. A categories delivery attaches the services listener and a services
 * delivery the members listener, so the joined list appears only after all three have delivered.
 * The tests assert straight after starting the sync or writing, which needs the test database to
 * deliver synchronously. Each test builds its own database and store.
 */
import { fetchServicesCategories } from './services';
import { newStore, seedDatabase } from '../testing/testDatabase';

// The store's persistence leaves a five-second timer behind; fake timers keep it from holding jest.
jest.useFakeTimers();

const member = (id: unknown, name: string, office_id: unknown = 77) => ({ id, office_id, name });
const service = (id: number, fields: object = {}) => ({
  id,
  office_id: 77,
  service_category_id: 1,
  ...fields,
});

const charter = () => ({
  pro_service_categories: [
    null,
    { id: 1, title: 'Citizenship' },
    null,
    { id: 3, title: 'Passports' },
    { id: 4, office_id: 78, title: 'Another office' },
  ],
  pro_services: {
    1: service(1, { complain_officers: '5,9,5', members: '9' }),
    2: service(2, { complain_officers: ' 9, 40 ,abc', members: 5 }),
    3: service(3),
    4: service(4, { office_id: 78, members: '5' }),
    5: service(5, { office_id: '77' }),
  },
  pro_members: {
    1: member(5, 'Asha'),
    2: member(9, 'Bikash'),
    3: member('40', 'Id stored as text'),
    4: member(9, 'Second member with id 9'),
    5: member(5, 'Other office', 78),
  },
});

const names = (officers: unknown) => (officers as { name: string }[]).map((m) => m.name);

describe('fetchServicesCategories', () => {
  it('lists every category in key order, skipping empty entries', () => {
    const db = seedDatabase(charter());
    const store = newStore();
    fetchServicesCategories(db.database, store.dispatch);
    const { services } = store.getState();
    expect(services.is_loading_categories).toBe(false);
    // Category 4 names office 78 and is still listed, since the categories are not narrowed by
    // office.
    expect(services.categories.map((c) => c.id)).toEqual([1, 3, 4]);
  });

  it('joins the named officers in the order named, with repeats, skipping unknown ids', () => {
    const db = seedDatabase(charter());
    const store = newStore();
    fetchServicesCategories(db.database, store.dispatch);
    const { items, is_loading } = store.getState().services;
    expect(is_loading).toBe(false);
    // Service 4 belongs to office 78 and service 5 holds its office id as text, so the query by
    // office_id leaves both out.
    expect(items.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(names(items[0].complain_officers_data)).toEqual([
      'Asha',
      'Bikash',
      'Second member with id 9',
      'Asha',
    ]);
    expect(names(items[0].members_data)).toEqual(['Bikash', 'Second member with id 9']);
    // ' 9, 40 ,abc' splits into three ids: 9 finds both members with that id, 40 finds nothing
    // because that member's id is the text '40', and abc reads as NaN, which is never a key of the
    // index.
    expect(names(items[1].complain_officers_data)).toEqual(['Bikash', 'Second member with id 9']);
    expect(names(items[1].members_data)).toEqual(['Asha']);
    expect(items[2]).toMatchObject({ complain_officers_data: [], members_data: [] });
  });

  it('rebuilds on a members change without touching the list already in the store', () => {
    const db = seedDatabase(charter());
    const store = newStore();
    fetchServicesCategories(db.database, store.dispatch);
    const before = store.getState().services.items;
    // A deep copy, because a join that wrote into the stored services would change `before` too,
    // and comparing it with itself would show nothing.
    const copy = JSON.parse(JSON.stringify(before));

    db.write('pro_members/2/name', 'Bikash Rai');
    const after = store.getState().services.items;
    expect(names(after[0].members_data)[0]).toBe('Bikash Rai');
    expect(before).toEqual(copy);
    expect(after[0]).not.toBe(before[0]);
  });

  it('uses the latest services and keeps its listener count however often they change', () => {
    const db = seedDatabase(charter());
    const store = newStore();
    fetchServicesCategories(db.database, store.dispatch);
    const listeners = db.database.attachedListeners();
    for (let change = 0; change < 30; change += 1) {
      db.write('pro_services/3/title', `Service ${change}`);
      db.write('pro_service_categories/1/title', `Category ${change}`);
    }
    db.write('pro_members/1/name', 'Asha Gurung');

    expect(db.database.attachedListeners()).toBe(listeners);
    // One listener per collection: categories, services and members.
    expect(listeners).toBe(3);
    const { items } = store.getState().services;
    // The member write is joined with the services held by the latest members listener, so the
    // title must be the one from the loop's last pass, 29.
    expect(items[2].title).toBe('Service 29');
    expect(names(items[0].complain_officers_data)[0]).toBe('Asha Gurung');
  });
});
