// The content syncs as the app runs them: built on the database they are given, started in order,
// stopped together, with the list view the screens ask for while they run.
import * as A from '../store/actions';
import type { AppAction } from '../store/appAction';
import type { AppDispatch } from '../store/store';
import type { Database } from '../platform/database/types';
import { createContentSyncs } from './contentSyncs';
import { resetListView, selectDashboardItem } from './pages';
import { newStore, seedDatabase } from '../testing/testDatabase';

// Jest moves this call above the imports, so modules that import the messaging platform get this
// object instead; subscribing to a topic resolves at once and does nothing.
jest.mock('../platform/messaging', () => ({ messaging: { subscribeToTopic: async () => undefined } }));
// The store's persistence leaves a five-second timer behind; fake timers keep it from holding jest.
jest.useFakeTimers();

/**
 * The overrides are spread last, so they win over the defaults. With `page_id` 0 a page has no
 * parent among the seeded pages, and `order` equal to the id makes the expected order predictable.
 */
const page = (id: number, fields: object = {}) => ({ id, office_id: 77, page_id: 0, order: id, ...fields });

/** A small office with something for every sync, nested listeners included. */
const smallOffice = () => ({
  pro_offices: { 77: { id: 77, office_code: 'tarnwick_dao' } },
  pro_page_display_settings: { 1: { office_id: 77, type: 4, page_id: 101, status: 1 } },
  pro_pages: {
    6: page(6),
    101: page(101, { highlight: 1 }),
    102: page(102, { page_id: 6 }),
    103: page(103, { page_id: 101 }),
  },
  pro_designations: { 1: { id: 12, office_type_id: 77, title: 'Officer' } },
  pro_member_categories: { 1: { id: 2, title: 'Administration' } },
  pro_members: { 1: { id: 5, office_id: 77, order: 1, designation_id: 12, member_category_id: 2 } },
  pro_service_categories: { 1: { id: 1, title: 'Citizenship' } },
  pro_services: { 1: { id: 1, office_id: 77, service_category_id: 1, members: '5' } },
  pro_contact_categories: { 1: { id: 1, office_id: 77, order: 1 } },
  pro_contacts: { 1: { id: 1, office_id: 77, category_id: 1, order: 1 } },
});

/** Keeps every keepSynced mark a database receives, by path. */
function markingDatabase(database: Database) {
  // The list is shared with the caller and grows as marks arrive, so it can be read both before
  // and after the start.
  const marked: string[] = [];
  // Everything but `keepSynced` is copied from the given database, so queries and listeners made
  // through the copy still reach it. That is why the tests can count listeners on the original.
  const watched: Database = {
    ...database,
    keepSynced: (location) => {
      marked.push(location.path);
      database.keepSynced(location);
    },
  };
  return { watched, marked };
}

/**
 * Each action is noted before it is passed on, so the list keeps the order in which dispatches
 * began even when handling one leads to another.
 */
function recording(store: ReturnType<typeof newStore>) {
  const dispatched: AppAction[] = [];
  const dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  return { dispatched, dispatch };
}

describe('createContentSyncs', () => {
  // The checks before `start` matter because creating the syncs must have no effect on the
  // database; listeners and marks may come only from `start`.
  it('attaches and marks nothing until started, then starts every sync in the app order', () => {
    const db = seedDatabase(smallOffice());
    const { watched, marked } = markingDatabase(db.database);
    const syncs = createContentSyncs(watched);
    expect(db.database.attachedListeners()).toBe(0);
    expect(marked).toEqual([]);

    const store = newStore();
    const { dispatched, dispatch } = recording(store);
    syncs.start(dispatch);
    // The order here must match `SYNCS` in contentSyncs.ts; a sync added or moved there changes
    // this list too.
    const firstOfEach = [
      A.OFFICE_FETCH,
      A.DASHBOARD_FETCH,
      A.ON_HIGHLIGHT_FETCH,
      A.NOTICES_FETCH,
      A.WORKERS_FETCH,
      A.ON_IMPORTANT_CONTACTS_FETCH,
      A.ON_CITIZEN_CHARTER_CATEGORY_FETCH,
    ];
    // A Set keeps the place of the first insertion, so an action type dispatched repeatedly counts
    // once, where it first appeared: office, dashboard, dashboard, highlight reduces to office,
    // dashboard, highlight.
    const started = new Set(
      dispatched.map((action) => action.type).filter((type) => firstOfEach.includes(type)),
    );
    expect([...started]).toEqual(firstOfEach);
    // `start` marks the first three paths before it runs any sync, and the other three are added
    // while the syncs run. Page 101 is marked alone because it is the only page the seeded display
    // settings name. The comparison is exact, so an extra, repeated or reordered mark fails.
    expect(marked).toEqual([
      'pro_pages',
      'pro_offices/77',
      'pro_members',
      'pro_page_display_settings',
      'pro_pages/101',
      'pro_designations',
    ]);
    // The state is read straight after `start` with nothing awaited, so this also relies on the
    // seeded database delivering while listeners are being attached.
    const state = store.getState();
    for (const slice of [state.office, state.dashboard, state.highlights, state.notices, state.workers]) {
      expect(slice.is_loading).toBe(false);
    }
    // The single contact category has no `parent_id`, so it goes to the top-level categories and
    // leaves the contact as the one entry in `data`.
    expect(state.services.items).toHaveLength(1);
    expect(state.contacts.data).toHaveLength(1);
  });

  it('stops every listener, the list view and the nested ones included, and dispatches nothing after', () => {
    const db = seedDatabase(smallOffice());
    const store = newStore();
    const syncs = createContentSyncs(db.database);
    syncs.start(store.dispatch);
    // The selection must follow `start`, which puts the list view into service as its last step.
    store.dispatch(selectDashboardItem(page(101)));
    // Deliveries that replace nested listeners, so that replaced and current ones both existed.
    db.write('pro_designations/1/title', 'Chief');
    db.write('pro_service_categories/1/title', 'Citizens');
    // A categories delivery makes the contacts sync attach a new contacts listener and detach the
    // old one, so this write exercises a nested replacement.
    db.write('pro_contact_categories/1/order', 3);
    db.write('pro_page_display_settings/2', { office_id: 77, type: 4, page_id: 102, status: 1 });
    expect(store.getState().selectedDashboard.items.map((p) => p.id)).toEqual([103]);
    // Without this lower bound, the zero after the stop could pass merely because little had been
    // attached.
    expect(db.database.attachedListeners()).toBeGreaterThan(10);

    syncs.stop();
    expect(db.database.attachedListeners()).toBe(0);
    const stopped = store.getState();
    // Page 102 is a notice and, since the last settings write, a dashboard page as well, while
    // member 1 belongs to the workers, so running syncs would have reacted to both writes.
    db.write('pro_pages/102/title', 'Changed after the stop');
    db.write('pro_members/1/name', 'Changed after the stop');
    // Comparing by identity is stricter than comparing contents: even a dispatch that rebuilt an
    // equal state would fail.
    expect(store.getState()).toBe(stopped);
  });

  it('starts once until stopped, and can start again after a stop', () => {
    const db = seedDatabase(smallOffice());
    const syncs = createContentSyncs(db.database);
    syncs.start(newStore().dispatch);
    const running = db.database.attachedListeners();
    // The second start is given a different store, but `stops` is still set, so it returns before
    // attaching anything and the count stays the same.
    syncs.start(newStore().dispatch);
    expect(db.database.attachedListeners()).toBe(running);

    syncs.stop();
    const store = newStore();
    syncs.start(store.dispatch);
    // Reaching the same count again shows that the first run left no listener behind and that the
    // second attached a full set.
    expect(db.database.attachedListeners()).toBe(running);
    // Page 102 is the only one filed under page 6, and finding it here shows that the restarted
    // syncs dispatch to the new store.
    expect(store.getState().notices.items.map((p) => p.id)).toEqual([102]);
    syncs.stop();
  });
});

describe('the list view of the running syncs', () => {
  it('loads lists from the database of the syncs that run, and empties them', () => {
    const db = seedDatabase(smallOffice());
    const store = newStore();
    const syncs = createContentSyncs(db.database);
    syncs.start(store.dispatch);
    store.dispatch(selectDashboardItem(page(101)));
    // Page 103 is the only seeded page whose `page_id` is 101, so it alone makes up the list.
    expect(store.getState().selectedDashboard).toMatchObject({ is_loading: false, items: [{ id: 103 }] });

    store.dispatch(resetListView());
    // This page was in the list just emptied, so a list listener that outlived the reset would
    // bring it back.
    db.write('pro_pages/103/title', 'Changed');
    expect(store.getState().selectedDashboard).toMatchObject({ is_loading: true, items: [] });
    syncs.stop();
  });

  it('asks no database for a list once the syncs have stopped', () => {
    const db = seedDatabase(smallOffice());
    const store = newStore();
    const syncs = createContentSyncs(db.database);
    syncs.start(store.dispatch);
    syncs.stop();
    // Console output is silenced for this one dispatch and restored straight after, so other tests
    // keep their logging.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    store.dispatch(selectDashboardItem(page(101)));
    log.mockRestore();
    // The listener count shows that the selection attached nothing, and the empty list shows that
    // no pages came from elsewhere.
    expect(db.database.attachedListeners()).toBe(0);
    expect(store.getState().selectedDashboard.items).toEqual([]);
  });
});
