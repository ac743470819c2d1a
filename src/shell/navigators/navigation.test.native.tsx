/*
 * Checks where requests to open a route land, and what presses on the tab bar do, by reading the
 * navigation state of the whole shell after each step. Requests go through the same navigate
 * function that code outside the screens uses, while tab presses go through the rendered bar. The
 * mocked screens and speech are shared by the whole file, so call counts carry over from test to
 * test unless cleared.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '../../strings/language';
import { navigate } from '../../navigation/NavigationService';
import {
  navigationRef,
  NavigationShell,
  rootView,
  settle,
  stackOf,
  storePastStartup,
} from '../../testing/screenTesting';

jest.mock('../../platform/speech', () => ({ speech: { stop: jest.fn() } }));
// The map is under test, not the screens: every route shows the plain stand-in screen.
// The home screen scrolls to its top on a tab press, as the real one does.
const mockScrollHome = jest.fn();
// The factory is hoisted above the imports, so it fetches what it needs with requireActual, and
// the outer mock function it uses must have a name starting with "mock".
jest.mock('./screens', () => {
  const { useRef } = jest.requireActual('react');
  const { useTabPressScrollToTop } = jest.requireActual('../../navigation/useTabPressScrollToTop');
  const { PendingScreen } = jest.requireActual('../../testing/PendingScreen');
  function ScrollingHome() {
    // The ref holds a bare object with scrollTo in place of a scroll view, so a scroll to the top
    // shows up as a call of the mock.
    useTabPressScrollToTop(useRef({ scrollTo: mockScrollHome }));
    return <PendingScreen />;
  }
  return {
    SCREENS: new Proxy({}, { get: (_, name) => (name === 'homeInside' ? ScrollingHome : PendingScreen) }),
  };
});
const { speech } = jest.requireMock('../../platform/speech') as { speech: { stop: jest.Mock } };
// The opening transitions run on the test's clock, so that each test sees them end.
jest.useFakeTimers();

/**
 * Matches on the name alone, so other fields of the home entry do not matter when a whole stack is
 * compared.
 */
const home = expect.objectContaining({ name: 'homeInside' });
const pageA = { data: { id: 1, title: 'Page A' }, title: 'Page A' };
const pageB = { data: { id: 2, title: 'Page B' }, title: 'Page B' };

async function showShell() {
  const store = storePastStartup();
  render(<NavigationShell store={store} />);
  // An empty async act lets pending promises and effects finish, so that the navigator is ready
  // before a test sends its first request.
  await act(async () => undefined);
  expect(navigationRef.isReady()).toBe(true);
  return store;
}

/** Opens a route the way code outside the screens does, and lets the navigators settle. */
async function open(...request: Parameters<typeof navigate>) {
  await act(async () => navigate(...request));
  await settle();
}

describe('opening routes', () => {
  it('opens a page in the shown stack, and a page opened from it replaces its parameters', async () => {
    await showShell();
    await open('commonPage', pageA);
    expect(stackOf('home')).toEqual([home, { name: 'commonPage', params: pageA }]);
    await open('commonPage', pageB);
    expect(stackOf('home')).toEqual([home, { name: 'commonPage', params: pageB }]);
  });

  it('returns to an entry already in the stack, dropping those above and merging the parameters', async () => {
    await showShell();
    await open('listView', { data: { id: 7 }, type: 2, title: 'Forms' });
    await open('commonPage', pageA);
    // The new parameters are laid over the old ones: data goes from id 7 to id 8, while type 2 and
    // the title Forms stay because this request leaves them out. The page above the list is
    // dropped.
    await open('listView', { data: { id: 8 } });
    expect(stackOf('home')).toEqual([
      home,
      { name: 'listView', params: { data: { id: 8 }, type: 2, title: 'Forms' } },
    ]);
  });

  it('opens in the shown tab when its stack has the route', async () => {
    await showShell();
    await open('notice');
    await open('commonPage', pageA);
    expect(rootView().tab).toBe('notice');
    expect(stackOf('notice').map((entry) => entry.name)).toEqual(['noticeInside', 'commonPage']);
    expect(stackOf('home').map((entry) => entry.name)).toEqual(['homeInside']);
  });

  it('switches from the directory to home for a page the directory cannot open', async () => {
    await showShell();
    await open('importantContacts');
    expect(rootView().tab).toBe('importantContacts');
    // The directory's stack has no commonPage, so the request goes to home and leaves the
    // directory's own stack as it was.
    await open('commonPage', pageA);
    expect(rootView().tab).toBe('home');
    expect(stackOf('home').map((entry) => entry.name)).toEqual(['homeInside', 'commonPage']);
    expect(stackOf('importantContacts').map((entry) => entry.name)).toEqual(['importantContactsInside']);
  });

  it('opens a contact in the directory stack from any tab', async () => {
    await showShell();
    await open('office');
    await open('importantContactsDetailScreen', { data: { id: 3 } });
    expect(rootView().tab).toBe('importantContacts');
    expect(stackOf('importantContacts').map((entry) => entry.name)).toEqual([
      'importantContactsInside',
      'importantContactsDetailScreen',
    ]);
  });

  it('opens root routes over the tab bar, and a stack route from there closes them', async () => {
    await showShell();
    await open('settings');
    expect(rootView().root).toEqual(['main', 'settings']);
    // The request closes settings first, as a screen left over the tab bar would cover the
    // member's page opened in the home stack beneath it.
    await open('workerDetail', { data: { id: 4 }, title: 'A member' });
    expect(rootView().root).toEqual(['main']);
    expect(stackOf('home').map((entry) => entry.name)).toEqual(['homeInside', 'workerDetail']);
  });

  it('holds a request made before the navigator exists and carries it out once it is set', async () => {
    const store = storePastStartup();
    // This must come before render: the request then has no navigator to go to and has to wait for
    // one.
    navigate('workerDetail', { data: { id: 5 }, title: 'कर्मचारी' });
    render(<NavigationShell store={store} />);
    await act(async () => undefined);
    expect(stackOf('home')).toEqual([
      home,
      { name: 'workerDetail', params: { data: { id: 5 }, title: 'कर्मचारी' } },
    ]);
    expect(await screen.findAllByText('कर्मचारी')).not.toHaveLength(0);
  });
});

describe('the tab bar', () => {
  // The tests below count stops exactly, so calls made by earlier presses must not add up.
  beforeEach(() => speech.stop.mockClear());

  it('labels its five tabs, relabels them when the language changes, and switches on a press', async () => {
    const store = await showShell();
    // Only the start of the name is matched, so the check holds whatever follows the label in it.
    for (const label of ['Dashboard', 'Notices', 'Office', 'Directory', 'More']) {
      expect(screen.getByRole('tab', { name: new RegExp(`^${label}`) })).toBeTruthy();
    }
    // False selects Nepali. The tab options are memoised on the language, so this change has to
    // rebuild them for the new labels to appear.
    await act(async () => store.dispatch(setLanguage(false)));
    for (const label of ['ड्यासबोर्ड', 'सूचनाहरू', 'कार्यालय', 'निर्देशिका', 'थप']) {
      expect(screen.getByRole('tab', { name: new RegExp(`^${label}`) })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('tab', { name: /^कार्यालय/ }));
    expect(rootView().tab).toBe('office');
    expect(speech.stop).toHaveBeenCalledTimes(1);
  });

  it('scrolls the shown first screen to the top, or takes a pushed stack back without scrolling', async () => {
    await showShell();
    fireEvent.press(screen.getByRole('tab', { name: /^Dashboard/ }));
    await settle();
    // The count starts from zero without a clear because no test above presses Dashboard; a new
    // one that does would have to clear the mock.
    expect(mockScrollHome).toHaveBeenCalledTimes(1);

    await open('commonPage', pageA);
    expect(stackOf('home').map((entry) => entry.name)).toEqual(['homeInside', 'commonPage']);
    fireEvent.press(screen.getByRole('tab', { name: /^Dashboard/ }));
    await settle();
    expect(stackOf('home').map((entry) => entry.name)).toEqual(['homeInside']);
    // Still 1: the second press found a page on top and only took the stack back to its first
    // screen. Speech was stopped by both presses, hence 2 below.
    expect(mockScrollHome).toHaveBeenCalledTimes(1);
    expect(speech.stop).toHaveBeenCalledTimes(2);
  });

  it('scrolls the home screen to the top when Dashboard is pressed from another tab', async () => {
    // The test before leaves one call behind, which would make the counts here wrong.
    mockScrollHome.mockClear();
    await showShell();
    fireEvent.press(screen.getByRole('tab', { name: /^Notices/ }));
    expect(rootView().tab).toBe('notice');
    fireEvent.press(screen.getByRole('tab', { name: /^Dashboard/ }));
    expect(rootView().tab).toBe('home');
    // The tab switches at once, but the scroll may follow a little later, so the count is waited
    // for.
    await waitFor(() => expect(mockScrollHome).toHaveBeenCalledTimes(1));

    // A page open on the home stack: the press from another tab shows the page, and nothing scrolls.
    await open('commonPage', pageA);
    fireEvent.press(screen.getByRole('tab', { name: /^Office/ }));
    // Home is not the shown tab at this press, so its stack is kept with the page on top instead
    // of going back to its first screen. The scroll count therefore stays at the 1 reached above.
    fireEvent.press(screen.getByRole('tab', { name: /^Dashboard/ }));
    await settle();
    expect(stackOf('home').map((entry) => entry.name)).toEqual(['homeInside', 'commonPage']);
    expect(mockScrollHome).toHaveBeenCalledTimes(1);
  });

  it('gives text-key headers the current language at once', async () => {
    const store = await showShell();
    await open('mapScreen');
    expect(screen.getAllByText('Map Filter').length).toBeGreaterThan(0);
    await act(async () => store.dispatch(setLanguage(false)));
    // Nothing is settled or reopened after the switch: the header of the screen already open has
    // to follow the language within the same update.
    expect(screen.getAllByText('नक्सा फिल्टर').length).toBeGreaterThan(0);
  });
});
