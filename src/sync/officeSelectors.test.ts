/*
 * Feeds plain actions through a real store and reads the office and loading selectors from the
 * resulting state, with no database or sync involved. The office action stands for a delivered
 * record, so the cases can cover its position, its feature flags and when a result is reused.
 */
import { configureStore } from '../store/store';
import { memoryStorage } from '../testing/memoryStorage';
import { getIsLoading, getOffice, getTTS, getUniversalSearch } from './selectors';

/**
 * Actions run in the order given, so a later one acts on the state left by those before it.
 */
function storeWith(...actions: { type: string; payload?: unknown }[]) {
  const { store } = configureStore(memoryStorage());
  actions.forEach((action) => store.dispatch(action));
  return store;
}
const office = (fields: Record<string, unknown>) => ({ type: 'OFFICE_FETCH_SUCCESS', payload: fields });

describe('office selectors', () => {
  it('gives the office position once the record is in', () => {
    const state = storeWith(office({ coordinates: '27.5, 85.25', id: 77 })).getState();
    expect(getOffice(state)).toEqual({
      is_loading: false,
      data: { coordinates: '27.5, 85.25', id: 77 },
      coords: { latitude: 27.5, longitude: 85.25 },
    });
  });

  it('leaves the position out while loading, even after an earlier record had one', () => {
    const state = storeWith(office({ coordinates: '27.5,85.25' }), {
      type: 'OFFICE_FETCH',
      payload: {},
    }).getState();
    expect(getOffice(state)).not.toHaveProperty('coords');
    // A loaded record with empty coordinates has no position either, so the key is absent rather
    // than holding an unusable value.
    expect(getOffice(storeWith(office({ coordinates: '' })).getState())).not.toHaveProperty('coords');
  });

  it('recomputes only when the office slice changes', () => {
    const store = storeWith(office({ coordinates: '1,2' }));
    const first = getOffice(store.getState());
    store.dispatch({ type: 'ON_FONT_SIZE_SET', payload: 40 });
    expect(getOffice(store.getState())).toBe(first);
    // The record is equal but a new object, so the slice changes by reference and the selector has
    // to build a new result.
    store.dispatch(office({ coordinates: '1,2' }));
    expect(getOffice(store.getState())).not.toBe(first);
  });

  // Only the number 1 switches a feature on; the same digit as text does not.
  it.each<[string, Record<string, unknown> | null, boolean, boolean]>([
    ['no record yet', null, false, false],
    ['both flags 1', { universal_search: 1, tts_feature: 1 }, true, true],
    ['flags as the digit 1 in text', { universal_search: '1', tts_feature: '1' }, false, false],
    ['flags 0', { universal_search: 0, tts_feature: 0 }, false, false],
    ['only reading aloud', { tts_feature: 1 }, false, true],
  ])('features with %s', (_name, record, search, tts) => {
    // The null row dispatches nothing, so it reads the store's initial state.
    const state = (record ? storeWith(office(record)) : storeWith()).getState();
    expect([getUniversalSearch(state), getTTS(state)]).toEqual([search, tts]);
  });

  it('is loading until the dashboard has loaded', () => {
    expect(getIsLoading(storeWith().getState())).toBe(true);
    const loaded = storeWith({
      type: 'DASHBOARD_FETCH_SUCCESS',
      payload: { items: {}, dashboard_items: {} },
    });
    expect(getIsLoading(loaded.getState())).toBe(false);
  });
});
