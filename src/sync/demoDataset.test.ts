// The syncs on the demo office's whole database, started in the order the app starts them.
import * as A from '../store/actions';
import type { AppAction } from '../store/appAction';
import { NOTICE_PAGE_ID, OFFICE_ID } from '../core/config';
import type { AppDispatch } from '../store/store';
import { createContentSyncs } from './contentSyncs';
import { getInteger } from './records';
import { getDashboardItems, getWorkersCategory } from './selectors';
import { newStore, seedDemoOffice } from '../testing/testDatabase';

// The factory builds everything it needs inside itself, because jest runs it before the variables
// of this module are set.
jest.mock('../platform/messaging', () => ({
  messaging: { subscribeToTopic: jest.fn(async () => undefined) },
}));
// The store's persistence leaves a five-second timer behind; fake timers keep it from holding jest.
jest.useFakeTimers();

/**
 * The outer key is the collection and the inner key the record's place in it. A place may hold
 * null, so readers must allow for a missing record.
 */
const dataset: Record<
  string,
  Record<string, Record<string, unknown> | null>
> = require('../../demo/dataset.json');

/**
 * The syncs are left running on return, which lets a test write to `db` and see the store follow.
 * `progress` collects the payload of each dashboard fetch action, in order.
 */
function startDemoOffice() {
  const db = seedDemoOffice();
  const store = newStore();
  const progress: unknown[] = [];
  const dispatch = ((action: AppAction) => {
    if (action.type === A.DASHBOARD_FETCH) progress.push(action.payload);
    return store.dispatch(action);
  }) as AppDispatch;
  createContentSyncs(db.database).start(dispatch);
  return { db, store, progress };
}

/**
 * `every` is true for an empty list, so this check says something only together with the minimum
 * lengths expected beforehand.
 */
const ofThisOffice = (records: Record<string, unknown>[]) =>
  records.every((record) => getInteger(record.office_id) === OFFICE_ID);

describe('the demo office', () => {
  it('fills every content slice, the first load reporting 0, rising fractions and 100', () => {
    const { store, progress } = startDemoOffice();
    const state = store.getState();

    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(100);
    // Dropping the leading 0 and the closing 100 leaves the fractions. In a run such as 0, 0.25,
    // 0.5, 1, 100 they would be 0.25, 0.5 and 1.
    const fractions = progress.slice(1, -1) as number[];
    expect(fractions.length).toBeGreaterThanOrEqual(12);
    expect(fractions.at(-1)).toBe(1);
    for (let index = 1; index < fractions.length; index += 1) {
      // The comparison is strict, so a fraction reported twice fails as well as one that falls.
      expect(fractions[index]).toBeGreaterThan(fractions[index - 1]);
    }

    expect(state.office).toMatchObject({ is_loading: false, data: { id: OFFICE_ID } });
    expect(state.dashboard.is_loading).toBe(false);
    expect(getDashboardItems(state).length).toBeGreaterThanOrEqual(12);
    expect(state.notices.items.length).toBeGreaterThanOrEqual(30);
    expect(state.notices.items.every((n) => getInteger(n.page_id) === NOTICE_PAGE_ID)).toBe(true);
    expect(state.highlights.items.length).toBeGreaterThan(0);
    expect(state.workers.data.length).toBeGreaterThanOrEqual(20);
    // Having a member is not enough: `designation` must be set on at least twenty of them.
    expect(state.workers.data.filter((m) => m.designation !== undefined).length).toBeGreaterThanOrEqual(20);
    expect(getWorkersCategory(state).routes.routes.length).toBeGreaterThanOrEqual(3);
    expect(state.services.categories.length).toBeGreaterThanOrEqual(5);
    expect(state.services.items.length).toBeGreaterThanOrEqual(25);
    expect(state.services.items.some((s) => (s.members_data as unknown[]).length > 0)).toBe(true);
    expect(state.contacts.categories.length).toBeGreaterThanOrEqual(4);
    expect(state.contacts.data.length).toBeGreaterThanOrEqual(30);
    // This looks for a sub-category among the contacts: it has no organisation name, and its
    // `category_id` was filled from its `parent_id` by `directory`.
    expect(state.contacts.data.some((r) => r.organization_name === undefined && r.category_id)).toBe(true);

    for (const records of [
      state.notices.items,
      state.highlights.items,
      state.workers.data,
      state.services.items,
      state.contacts.categories,
      state.contacts.data,
    ]) {
      expect(ofThisOffice(records)).toBe(true);
    }
  });

  it('re-sorts the notices when one changes, leaving the other content slices as they were', () => {
    const { db, store } = startDemoOffice();
    const before = store.getState();
    const [last] = before.notices.items.slice(-1);
    // A record's key need not equal its `id`, so the key to write to is looked up by id, skipping
    // null places.
    const key = Object.keys(dataset.pro_pages).find((k) => dataset.pro_pages[k]?.id === last.id);

    // The notice with the lowest place gets an order meant to exceed all the others, so it must
    // move from last to first.
    db.write(`pro_pages/${key}/order`, 100000);
    const after = store.getState();
    expect(after.notices.items[0].id).toBe(last.id);
    expect(after.notices.items).toHaveLength(before.notices.items.length);
    // These slices must be the very same objects, so a page change may not even rebuild them.
    // Highlights are not compared, since they are read from the pages too.
    expect(after.office).toBe(before.office);
    expect(after.workers).toBe(before.workers);
    expect(after.services).toBe(before.services);
    expect(after.contacts).toBe(before.contacts);
  });
});
