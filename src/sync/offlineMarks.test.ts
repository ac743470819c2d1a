/*
 * Compares the paths handed to keepSynced in two stages, first while the sync modules load and
 * then as the syncs start. The spy must exist before those modules load, which is why they are
 * required inside the test and not imported above.
 */
import { databaseModule, newStore, seedDatabase } from '../testing/testDatabase';

// The factory hands out the same test database object that the spy below wraps.
jest.mock('../platform/database', () => jest.requireActual('../testing/testDatabase').databaseModule);
jest.mock('../platform/messaging', () => ({ messaging: { subscribeToTopic: async () => undefined } }));
// The store's persistence leaves a five-second timer behind; fake timers keep it from holding jest.
jest.useFakeTimers();

const keepSynced = jest.spyOn(databaseModule.database, 'keepSynced');
const marked = () => keepSynced.mock.calls.map(([location]) => location.path);

it('marks the office locations for offline use when the code loads and as the syncs start', () => {
  // Loaded only now, after the spy is in place.
  const { fetchDashboardItem } = jest.requireActual<typeof import('./pages')>('./pages');
  jest.requireActual('./office');
  const { fetchWorkersItem } = jest.requireActual<typeof import('./staff')>('./staff');
  expect(marked()).toEqual(['pro_pages', 'pro_offices/77', 'pro_members']);

  seedDatabase({
    pro_page_display_settings: { 1: { office_id: 77, type: 4, page_id: 101, status: 1 } },
    pro_pages: { 101: { id: 101, office_id: 77 } },
  });
  const store = newStore();
  // Forgets the calls made at load time, so the second list holds only later marks.
  keepSynced.mockClear();
  store.dispatch(fetchDashboardItem());
  store.dispatch(fetchWorkersItem());
  expect(marked()).toEqual(['pro_page_display_settings', 'pro_pages/101', 'pro_designations']);
});
