/*
 * Presses pages and highlights on the home screen and the More tab, then checks which route
 * opened, with which parameters, and which list actions were created. The two spies call through
 * to the real action creators, so a test can read the recorded calls as well as what the store
 * holds afterwards. One set of syncs over one seeded database serves every test: each test starts
 * it on the store of its own app, and it is stopped when the test ends.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { createContentSyncs } from '../sync/contentSyncs';
import * as pages from '../sync/pages';
import { open, settle, shownRoute, showApp } from '../testing/screenTesting';
import { seedDemoOffice } from '../testing/testDatabase';

// Jest lifts this call above the imports, so a module that loads the messaging wrapper while being
// imported already gets this stub.
jest.mock('../platform/messaging', () => ({ messaging: { subscribeToTopic: async () => undefined } }));
jest.useFakeTimers();

const selectDashboardItem = jest.spyOn(pages, 'selectDashboardItem');
const resetListView = jest.spyOn(pages, 'resetListView');
const syncs = createContentSyncs(seedDemoOffice().database);
// Clearing forgets the recorded calls but leaves the spies calling through. The highlight test
// counts calls and reads the order of the first one, so calls from an earlier test would falsify
// it.
beforeEach(() => {
  selectDashboardItem.mockClear();
  resetListView.mockClear();
});
afterEach(() => syncs.stop());

/** The home screen on the demo office's data. */
async function showHome({ english }: { english: boolean }) {
  const { store } = await showApp({
    english,
    prepare: (store) => syncs.start(store.dispatch),
  });
  await screen.findByTestId('home-screen');
  return store;
}

describe('opening a dashboard page', () => {
  it('opens a page whose layout is stored as the text "1" as a single page, loading no list', async () => {
    const store = await showHome({ english: true });
    fireEvent.press(await screen.findByText('District Profile'));
    await settle();

    // The match is strict about types: the text "1" left unconverted in the route's record would
    // fail here.
    expect(shownRoute()).toMatchObject({ name: 'commonPage', params: { data: { id: 102, app_layout: 1 } } });
    expect(selectDashboardItem).not.toHaveBeenCalled();
    expect(store.getState().selectedDashboard.items).toEqual([]);
  });

  it('opens a photo gallery as its list, titled in the language shown, with its albums loaded', async () => {
    const store = await showHome({ english: false });
    fireEvent.press(await screen.findByText('फोटो ग्यालेरी'));
    await settle();

    expect(shownRoute()).toMatchObject({
      name: 'listView',
      params: { type: 6, title: 'फोटो ग्यालेरी', data: { id: 106 } },
    });
    const albums = store.getState().selectedDashboard.items;
    // `every` is true for an empty array, so without this check the next line would pass with no
    // albums loaded.
    expect(albums.length).toBeGreaterThan(0);
    expect(albums.every((album) => album.page_id === 106)).toBe(true);
    // The header shows the Nepali title, as it does when the gallery is opened from More.
    expect(screen.queryByText('Photo Gallery')).toBeNull();
  });
});

describe('the More tab', () => {
  it('lists every page of the office, those off the dashboard too, and opens them by their layout', async () => {
    await showHome({ english: true });
    await open('more');
    const menu = screen.getByTestId('more-menu');
    fireEvent.press(within(menu).getByText('Notices'));
    await settle();
    expect(shownRoute('more')).toMatchObject({ name: 'listView', params: { type: 4, title: 'Notices' } });
    expect(selectDashboardItem).toHaveBeenCalledWith(expect.objectContaining({ id: 6 }));
  });
});

describe('opening a highlight', () => {
  it('opens a highlight without its own children as a page, titled in Nepali', async () => {
    await showHome({ english: true });
    fireEvent.press(
      await within(await screen.findByTestId('home-highlights')).findByText('Right to Information'),
    );
    await settle();
    // The app runs in English here, yet the title is Nepali: a child page takes it from
    // `title_other` whatever the language.
    expect(shownRoute()).toMatchObject({
      name: 'commonPage',
      params: { title: 'सूचनाको हक', data: { id: 111 } },
    });
  });

  it('opens a highlight with children as a list without a title, emptying the list view first', async () => {
    await showHome({ english: true });
    fireEvent.press(
      await within(await screen.findByTestId('home-highlights')).findByText('Emergency Shelters'),
    );
    await settle();

    const route = shownRoute();
    expect(route).toMatchObject({ name: 'listView', params: { data: { id: 131 } } });
    // `toMatchObject` ignores parameters it isn't given, so the absence of a type and a title
    // needs checks of its own.
    expect((route?.params as { type?: unknown }).type).toBeUndefined();
    expect((route?.params as { title?: unknown }).title).toBeUndefined();
    expect(resetListView).toHaveBeenCalledTimes(1);
    expect(selectDashboardItem).toHaveBeenCalledWith(expect.objectContaining({ id: 131 }));
    // Jest numbers calls in one sequence across all mocks, so the order numbers of two spies can
    // be compared.
    expect(resetListView.mock.invocationCallOrder[0]).toBeLessThan(
      selectDashboardItem.mock.invocationCallOrder[0],
    );
  });
});
