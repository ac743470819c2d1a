/*
 * Drives the dashboard sync, the list view and the dashboard selectors with a real store and a
 * seeded test database. Seeded values are delivered while a listener is being attached, so a first
 * load is over when the starting call returns, and a later write reaches the store at once. The
 * tests check the order of dispatches, the resulting slices and the number of attached listeners,
 * since a listener left behind could bring old data back.
 */
import * as A from '../store/actions';
import type { AppAction } from '../store/appAction';
import type { AppDispatch } from '../store/store';
import { createListView, fetchDashboardItem } from './pages';
import { getAllItems, getDashboardItems } from './selectors';
import { newStore, seedDatabase, seedLocations } from '../testing/testDatabase';

// The store's persistence leaves a five-second timer behind; fake timers keep it from holding jest.
jest.useFakeTimers();

/**
 * The order defaults to the id, so pages sort by id unless a test overrides a field.
 */
const page = (id: number, fields: object = {}) => ({
  id,
  office_id: 77,
  page_id: 0,
  order: id,
  title: `Page ${id}`,
  ...fields,
});
/**
 * The defaults describe a setting that takes part and shows its page. The page id is left untyped
 * so that tests can pass null, text or fractions.
 */
const setting = (page_id: unknown, fields: object = {}) => ({
  office_id: 77,
  type: 4,
  page_id,
  status: 1,
  ...fields,
});

/** Runs a function action through the store, recording what it dispatches. */
function start(store: ReturnType<typeof newStore>, action: (dispatch: AppDispatch) => void) {
  // The caller gets this same array, and the sync keeps the recording dispatch, so actions caused
  // by later database writes are appended after start has returned. Tests rely on that when they
  // read the progress again after a write.
  const dispatched: AppAction[] = [];
  const dispatch = ((a: AppAction) => {
    dispatched.push(a);
    return store.dispatch(a);
  }) as AppDispatch;
  action(dispatch);
  return dispatched;
}

/**
 * Both the fractions and the closing 100 travel as the payload of the same action type, so this
 * list shows the whole progress in order.
 */
const progressOf = (dispatched: AppAction[]) =>
  dispatched.filter((a) => a.type === A.DASHBOARD_FETCH).map((a) => a.payload);
const successes = (dispatched: AppAction[]) => dispatched.filter((a) => a.type === A.DASHBOARD_FETCH_SUCCESS);

describe('fetchDashboardItem', () => {
  it('reports 0, one fraction per page, 100, then the pages', () => {
    const db = seedDatabase({
      pro_page_display_settings: { 1: setting(101), 2: setting(102), 3: setting(103, { status: 0 }) },
      pro_pages: { 101: page(101), 102: page(102), 103: page(103) },
    });
    const store = newStore();
    const dispatched = start(store, (dispatch) => fetchDashboardItem(db.database, dispatch));

    // Two scales meet here: each page adds a third, up to 1 when all three are in, and the
    // separate 100 then marks the end of the first load. Page 103 has status 0 but still counts,
    // because the gate waits for hidden pages too.
    expect(progressOf(dispatched)).toEqual([0, 1 / 3, 2 / 3, 1, 100]);
    expect(dispatched.at(-1)?.type).toBe(A.DASHBOARD_FETCH_SUCCESS);
    const { dashboard } = store.getState();
    expect(dashboard).toMatchObject({ is_loading: false, progress: 100 });
    expect(Object.keys(dashboard.items)).toEqual(['101', '102', '103']);
    expect(Object.keys(dashboard.dashboard_items)).toEqual(['101', '102']);
    // One listener on the settings query and one for each of the three pages.
    expect(db.database.attachedListeners()).toBe(4);
  });

  it('takes part only settings of the dashboard type with a usable page id, read from digits too', () => {
    const db = seedDatabase({
      pro_page_display_settings: {
        1: setting(101),
        2: setting(102, { type: 3 }),
        3: setting(null),
        4: setting(0),
        5: setting('abc'),
        6: setting(4.5),
        7: setting('104', { type: '4', status: '1' }),
        8: setting(105, { status: 0 }),
        9: { ...setting(106), office_id: 78 },
        10: { office_id: 77, type: 4, status: 1 },
        11: null,
      },
      pro_pages: { 101: page(101), 102: page(102), 104: page(104), 105: page(105), 106: page(106) },
    });
    const store = newStore();
    const dispatched = start(store, (dispatch) => fetchDashboardItem(db.database, dispatch));

    // Of the eleven entries only 1, 7 and 8 take part, hence steps of a third. Entry 9 is dropped
    // by the office query, entry 2 by its type, and the rest have no usable page id. Entry 8 has
    // status 0, so page 105 is loaded but missing from the dashboard items.
    expect(progressOf(dispatched)).toEqual([0, 1 / 3, 2 / 3, 1, 100]);
    const { dashboard } = store.getState();
    expect(Object.keys(dashboard.items)).toEqual(['101', '104', '105']);
    expect(Object.keys(dashboard.dashboard_items)).toEqual(['101', '104']);
  });

  it('shows a page named by two settings once, when either shows it', () => {
    const db = seedDatabase({
      pro_page_display_settings: { 1: setting(101, { status: 0 }), 2: setting(101), 3: setting(102) },
      pro_pages: { 101: page(101), 102: page(102) },
    });
    const store = newStore();
    const dispatched = start(store, (dispatch) => fetchDashboardItem(db.database, dispatch));

    // Three settings name two distinct pages, so the steps are halves. Page 101 is hidden by the
    // first setting and shown by the second, and one showing setting is enough, whichever comes
    // first.
    expect(progressOf(dispatched)).toEqual([0, 1 / 2, 1, 100]);
    expect(Object.keys(store.getState().dashboard.dashboard_items)).toEqual(['101', '102']);
  });

  it.each([
    ['no settings at all', {}],
    ['no taking part setting', { pro_page_display_settings: { 1: setting(101, { type: 2 }) } }],
  ])('completes at once with empty collections when the office has %s', (_, contents) => {
    const db = seedDatabase({ ...contents, pro_pages: { 101: page(101) } });
    const store = newStore();
    const dispatched = start(store, (dispatch) => fetchDashboardItem(db.database, dispatch));

    expect(progressOf(dispatched)).toEqual([0, 100]);
    expect(store.getState().dashboard).toMatchObject({ is_loading: false, items: {}, dashboard_items: {} });
    // Only the settings listener exists: page 101 is in the database, but no setting that takes
    // part names it, so nothing listens to it.
    expect(db.database.attachedListeners()).toBe(1);
  });

  it('counts a page that changes before the others arrive once, so the gate waits for all', () => {
    // Seeding by location leaves page 103 undelivered, whereas a page missing from a fully seeded
    // database arrives as empty and counts.
    const db = seedLocations({
      pro_page_display_settings: { 1: setting(101), 2: setting(102), 3: setting(103) },
      'pro_pages/101': page(101),
      'pro_pages/102': page(102),
    });
    const store = newStore();
    const dispatched = start(store, (dispatch) => fetchDashboardItem(db.database, dispatch));
    db.write('pro_pages/101/title', 'Renamed');
    db.write('pro_pages/102/title', 'Renamed too');

    // Four deliveries have come from two pages. Counting deliveries instead of distinct pages
    // would have reached three of three at the first rename and opened the gate without page 103.
    expect(progressOf(dispatched)).toEqual([0, 1 / 3, 2 / 3]);
    expect(store.getState().dashboard.is_loading).toBe(true);

    db.write('pro_pages/103', page(103));
    expect(progressOf(dispatched)).toEqual([0, 1 / 3, 2 / 3, 1, 100]);
    // The rename was stored during the wait without being published, and goes out with the first
    // complete collections.
    expect(store.getState().dashboard.items[101].title).toBe('Renamed');
  });

  it('counts an empty page as delivered and leaves it out', () => {
    const db = seedDatabase({
      pro_page_display_settings: { 1: setting(101), 2: setting(102) },
      pro_pages: { 101: page(101) },
    });
    const store = newStore();
    expect(progressOf(start(store, (dispatch) => fetchDashboardItem(db.database, dispatch)))).toEqual([
      0,
      1 / 2,
      1,
      100,
    ]);
    expect(Object.keys(store.getState().dashboard.items)).toEqual(['101']);
  });

  it('after the first load dispatches new collections on a change, without progress', () => {
    const db = seedDatabase({
      pro_page_display_settings: { 1: setting(101), 2: setting(102) },
      pro_pages: { 101: page(101), 102: page(102) },
    });
    const store = newStore();
    const dispatched = start(store, (dispatch) => fetchDashboardItem(db.database, dispatch));
    const before = store.getState().dashboard;
    // A deep copy taken before the change, so that the comparison below would reveal any write
    // into collections the store already holds.
    const frozen = JSON.parse(JSON.stringify(before.items));

    db.write('pro_pages/102/title', 'Changed');
    expect(progressOf(dispatched)).toEqual([0, 1 / 2, 1, 100]);
    // One success closes the first load and the other carries the change.
    expect(successes(dispatched)).toHaveLength(2);
    const after = store.getState().dashboard;
    expect(after.items[102].title).toBe('Changed');
    expect(after.items).not.toBe(before.items);
    expect(after.dashboard_items).not.toBe(before.dashboard_items);
    expect(before.items).toEqual(frozen);
    // Only the collections are copied for a dispatch; the records inside are shared, so an
    // unchanged page keeps its identity.
    expect(after.items[101]).toBe(before.items[101]);
  });

  it('keeps a page deleted after it arrived in the collections of its pass, not of the next', () => {
    const db = seedDatabase({
      pro_page_display_settings: { 1: setting(101), 2: setting(102) },
      pro_pages: { 101: page(101), 102: page(102) },
    });
    const store = newStore();
    start(store, (dispatch) => fetchDashboardItem(db.database, dispatch));
    // The listener now delivers null, which is not a record, so the pass keeps the copy of page
    // 102 it already has.
    db.remove('pro_pages/102');
    expect(Object.keys(store.getState().dashboard.items)).toEqual(['101', '102']);

    // Any settings change starts a pass with empty collections. The kept listener's latest value
    // for page 102 is null, so it counts as delivered but adds nothing, while page 101 is replayed
    // from its last value.
    db.write('pro_page_display_settings/1/status', 0);
    expect(Object.keys(store.getState().dashboard.items)).toEqual(['101']);
  });

  it('starts a new pass on a settings change and detaches the pages of the old one', () => {
    const db = seedDatabase({
      pro_page_display_settings: { 1: setting(101), 2: setting(102) },
      pro_pages: { 101: page(101), 102: page(102), 103: page(103) },
    });
    const store = newStore();
    const dispatched = start(store, (dispatch) => fetchDashboardItem(db.database, dispatch));
    const listeners = db.database.attachedListeners();

    // Page 102 is no longer named and loses its listener, page 103 gains one, and page 101 keeps
    // its own, so the total stays at three.
    db.write('pro_page_display_settings/2/page_id', 103);
    expect(Object.keys(store.getState().dashboard.items)).toEqual(['101', '103']);
    const count = successes(dispatched).length;
    db.write('pro_pages/102/title', 'No longer on the dashboard');
    expect(successes(dispatched)).toHaveLength(count);
    expect(Object.keys(store.getState().dashboard.items)).toEqual(['101', '103']);

    // The last write, with change at 19, sets the status to 20 % 2, which is 0, so page 101 ends
    // up hidden and only 103 remains among the dashboard items. The listener count would grow here
    // if passes did not reuse the listeners they still need.
    for (let change = 0; change < 20; change += 1) {
      db.write('pro_page_display_settings/1/status', (change + 1) % 2);
    }
    expect(db.database.attachedListeners()).toBe(listeners);
    expect(Object.keys(store.getState().dashboard.dashboard_items)).toEqual(['103']);
  });

  // Converting such a record to a number throws in JavaScript, because its toString is not a
  // function. An error while the settings are read would stop the pass before any page is watched,
  // and the gate would stay closed.
  it.each([
    ['a page_id', { page_id: { toString: 'x' } }],
    ['a type', { type: { toString: 'x' } }],
    ['a status', { status: { toString: 'x', valueOf: 1 } }],
  ])('opens the gate with every good page when a setting holds a record for %s', (_, fields) => {
    const db = seedDatabase({
      pro_page_display_settings: { 1: setting(101), 2: { ...setting(102), ...fields }, 3: setting(103) },
      pro_pages: { 101: page(101), 102: page(102), 103: page(103) },
    });
    const store = newStore();
    start(store, (dispatch) => fetchDashboardItem(db.database, dispatch));
    const { dashboard } = store.getState();
    expect(dashboard).toMatchObject({ is_loading: false, progress: 100 });
    // A setting with an unreadable status still names page 102, so the check allows more than the
    // two good pages.
    expect(Object.keys(dashboard.items)).toEqual(expect.arrayContaining(['101', '103']));
  });

  it('detaches the settings and every page listener when stopped', () => {
    const db = seedDatabase({
      pro_page_display_settings: { 1: setting(101), 2: setting(102) },
      pro_pages: { 101: page(101), 102: page(102) },
    });
    const store = newStore();
    const stop = fetchDashboardItem(db.database, store.dispatch);
    expect(db.database.attachedListeners()).toBe(3);

    stop();
    expect(db.database.attachedListeners()).toBe(0);
    const stopped = store.getState().dashboard;
    db.write('pro_pages/101/title', 'Changed after the stop');
    db.write('pro_page_display_settings/3', setting(103));
    // The same object, not merely an equal one, shows that neither write reached the dashboard
    // slice.
    expect(store.getState().dashboard).toBe(stopped);
  });
});

describe('the list view', () => {
  // Pages 14 to 16 each fail one condition for the list of page 10: an office id stored as text,
  // another office, and a parent id stored as text, which the query does not match. Page 20 names
  // itself as its parent.
  const children = {
    10: page(10, { page_id: 0 }),
    11: page(11, { page_id: 10, order: 3 }),
    12: page(12, { page_id: 10, order: 1 }),
    13: page(13, { page_id: 10, order: 3 }),
    14: page(14, { page_id: 10, order: 2, office_id: '77' }),
    15: page(15, { page_id: 10, order: 0, office_id: 78 }),
    16: page(16, { page_id: '10', order: 0 }),
    20: page(20, { page_id: 20, order: 0 }),
    21: page(21, { page_id: 20, order: 9 }),
  };

  it('lists the office children of the page, ascending by order, ties in key order', () => {
    const db = seedDatabase({ pro_pages: children });
    const store = newStore();
    const listView = createListView(db.database);
    store.dispatch(listView.select(children[10]));
    const { selectedDashboard } = store.getState();
    expect(selectedDashboard.is_loading).toBe(false);
    // Page 12 has order 1, while 11 and 13 tie at 3 and stay in key order. Pages 15 and 16 have
    // order 0 and would lead the list if they were let in.
    expect(selectedDashboard.items.map((p) => p.id)).toEqual([12, 11, 13]);
  });

  it('leaves out the page itself', () => {
    const db = seedDatabase({ pro_pages: children });
    const store = newStore();
    const listView = createListView(db.database);
    store.dispatch(listView.select(children[20]));
    expect(store.getState().selectedDashboard.items.map((p) => p.id)).toEqual([21]);
  });

  it.each([
    ['without children', page(30)],
    ['without a usable id', page(30, { id: 'abc' })],
  ])('gives an empty list for a page %s', (_, parent) => {
    const db = seedDatabase({ pro_pages: children });
    const store = newStore();
    const listView = createListView(db.database);
    // The two rows take different paths: page 30 gets an empty answer from its query, while an id
    // of abc is never queried and the empty list is dispatched directly.
    store.dispatch(listView.select(parent));
    expect(store.getState().selectedDashboard).toMatchObject({ is_loading: false, items: [] });
  });

  it('detaches the listener of the list it replaces', () => {
    const db = seedDatabase({ pro_pages: children });
    const store = newStore();
    const listView = createListView(db.database);
    store.dispatch(listView.select(children[10]));
    const listeners = db.database.attachedListeners();
    store.dispatch(listView.select(children[20]));
    // Page 12 belongs to the first list. A listener still attached there would put the children of
    // page 10 over those of page 20.
    db.write('pro_pages/12/title', 'Changed under the old list');

    expect(store.getState().selectedDashboard.items.map((p) => p.id)).toEqual([21]);
    expect(db.database.attachedListeners()).toBe(listeners);
  });

  it('follows changes of the children', () => {
    const db = seedDatabase({ pro_pages: children });
    const store = newStore();
    const listView = createListView(db.database);
    store.dispatch(listView.select(children[10]));
    db.write('pro_pages/12/order', 5);
    // With order 5, page 12 moves behind the two pages tied at 3.
    expect(store.getState().selectedDashboard.items.map((p) => p.id)).toEqual([11, 13, 12]);
  });
});

describe('emptying the list view', () => {
  it('empties the list and keeps the replaced list from coming back', () => {
    const db = seedDatabase({ pro_pages: { 1: page(1), 2: page(2, { page_id: 1 }) } });
    const store = newStore();
    const listView = createListView(db.database);
    store.dispatch(listView.select(page(1)));
    store.dispatch(listView.reset());
    db.write('pro_pages/2/title', 'Changed');

    // Loading stays true because an emptied list waits for the next request, unlike a page without
    // children, whose empty list counts as loaded.
    expect(store.getState().selectedDashboard).toMatchObject({ is_loading: true, items: [] });
    expect(db.database.attachedListeners()).toBe(0);
  });
});

describe('dashboard selectors', () => {
  // Gives every page a setting under its own id, shown unless the status map says otherwise, and
  // runs the real sync, so the selectors read collections built the way the app builds them.
  function loaded(pages: Record<number, object>, status: Record<number, number> = {}) {
    const db = seedDatabase({
      pro_page_display_settings: Object.fromEntries(
        Object.keys(pages).map((id) => [id, setting(Number(id), { status: status[Number(id)] ?? 1 })]),
      ),
      pro_pages: pages,
    });
    const store = newStore();
    fetchDashboardItem(db.database, store.dispatch);
    return store;
  }

  it('orders by order numerically, ties by ascending page id, and hands out copies', () => {
    const store = loaded({
      3: page(3, { order: 10 }),
      1: page(1, { order: 2 }),
      12: page(12, { order: '9' }),
      5: page(5, { order: 2 }),
    });
    const items = getDashboardItems(store.getState());
    // Pages 1 and 5 share order 2 and fall back to their ids, then come 9, stored as text, and 10.
    // Comparing the orders as text would put 10 first.
    expect(items.map((p) => p.id)).toEqual([1, 5, 12, 3]);
    // Equal but not identical: a caller that changes a returned item does not touch the record in
    // the store.
    expect(items[0]).not.toBe(store.getState().dashboard.dashboard_items[1]);
    expect(items[0]).toEqual(store.getState().dashboard.dashboard_items[1]);
  });

  it('gives all pages in getAllItems and only the shown ones in getDashboardItems', () => {
    const store = loaded({ 1: page(1), 2: page(2) }, { 2: 0 });
    expect(getAllItems(store.getState()).map((p) => p.id)).toEqual([1, 2]);
    expect(getDashboardItems(store.getState()).map((p) => p.id)).toEqual([1]);
  });

  it('recomputes only when the collections change', () => {
    const store = loaded({ 1: page(1) });
    const first = getDashboardItems(store.getState());
    // The font size is outside the dashboard collections, so the selector must return the very
    // same array.
    store.dispatch({ type: A.ON_FONT_SIZE_SET, payload: 40 });
    expect(getDashboardItems(store.getState())).toBe(first);
  });
});
