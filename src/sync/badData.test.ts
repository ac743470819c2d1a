// Whatever the editing system writes, the syncs skip what they cannot use: no throw, and only
// records in the slices.
import * as fc from 'fast-check';

import type { RootState } from '../store/store';
import { createContentSyncs } from './contentSyncs';
import { selectDashboardItem } from './pages';
import { getAllItems, getDashboardItems, getNoticeData, getWorkersCategory } from './selectors';
import { newStore, seedDatabase } from '../testing/testDatabase';
import { isRecord } from '../core/recordTypes';

// Topic subscription resolves at once, so the syncs run here without the messaging platform.
jest.mock('../platform/messaging', () => ({ messaging: { subscribeToTopic: async () => undefined } }));
// The store's persistence leaves a five-second timer behind; fake timers keep it from holding jest.
jest.useFakeTimers();

/**
 * Any value at all for a field: whole and fractional numbers, numbers as text, text that only
 * starts like a number (' 12x'), lists written as text, small objects and arrays with null holes.
 */
const fieldValue = fc.oneof(
  fc.constantFrom(0, 1, 4, 6, 12, 77, 78, -3, 4.5),
  fc.integer({ min: -5, max: 40 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom('77', '6', '4', '1', '0', 'abc', '', ' 12x', '4.5', '5,9,5', ' 9, abc,'),
  fc.string({ maxLength: 6 }),
  fc.boolean(),
  fc.constant(null),
  fc.dictionary(fc.constantFrom('id', 'title', 'x'), fc.oneof(fc.integer(), fc.string()), {
    maxKeys: 2,
    noNullPrototype: true,
  }),
  fc.array(fc.oneof(fc.constant(null), fc.integer({ min: 0, max: 9 })), { maxLength: 4 }),
);

// Values the editing system plausibly writes for each field, loosely typed, mixed with any value.
const plausible: Record<string, unknown[]> = {
  id: [6, 10, '10', 12, 5, 9],
  office_id: [77, 77, '77', 78],
  page_id: [6, '6', 10, 0, 'abc', 4.5],
  type: [4, '4', 3],
  status: [1, '1', 0],
  order: [1, 3, '7', 2.5, 'x'],
  highlight: [1, '1', 0],
  office_type_id: [77, 78],
  designation_id: [12, '12', 13],
  member_category_id: [2, '5', 0],
  parent_id: [0, '', '3', 3, 'abc'],
  category_id: [1, 3],
  complain_officers: ['5,9,5', ' 9, abc,', 5],
  members: ['9', '5,40', ''],
  office_code: ['tarnwick_dao', '', 12],
  title: ['Title', ''],
  title_other: ['शीर्षक'],
};

// Every field is there four times in five (a null is not stored, so the record lacks the field),
// mostly with a plausible value.
const record = fc.record(
  Object.fromEntries(
    Object.entries(plausible).map(([field, values]) => [
      field,
      fc.option(fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...values) }, fieldValue), { freq: 4 }),
    ]),
  ),
  { noNullPrototype: true },
);
/**
 * Five entries in seven are records; the other two are a null and a bare value, so lists have
 * holes and wrong types among usable records.
 */
const entry = fc.oneof({ weight: 5, arbitrary: record }, fc.constant(null), fieldValue);
/**
 * A collection may arrive as an object keyed by number or short word, as an array, or as a single
 * value where a collection belongs.
 */
const collection = fc.oneof(
  fc.dictionary(
    fc.oneof(fc.integer({ min: 0, max: 40 }).map(String), fc.stringMatching(/^[a-z]{1,3}$/)),
    entry,
    {
      maxKeys: 12,
      noNullPrototype: true,
    },
  ),
  fc.array(entry, { maxLength: 12 }),
  fieldValue,
);

/**
 * The office always sits under key 77, the id that many generated records carry as `office_id`,
 * though the entry itself may still be null or malformed.
 */
const database = fc.record(
  {
    pro_pages: collection,
    pro_page_display_settings: collection,
    pro_offices: fc.record({ 77: entry }, { noNullPrototype: true }),
    pro_members: collection,
    pro_designations: collection,
    pro_member_categories: collection,
    pro_service_categories: collection,
    pro_services: collection,
    pro_contact_categories: collection,
    pro_contacts: collection,
  },
  { noNullPrototype: true },
);

const collections = [
  'pro_pages',
  'pro_members',
  'pro_designations',
  'pro_contact_categories',
  'pro_services',
];
/**
 * Keys span the same 0 to 40 as the seeded collections, so a write may replace an existing entry
 * or add a new one.
 */
const change = fc.record({
  collection: fc.constantFrom(...collections),
  key: fc.integer({ min: 0, max: 40 }),
  entry,
});

/**
 * An empty list passes, since skipping every entry is a valid outcome; a missing list fails.
 */
const allRecords = (list: unknown) => Array.isArray(list) && list.every(isRecord);
/**
 * A join may find no partner, so undefined is accepted, but null or a bare value is not.
 */
const recordOrAbsent = (value: unknown) => value === undefined || isRecord(value);

function expectOnlyRecords(state: RootState) {
  const { notices, highlights, dashboard, selectedDashboard, workers, services, contacts, office } = state;
  // One assertion over all the places: one for each record would be most of the test's time.
  const records = {
    notices: allRecords(notices.items),
    highlights: allRecords(highlights.items),
    dashboard: allRecords(Object.values(dashboard.items)),
    dashboardItems: allRecords(Object.values(dashboard.dashboard_items)),
    selectedDashboard: allRecords(selectedDashboard.items),
    workers: allRecords(workers.data),
    workersParts: workers.data.every(
      (member) => recordOrAbsent(member.designation) && recordOrAbsent(member.member_category),
    ),
    services: allRecords(services.categories) && allRecords(services.items),
    servicesPeople: services.items.every(
      (item) => allRecords(item.complain_officers_data) && allRecords(item.members_data),
    ),
    contacts: allRecords(contacts.categories) && allRecords(contacts.data),
    office: recordOrAbsent(office.data),
    selected: allRecords(getDashboardItems(state)) && allRecords(getAllItems(state)),
    noticeData: allRecords(getNoticeData(state).notices),
    workersByCategory: Object.values(getWorkersCategory(state).scene).every(allRecords),
  };
  expect(Object.keys(records).filter((place) => !records[place as keyof typeof records])).toEqual([]);
}

it('skips bad data from the editing system without throwing', () => {
  fc.assert(
    fc.property(database, record, fc.array(change, { maxLength: 4 }), (contents, listed, changes) => {
      // Each run gets its own database and store, so a failing example can be replayed and shrunk
      // without state from earlier runs.
      const db = seedDatabase(contents);
      const store = newStore();
      const syncs = createContentSyncs(db.database);
      // Nothing is awaited between here and the checks: the test relies on the seeded data
      // reaching the store synchronously.
      syncs.start(store.dispatch);
      // The selected item is generated apart from the database, so its ids may point to pages that
      // do not exist or are no usable ids.
      store.dispatch(selectDashboardItem(listed));
      // Every dashboard page is in the database (offline, the whole tree is), so the first load ends.
      expect(store.getState().dashboard).toMatchObject({ is_loading: false, progress: 100 });
      expectOnlyRecords(store.getState());

      // Up to four writes arrive while the syncs are listening, so the second check covers updates
      // and renewed joins, not just the first load.
      for (const { collection: name, key, entry: value } of changes) db.write(`${name}/${key}`, value);
      expectOnlyRecords(store.getState());
      syncs.stop();
    }),
    { numRuns: 200 },
  );
});
