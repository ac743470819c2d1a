/*
 * Runs the notices sync and the highlights sync separately, each against a seeded database and a
 * fresh store. A test seeds `pro_pages`, starts one sync with the store's dispatch and reads the
 * result at once, since deliveries arrive without waiting. Later writes to the same database check
 * that the running listener carries changes into the store. Results are compared mostly as lists
 * of page ids, which shows both what was kept and in what order.
 */
import { fetchhighlight, fetchNotices } from './notices';
import { getNoticeData } from './selectors';
import { newStore, seedDatabase } from '../testing/testDatabase';

// The store's persistence leaves a five-second timer behind; fake timers keep it from holding jest.
jest.useFakeTimers();

/**
 * By default a page is a notice of office 77 and not highlighted, so each test states only the
 * fields that make its page differ.
 */
const page = (id: number, fields: object = {}) => ({
  id,
  office_id: 77,
  page_id: 6,
  order: id,
  highlight: 0,
  title: `Notice ${id}`,
  ...fields,
});

describe('fetchNotices', () => {
  // Orders 10, 7, 7 and 3 give pages 2, 3, 4 and 1, the tie between 3 and 4 being settled by key.
  // Page 6 is left out because its parent is 0; its own id does not count.
  it('keeps the office pages under the notices page, highest order first, ties in key order', () => {
    const db = seedDatabase({
      pro_pages: {
        1: page(1, { order: 3 }),
        2: page(2, { order: 10 }),
        3: page(3, { order: 7 }),
        4: page(4, { order: 7 }),
        5: page(5, { page_id: 9 }),
        6: page(6, { page_id: 0 }),
      },
    });
    const store = newStore();
    fetchNotices(db.database, store.dispatch);
    expect(store.getState().notices.items.map((p) => p.id)).toEqual([2, 3, 4, 1]);
    expect(store.getState().notices).toMatchObject({ is_loading: false, error: false });
  });

  // The two fields are matched differently: `office_id` must be stored as the number 77, while
  // `page_id` is read as an integer, so the text "6" matches. The record with a `toString` field
  // would throw if turned into text, and the list `[6]` would turn into "6", yet both must simply
  // not match.
  it.each([
    ['a page_id of the digit 6 in text is a notice', page(1, { page_id: '6' }), [1]],
    ['an office_id of digits in text is not delivered', page(1, { office_id: '77' }), []],
    ['a page of another office is not delivered', page(1, { office_id: 78 }), []],
    ['a page_id of "abc" is no notice', page(1, { page_id: 'abc' }), []],
    ['a page without page_id is no notice', page(1, { page_id: null }), []],
    ['a page_id that is a record is no notice', page(1, { page_id: { toString: 'x' } }), []],
    ['a page_id that is a list is no notice', page(1, { page_id: [6] }), []],
    ['a record for a title keeps the notice', page(1, { title: { toString: 'x' } }), [1]],
  ])('%s', (_, record, expected) => {
    // The second page has another parent and must never appear, so a sync that skipped the
    // `page_id` check would fail in each row.
    const db = seedDatabase({ pro_pages: { 1: record, 2: page(2, { page_id: 3 }) } });
    const store = newStore();
    fetchNotices(db.database, store.dispatch);
    expect(store.getState().notices.items.map((p) => p.id)).toEqual(expected);
  });

  it('re-sorts on a change and hands the notices screen the new list', () => {
    const db = seedDatabase({ pro_pages: { 1: page(1), 2: page(2), 3: page(3) } });
    const store = newStore();
    fetchNotices(db.database, store.dispatch);
    const before = getNoticeData(store.getState());
    expect(before.notices.map((p) => p.id)).toEqual([3, 2, 1]);

    db.write('pro_pages/1/order', 50);
    const after = getNoticeData(store.getState());
    expect(after).toEqual({ notices: store.getState().notices.items, is_loading: false });
    expect(after.notices.map((p) => p.id)).toEqual([1, 3, 2]);
    // The list taken before the write must keep its old order, so the sync has to deliver a new
    // array and not sort the held one in place.
    expect(before.notices.map((p) => p.id)).toEqual([3, 2, 1]);
  });

  // No sync is started here, so the selector works from the store's initial state.
  it('gives the placeholder and loading before the first delivery', () => {
    const store = newStore();
    expect(getNoticeData(store.getState())).toEqual({
      notices: [{ title: '', description: '' }],
      is_loading: true,
    });
  });

  it('keeps one listener however often the pages change', () => {
    const db = seedDatabase({ pro_pages: { 1: page(1) } });
    const store = newStore();
    fetchNotices(db.database, store.dispatch);
    // Fifty deliveries follow the first one; a sync that added a listener for each would end with
    // 51.
    for (let order = 0; order < 50; order += 1) db.write('pro_pages/1/order', order);
    expect(db.database.attachedListeners()).toBe(1);
  });
});

describe('fetchhighlight', () => {
  // Page 1 has order 9, so sorting by highest order would give 1, 4, 2; the expected 1, 2, 4 is
  // key order. Text digits match for `office_id` only: page 6, with the text "1" as `highlight`,
  // is left out. Page 4 stays, as the parent page plays no part.
  it('keeps highlighted pages of the office in key order, digits in text matching too', () => {
    const db = seedDatabase({
      pro_pages: {
        1: page(1, { highlight: 1, order: 9 }),
        2: page(2, { highlight: 1, office_id: '77' }),
        3: page(3, { highlight: 1, office_id: 78 }),
        4: page(4, { highlight: 1, page_id: 0 }),
        5: page(5),
        6: page(6, { highlight: '1' }),
      },
    });
    const store = newStore();
    fetchhighlight(db.database, store.dispatch);
    expect(store.getState().highlights.items.map((p) => p.id)).toEqual([1, 2, 4]);
  });

  it('gives an empty list when nothing is highlighted, and follows changes', () => {
    const db = seedDatabase({ pro_pages: { 1: page(1) } });
    const store = newStore();
    fetchhighlight(db.database, store.dispatch);
    // An empty result must still end the loading state.
    expect(store.getState().highlights).toMatchObject({ items: [], is_loading: false, error: false });

    db.write('pro_pages/1/highlight', 1);
    expect(store.getState().highlights.items.map((p) => p.id)).toEqual([1]);
  });
});
