/*
 * Runs the office sync against a seeded test database and a real store, with only the push
 * messaging replaced by a mock. A test seeds the office record, starts the sync, then reads the
 * office slice and the topics the mock was asked for. The database delivers during the call, so
 * most checks follow directly without waiting.
 */
import { messaging } from '../platform/messaging';
import { fetchOfficeItem } from './office';
import { newStore, seedDatabase } from '../testing/testDatabase';

jest.mock('../platform/messaging', () => ({ messaging: { subscribeToTopic: jest.fn() } }));
// The store's persistence leaves a five-second timer behind; fake timers keep it from holding jest.
jest.useFakeTimers();

const subscribeToTopic = jest.mocked(messaging.subscribeToTopic);
/**
 * Kept apart from the code so that a row can leave office_code out altogether or give it an
 * unusable value.
 */
const withoutCode = { id: 77, coordinates: '27.6857, 85.3432', tts_feature: 1 };
const office = { ...withoutCode, office_code: 'tarnwick_dao' };

beforeEach(() => {
  // The reset also drops the mock's return value, and the sync calls catch on what
  // subscribeToTopic returns, so a resolved promise has to be put back.
  subscribeToTopic.mockReset();
  subscribeToTopic.mockResolvedValue(undefined);
});

describe('fetchOfficeItem', () => {
  it('delivers the office record and subscribes to its topic, again on every change', () => {
    const db = seedDatabase({ pro_offices: { 77: office, 78: { ...office, office_code: 'other' } } });
    const store = newStore();
    fetchOfficeItem(db.database, store.dispatch);
    expect(store.getState().office).toEqual({ is_loading: false, data: office });
    expect(subscribeToTopic.mock.calls).toEqual([['tarnwick_dao']]);

    db.write('pro_offices/77/phone', '01-5550101');
    expect(store.getState().office.data?.phone).toBe('01-5550101');
    expect(subscribeToTopic.mock.calls).toEqual([['tarnwick_dao'], ['tarnwick_dao']]);
  });

  it.each([
    ['no office_code', {}],
    ['an empty office_code', { office_code: '' }],
    ['an office_code that is not a text', { office_code: 12 }],
  ])('subscribes to no topic for a record with %s', (_, fields) => {
    const db = seedDatabase({ pro_offices: { 77: { ...withoutCode, ...fields } } });
    const store = newStore();
    fetchOfficeItem(db.database, store.dispatch);
    // Shows that the record did arrive, so the missing subscription comes from the topic check and
    // not from an absent delivery.
    expect(store.getState().office.is_loading).toBe(false);
    expect(subscribeToTopic).not.toHaveBeenCalled();
  });

  it.each([
    ['missing', {}],
    ['not a record', { pro_offices: { 77: 'closed' } }],
  ])('leaves the office loading when its record is %s', (_, contents) => {
    const db = seedDatabase(contents);
    const store = newStore();
    fetchOfficeItem(db.database, store.dispatch);
    expect(store.getState().office).toEqual({ is_loading: true });
  });

  it('still delivers the record when the subscription fails', async () => {
    subscribeToTopic.mockRejectedValue(new Error('no network'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const db = seedDatabase({ pro_offices: { 77: office } });
    const store = newStore();
    fetchOfficeItem(db.database, store.dispatch);
    // Gives the rejection a turn to reach the sync's catch handler while console.log is still
    // silenced.
    await Promise.resolve();
    expect(store.getState().office.data).toEqual(office);
    log.mockRestore();
  });
});
