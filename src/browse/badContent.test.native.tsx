/*
 * Feeds the app an office in which records, lists and numbers stand where texts and ids belong,
 * and checks that the good records are still drawn. The data runs from the seeded database through
 * the content syncs into the store and on to the screens. A second group makes screens throw while
 * drawing and checks that the boundary around a screen shows a message in its place. All tests
 * share one database and one set of syncs, started for each shown app and stopped after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { LIST_VIEW_FETCH_SUCCESS } from '../store/actions';
import { createContentSyncs } from '../sync/contentSyncs';
import { selectDashboardItem } from '../sync/pages';
import { Providers, open, settle, shownRoute, showApp, testStore } from '../testing/screenTesting';
import { seedDemoOffice } from '../testing/testDatabase';
import { ScreenBoundary } from '../shell/ScreenBoundary';
import { Text } from '../ui/Text';

jest.mock('../platform/messaging', () => ({ messaging: { subscribeToTopic: async () => undefined } }));
jest.useFakeTimers();

// A record where a number or a text belongs: converting it to text throws.
const HOSTILE = { toString: 'x' };
/**
 * The broken record 9001 sorts ahead of this notice, so finding its title shows that a bad record
 * does not take the good ones down with it.
 */
const NEWEST_NOTICE = 'Decision on winter holidays for schools';

/** The demo office with records whose text and id fields hold records, lists and numbers. */
function hostileOffice() {
  const db = seedDemoOffice();
  // The newest notice and a highlight: its texts are a record, a list and a record.
  db.write('pro_pages/9001', {
    id: 9001,
    office_id: 77,
    page_id: 6,
    order: 1e9,
    highlight: 1,
    title: HOSTILE,
    title_other: ['x'],
    short_description: { text: 'x' },
    published_date: HOSTILE,
  });
  // Not a notice: its parent is a record.
  db.write('pro_pages/9002', { id: 9002, office_id: 77, page_id: HOSTILE, order: HOSTILE, title: 'Stray' });
  // A dashboard page first among the tiles, opening as a list; its texts and icon are records.
  db.write('pro_pages/9003', {
    id: 9003,
    office_id: 77,
    page_id: 0,
    order: -1,
    title: { en: 'x' },
    title_other: { ne: 'x' },
    slug: HOSTILE,
    app_layout: 4,
    app_icon: HOSTILE,
  });
  // A child of 9003 whose title is a number. A later test expects it as the text '2082', so
  // numbers are drawn and not dropped.
  db.write('pro_pages/9004', { id: 9004, office_id: 77, page_id: 9003, title: 2082, short_description: [1] });
  // One settings record is well formed and names page 9003; the next has records for its page id
  // and status, so reading the settings must get past it.
  db.write('pro_page_display_settings/9003', { office_id: 77, type: 4, page_id: 9003, status: 1 });
  db.write('pro_page_display_settings/9004', { office_id: 77, type: 4, page_id: HOSTILE, status: HOSTILE });
  return db;
}

/**
 * The syncs outlive a single test, while each test has its own store. Stopping them after each
 * test ends the deliveries to that store before the next one starts them again.
 */
const syncs = createContentSyncs(hostileOffice().database);
afterEach(() => syncs.stop());

/**
 * The syncs start in `prepare`, once the store exists. Waiting for the home screen lets the first
 * deliveries arrive before a test looks at anything.
 */
async function showHostileOffice(english = true) {
  const shown = await showApp({ english, prepare: (store) => syncs.start(store.dispatch) });
  await screen.findByTestId('home-screen');
  return shown;
}

describe('records with records, lists and numbers where texts belong', () => {
  it.each([
    ['English', true, NEWEST_NOTICE, 'About the Office'],
    ['Nepali', false, 'विद्यालयको शीतकालीन बिदा सम्बन्धी निर्णय', 'कार्यालयको परिचय'],
  ])('leave the home screen whole in %s, every good record shown', async (_, english, notice, tile) => {
    const { store } = await showHostileOffice(english);
    expect(store.getState().dashboard).toMatchObject({ is_loading: false, progress: 100 });
    // With an order of 1e9 the broken notice comes first in the list: it is kept in its place.
    // Record 9002 is left out because its parent is a record and not the notices page.
    expect(store.getState().notices.items[0].id).toBe(9001);
    expect(store.getState().notices.items.some((page) => page.id === 9002)).toBe(false);

    // Looking only within one section matters, since the same text may stand in more than one part
    // of the home screen.
    expect(within(screen.getByTestId('home-recent-notices')).getByText(notice)).toBeTruthy();
    expect(within(screen.getByTestId('home-dashboard')).getByText(tile)).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
  });

  it('leave the notices, the More menu and a list whole', async () => {
    const { store } = await showHostileOffice();
    await open('notice');
    expect(within(screen.getByTestId('notices-list')).getByText(NEWEST_NOTICE)).toBeTruthy();
    await open('more');
    expect(within(screen.getByTestId('more-menu')).getByText('Notices')).toBeTruthy();

    // The list route belongs to the home stack, so the test returns to that tab before opening it.
    await open('home');
    await open('listView', { data: { id: 9003 }, type: 4 });
    // Selecting the page is what loads its children; opening the route alone only passes
    // parameters.
    await act(async () => store.dispatch(selectDashboardItem({ id: 9003 })));
    await settle();
    expect(screen.getByText('2082')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
  });

  it('open a page from a row with a record for its title under no title', async () => {
    await showHostileOffice();
    const recent = screen.getByTestId('home-recent-notices');
    // The first button leads to the notices tab; the rows follow, newest first.
    fireEvent.press(within(recent).getAllByRole('button')[1]);
    await settle();
    // The title is an empty text and not a missing value, while the id shows that the right record
    // was opened.
    expect(shownRoute()).toMatchObject({ name: 'commonPage', params: { data: { id: 9001 }, title: '' } });
  });
});

/**
 * The return type `never` says that it does not return; as a component it throws on each attempt
 * to draw it.
 */
function Failing(): never {
  throw new Error('cannot draw');
}

describe('a screen that fails to draw', () => {
  it('shows the message in the current language in its place, the tabs still working', async () => {
    // React reports a caught drawing error on the console, so both outlets are silenced to keep
    // the expected failure out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await showHostileOffice(false);
    await open('listView', { data: { id: 9003 }, type: 4 });
    // The list view is given rows it cannot draw.
    await act(async () => store.dispatch({ type: LIST_VIEW_FETCH_SUCCESS, payload: [null] }));
    await settle();
    expect(screen.getByText('यो पृष्ठ देखाउन सकिएन। पछाडि गएर अर्को प्रयास गर्नुहोस्।')).toBeTruthy();

    // Another tab still draws its list, so the failure stays within the one screen.
    await open('notice');
    expect(
      within(screen.getByTestId('notices-list')).getByText('विद्यालयको शीतकालीन बिदा सम्बन्धी निर्णय'),
    ).toBeTruthy();
    error.mockRestore();
    log.mockRestore();
  });

  it('tries again when the screen is given new parameters', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Read at drawing time, so the same component can fail first and succeed later without being
    // replaced.
    let fail = true;
    function Sometimes() {
      if (fail) return <Failing />;
      return <Text>Drawn</Text>;
    }
    // The wrapper takes the key as its argument, so the test can redraw the boundary with the same
    // key or with a new one.
    const guarded = (resetKey: number) => (
      <Providers store={testStore()}>
        <ScreenBoundary resetKey={resetKey}>
          <Sometimes />
        </ScreenBoundary>
      </Providers>
    );
    const view = render(guarded(1));
    expect(view.getByText('This page cannot be shown. Go back and try another.')).toBeTruthy();
    // The cause is gone from here on, yet a redraw with key 1 must keep the message: the boundary
    // does not retry by itself. Key 2 makes it draw its children again, and 'Drawn' appears.
    fail = false;
    view.rerender(guarded(1));
    expect(view.queryByText('Drawn')).toBeNull();
    view.rerender(guarded(2));
    expect(view.getByText('Drawn')).toBeTruthy();
    error.mockRestore();
    log.mockRestore();
  });
});
