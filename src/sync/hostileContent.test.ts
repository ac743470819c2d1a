// Good records among hostile ones, as an editing system gone wrong (or an attacker with write
// access to one office) could leave them: records where numbers and texts belong, fields named
// like prototype fields, lists with holes, any value anywhere. Through the real syncs and the real
// store, nothing throws, no prototype changes, and every good record is kept.
import * as fc from 'fast-check';

import type { RootState } from '../store/store';
import { createContentSyncs } from './contentSyncs';
import { selectDashboardItem } from './pages';
import { getAllItems, getDashboardItems, getNoticeData, getOffice, getWorkersCategory } from './selectors';
import { newStore, seedDatabase, takeListenerErrors } from '../testing/testDatabase';

jest.mock('../platform/messaging', () => ({ messaging: { subscribeToTopic: async () => undefined } }));
// The store's persistence leaves a five-second timer behind; fake timers keep it from holding jest.
jest.useFakeTimers();

// Field names that mean something to objects. ("hasOwnProperty" is left out: the database client
// itself cannot hold a record with that field.)
const PROTOTYPE_NAMES = ['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'toJSON', 'then'];
// What the syncs and the screens read; the good records hold any value in all but their key fields.
const FIELDS = [
  'id',
  'office_id',
  'page_id',
  'type',
  'status',
  'order',
  'highlight',
  'title',
  'title_other',
  'short_description',
  'published_date',
  'app_layout',
  'layout',
  'slug',
  'designation_id',
  'member_category_id',
  'office_type_id',
  'parent_id',
  'category_id',
  'complain_officers',
  'members',
  'office_code',
  'coordinates',
  'universal_search',
  'tts_feature',
];

/** A record built from its entries as own fields, so that a "__proto__" entry is a field too. */
const recordOf = (entries: [string, unknown][]) => Object.fromEntries(entries);

const plainValue = fc.oneof(
  fc.constantFrom(0, 1, 4, 6, 77, -3, 4.5, 1e21),
  fc.constantFrom('77', '6', '4', '1', '', 'abc', ' 12x', '5,9,5', '27.7, 85.3'),
  fc.string({ maxLength: 5 }),
  fc.boolean(),
);
const hostileValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    plainValue,
    fc.constant({ toString: 'x' }),
    fc.constant({ toString: 'x', valueOf: { a: 1 } }),
    fc
      .array(fc.tuple(fc.constantFrom(...PROTOTYPE_NAMES, 'id', 'title'), tie('value')), { maxLength: 3 })
      .map(recordOf),
    // A list with holes: the database keeps a list's missing entries as nothing.
    fc.array(fc.oneof(fc.constant(null), tie('value')), { maxLength: 4 }),
  ),
})).value;

/** Any fields, any values: added to a good record before its key fields, or as a whole bad one. */
const hostileFields = fc
  .array(fc.tuple(fc.constantFrom(...FIELDS, ...PROTOTYPE_NAMES), hostileValue), { maxLength: 6 })
  .map((entries) => entries);
const hostileEntry = fc.oneof(hostileFields.map(recordOf), hostileValue, fc.constant(null));

/** Bad entries under keys no good record uses: even numbers, names, prototype names. */
const hostileKey = fc.oneof(
  fc.integer({ min: 0, max: 20 }).map((n) => String(2 * n)),
  fc.constantFrom('abc', ...PROTOTYPE_NAMES),
);
const hostileEntries = fc.array(fc.tuple(hostileKey, hostileEntry), { maxLength: 6 });

/**
 * A good record: its key fields set last and right, every other field whatever the generator
 * chose, and `probe`, a field no sync reads, naming it.
 */
function good(probe: number, extra: [string, unknown][], keys: Record<string, unknown>) {
  return recordOf([...extra, ...Object.entries(keys), ['probe', probe]]);
}

/** Good records at odd keys, so that bad ones at even keys make holes when a list is delivered. */
const oddKey = (index: number) => String(2 * index + 1);

interface Office {
  contents: Record<string, unknown>;
  expected: Record<string, number[]>;
}

const office: fc.Arbitrary<Office> = fc
  .record({
    extras: fc.array(hostileFields, { minLength: 40, maxLength: 40 }),
    flags: fc.array(fc.boolean(), { minLength: 40, maxLength: 40 }),
    counts: fc.array(fc.integer({ min: 0, max: 3 }), { minLength: 8, maxLength: 8 }),
    bad: fc.array(hostileEntries, { minLength: 10, maxLength: 10 }),
  })
  .map(({ extras, flags, counts, bad }) => {
    let next = 0;
    const expected: Record<string, number[]> = {};
    const take = (
      kind: string,
      count: number,
      keys: (flag: boolean, probe: number) => Record<string, unknown>,
    ) =>
      Array.from({ length: count }, () => {
        const probe = next;
        next += 1;
        (expected[kind] ??= []).push(probe);
        return good(probe, extras[probe], keys(flags[probe], probe));
      });

    // Pages share one collection: each good page is at the odd key that is also its id.
    const notices = take('notices', counts[0], (text) => ({ office_id: 77, page_id: text ? '6' : 6 }));
    const highlights = take('highlights', counts[1], (text) => ({
      highlight: 1,
      office_id: text ? '77' : 77,
    }));
    const shownPages = take('dashboard', counts[2], () => ({}));
    const pages = [...notices, ...highlights, ...shownPages].map((page, index) =>
      recordOf([...Object.entries(page), ['id', 2 * index + 1]]),
    );
    const firstShown = notices.length + highlights.length;
    const settings = shownPages.map((_, index) => {
      const pageId = 2 * (firstShown + index) + 1;
      return recordOf([
        ...extras[39 - index],
        ['office_id', 77],
        ['type', flags[39 - index] ? '4' : 4],
        ['page_id', flags[38 - index] ? String(pageId) : pageId],
        ['status', 1],
      ]);
    });
    const members = take('members', counts[3], () => ({ office_id: 77 }));
    const serviceCategories = take('serviceCategories', counts[4], () => ({}));
    const services = take('services', counts[5], () => ({ office_id: 77 }));
    const contactCategories = take('contactCategories', counts[6], (sub) => ({
      office_id: 77,
      parent_id: sub ? '3' : 0,
    }));
    const contacts = take('contacts', counts[7], () => ({ office_id: 77 }));
    const officeRecord = good(next, extras[next], { id: 77 });
    expected.office = [next];

    const collection = (goods: object[], badEntries: [string, unknown][]) =>
      recordOf([...badEntries, ...goods.map((record, index): [string, unknown] => [oddKey(index), record])]);
    return {
      contents: {
        pro_pages: collection(pages, bad[0]),
        pro_page_display_settings: collection(settings, bad[1]),
        pro_offices: { 77: officeRecord },
        pro_members: collection(members, bad[2]),
        pro_designations: recordOf(bad[3]),
        pro_member_categories: recordOf(bad[4]),
        pro_service_categories: collection(serviceCategories, bad[5]),
        pro_services: collection(services, bad[6]),
        pro_contact_categories: collection(contactCategories, bad[7]),
        pro_contacts: collection(contacts, bad[8]),
      },
      expected,
    };
  });

const probes = (records: unknown[]) =>
  records.flatMap((record) => {
    const probe = (record as { probe?: unknown } | null)?.probe;
    return typeof probe === 'number' ? [probe] : [];
  });

/** Where each kind of good record must be found. */
function keptProbes(state: RootState): Record<string, number[]> {
  const contactsData = [...state.contacts.categories, ...state.contacts.data];
  return {
    notices: probes(getNoticeData(state).notices),
    highlights: probes(state.highlights.items),
    dashboard: probes(getDashboardItems(state)),
    members: probes(state.workers.data),
    serviceCategories: probes(state.services.categories),
    services: probes(state.services.items),
    contactCategories: probes(contactsData),
    contacts: probes(state.contacts.data),
    office: probes([state.office.data]),
  };
}

function expectEveryGoodRecordKept(state: RootState, expected: Record<string, number[]>) {
  const kept = keptProbes(state);
  for (const [kind, wanted] of Object.entries(expected)) {
    expect({ kind, missing: wanted.filter((probe) => !kept[kind].includes(probe)) }).toEqual({
      kind,
      missing: [],
    });
  }
}

const plainPrototypes = new Set<unknown>([Object.prototype, Array.prototype]);

/** Every object in the content slices and in what the selectors give has a plain prototype. */
function expectPlainPrototypes(state: RootState) {
  const seen = new Set<object>();
  // Gathered and asserted once: an assertion per object would be most of the test's time.
  const unplain: object[] = [];
  const visit = (value: unknown): void => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (!plainPrototypes.has(Object.getPrototypeOf(value))) unplain.push(value);
    for (const child of Object.values(value)) visit(child);
  };
  // The draft's pictures are a map keyed by file names, made without a prototype on purpose.
  const { upload: _draft, ...content } = state;
  visit(content);
  visit([getAllItems(state), getDashboardItems(state), getWorkersCategory(state), getOffice(state)]);
  expect(unplain).toEqual([]);
}

const namesOf = (prototype: object) => Object.getOwnPropertyNames(prototype).sort();
const objectNames = namesOf(Object.prototype);
const arrayNames = namesOf(Array.prototype);

it('keeps every good record among hostile ones, throws nowhere and changes no prototype', () => {
  fc.assert(
    fc.property(
      office,
      fc.array(
        fc.tuple(fc.constantFrom('pro_pages', 'pro_members', 'pro_contacts'), hostileKey, hostileEntry),
        { maxLength: 4 },
      ),
      ({ contents, expected }, changes) => {
        const db = seedDatabase(contents);
        const store = newStore();
        const syncs = createContentSyncs(db.database);
        syncs.start(store.dispatch);
        // A list opened from a good dashboard page, and one from a hostile record.
        store.dispatch(selectDashboardItem({ id: 1, title: { toString: 'x' } }));

        expect(takeListenerErrors()).toEqual([]);
        expect(store.getState().dashboard).toMatchObject({ is_loading: false, progress: 100 });
        expect(store.getState().selectedDashboard.is_loading).toBe(false);
        expectEveryGoodRecordKept(store.getState(), expected);
        expectPlainPrototypes(store.getState());

        for (const [name, key, value] of changes) db.write(`${name}/${key}`, value);
        expect(takeListenerErrors()).toEqual([]);
        expectEveryGoodRecordKept(store.getState(), expected);
        expectPlainPrototypes(store.getState());
        syncs.stop();

        expect(namesOf(Object.prototype)).toEqual(objectNames);
        expect(namesOf(Array.prototype)).toEqual(arrayNames);
      },
    ),
    { numRuns: 150 },
  );
});
