/*
 * Mounts the real root container with its platform modules replaced by in-memory ones, then plays
 * the platform's part: it reports app states, messages and links, and looks at where navigation
 * ends up. The replaced modules keep their subscribers in sets, which the tests both call to send
 * an event and measure to see whether a subscription is alive. Navigation is read through the
 * navigator caught on its way to the navigation service. These sets and the recorded starts live
 * as long as the module, so each test unmounts its view, and the count of starts is checked in the
 * first test.
 */
import { act, screen } from '@testing-library/react-native';

import { i18n } from '../strings/language';
import { NOTICES_FETCH_SUCCESS, ON_LANGUAGE_CHANGED } from '../store/actions';
import { navigate } from '../navigation/NavigationService';
import { RootContainer } from './RootContainer';
import { markFirstContentDrawn } from '../ui/firstContent';
import { renderWithProviders, rootView, stackOf, storePastStartup } from '../testing/screenTesting';

// The proxy answers every screen name with the same component, so the navigation map can be built
// without naming its screens here or loading their code.
jest.mock('./navigators/screens', () => {
  const { PendingScreen } = jest.requireActual('../testing/PendingScreen');
  // The later screens' code is asked for early by a record's address; here there is none to load.
  return { SCREENS: new Proxy({}, { get: () => PendingScreen }), later: () => Promise.resolve({}) };
});

// The navigator the root container hands over, for the test to look at.
const mockNavigators: { getRootState(): unknown }[] = [];
// The real service still gets every call, so navigation works as in the app. The null passed on
// unmount is handed on but not recorded, which keeps the list free of empty entries.
jest.mock('../navigation/NavigationService', () => {
  const actual = jest.requireActual('../navigation/NavigationService');
  return {
    ...actual,
    setTopLevelNavigator: (navigator: { getRootState(): unknown } | null) => {
      if (navigator) mockNavigators.push(navigator);
      actual.setTopLevelNavigator(navigator);
    },
  };
});
/**
 * Each mount adds its own navigator, so the last entry belongs to the root now on screen. It is
 * looked up at each call because the list is still empty when this line runs.
 */
const navigator = () => mockNavigators[mockNavigators.length - 1];

// Each sync records when it was started, and with which string table.
const mockStarted: string[] = [];
/**
 * The outer call happens while the modules load, the middle one makes the action, and only the
 * innermost one records. The language is therefore read when the service starts, not when it is
 * set up. As a function declaration it can already be called by the mock factories, which run
 * before the constants above have values.
 */
function mockSync(name: string) {
  return () => () => mockStarted.push(`${name}:${i18n.locale}`);
}
jest.mock('../sync/contentSyncs', () => ({
  // The content syncs are started by a plain method, not by a dispatched action, so both remaining
  // calls are made here at once.
  createContentSyncs: () => ({ start: () => mockSync('content syncs')()(), stop() {} }),
}));
jest.mock('../platform/speech', () => ({ speech: { stop: jest.fn() } }));
const mockReadingStopped = jest.fn();
jest.mock('../reading/tts', () => ({
  initializeTTS: mockSync('speech engine'),
  isLanguageAvailable: mockSync('voices'),
  // The extra arrow puts off reading mockReadingStopped until the action runs: the factory itself
  // runs during the imports, before that constant is set.
  stopTTs: () => () => mockReadingStopped(),
}));

// The platform services as switchboards: listeners are kept so the test can report events.
jest.mock('../platform/appState', () => {
  const listeners = new Set<(mockState: string) => void>();
  return {
    appState: {
      listeners,
      subscribe: (listener: (mockState: string) => void) => {
        listeners.add(listener);
        // Stopping removes the listener, so the size of the set is the number of live
        // subscriptions.
        return () => listeners.delete(listener);
      },
    },
  };
});
jest.mock('../platform/messaging', () => {
  const listeners = { foreground: new Set(), displayed: new Set(), opened: new Set() };
  // Ties a subscribe function to one set, so the three kinds of message event can be sent and
  // counted separately.
  const keep = (set: Set<unknown>) => (listener: unknown) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  return {
    messaging: {
      listeners,
      hasPermission: jest.fn(async () => true),
      requestPermission: jest.fn(async () => true),
      createChannel: jest.fn(async () => undefined),
      onForegroundMessage: keep(listeners.foreground),
      onNotificationDisplayed: keep(listeners.displayed),
      onNotificationOpened: keep(listeners.opened),
      displayNotification: jest.fn(async () => undefined),
      getInitialNotification: jest.fn(async () => null),
      removeFromTray: jest.fn(async () => undefined),
    },
  };
});
jest.mock('../platform/auth', () => {
  const listeners = new Set<(mockUser: unknown) => void>();
  return {
    signIn: {
      listeners,
      onAuthStateChanged: (listener: (mockUser: unknown) => void) => {
        listeners.add(listener);
        // A session kept from an earlier run is reported soon after listening starts.
        Promise.resolve().then(() =>
          listener({
            uid: 'u1',
            providerData: [{ providerId: 'google.com', uid: 'g1', displayName: 'Asha' }],
          }),
        );
        return () => listeners.delete(listener);
      },
    },
  };
});

// The outbox of incident reports listens for the connection's return.
jest.mock('../platform/connectivity', () => {
  const listeners = new Set<(mockConnected: boolean) => void>();
  return {
    connectivity: {
      listeners,
      subscribe: (listener: (mockConnected: boolean) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  };
});

// The App Links Android hands over: the one that started the app, and later ones.
jest.mock('../platform/appLinks', () => {
  const listeners = new Set<(mockLink: string) => void>();
  return {
    appLinks: {
      listeners,
      initialLink: jest.fn(async () => null),
      subscribe: (listener: (mockLink: string) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  };
});

type Listeners = Record<string, Set<(value: unknown) => void>>;
/**
 * This gives the same mocked module the root container imports, so a listener the root adds shows
 * up in this set.
 */
const { appState } = jest.requireMock('../platform/appState') as {
  appState: { listeners: Set<(s: string) => void> };
};
const { messaging } = jest.requireMock('../platform/messaging') as {
  messaging: { listeners: Listeners } & Record<string, jest.Mock>;
};
const { signIn } = jest.requireMock('../platform/auth') as { signIn: { listeners: Set<unknown> } };
const { connectivity } = jest.requireMock('../platform/connectivity') as {
  connectivity: { listeners: Set<unknown> };
};

const { appLinks } = jest.requireMock('../platform/appLinks') as {
  appLinks: { listeners: Set<(link: string) => void>; initialLink: jest.Mock };
};

/**
 * The two names differ so that a title tells which language was used: in Nepali the screen must
 * show name_other.
 */
const member = { screen: 'member', id: '9', name: 'Asha Rai', name_other: 'आशा राई' };

/**
 * The language is set before rendering because the root passes it to the start-up code in its
 * first layout effect. A later dispatch would miss that one call.
 */
async function startRoot() {
  const store = storePastStartup();
  // The settings restored from an earlier run chose Nepali.
  store.dispatch({ type: ON_LANGUAGE_CHANGED, payload: false });
  const view = renderWithProviders(<RootContainer />, store);
  return { store, view };
}

describe('the root container', () => {
  it('starts the language, the content syncs and the speech engine once, in order; shows the splash, then the navigator', async () => {
    // Only the next call gets this notification; calls after it fall back to null, so the second
    // mount below opens nothing.
    messaging.getInitialNotification.mockResolvedValueOnce({ id: 'n-9', data: member });
    const { store, view } = await startRoot();
    expect(mockStarted).toEqual(['content syncs:ne', 'speech engine:ne', 'voices:ne']);
    expect(i18n.locale).toBe('ne');
    expect(screen.getByTestId('splash')).toBeTruthy();

    expect(await screen.findByRole('tab', { name: /^ड्यासबोर्ड/ })).toBeTruthy();
    // The platform's listeners wait for the first content (the home screen stands in a pending
    // screen here, so the test says when it is drawn).
    expect(appState.listeners.size + signIn.listeners.size + messaging.listeners.opened.size).toBe(0);
    expect(messaging.getInitialNotification).not.toHaveBeenCalled();
    // The async act also lets the promises settle that the new listeners wait on: the kept session
    // and the notification that started the app.
    await act(async () => markFirstContentDrawn());
    // One app state, one sign-in and one opened-notification listener make three.
    expect(appState.listeners.size + signIn.listeners.size + messaging.listeners.opened.size).toBe(3);
    // The notification that started the app opens once the navigator is there, in Nepali.
    expect(rootView(navigator()).tab).toBe('home');
    // Index 0 is the tab's own list, so the record must lie directly above it, with the way back
    // kept.
    expect(stackOf('home', navigator())[1]).toMatchObject({
      name: 'workerDetail',
      params: { title: 'आशा राई' },
    });
    expect(messaging.removeFromTray).toHaveBeenCalledWith('n-9');
    // A session kept from an earlier run signs the store in without any screen.
    expect(store.getState().auth.gmail_auth).toBe(true);
    expect(messaging.createChannel).toHaveBeenCalledWith('notice', 'notices', 'Pelindor channel');

    view.unmount();
    // The second mount runs the start-up effect again with the same store, yet the record must
    // stay at three entries and not grow to six.
    const again = renderWithProviders(<RootContainer />, store);
    await screen.findByTestId('tab-home');
    expect(mockStarted).toHaveLength(3);
    again.unmount();
  });

  it('stops reading aloud whenever the app leaves the foreground', async () => {
    const { view } = await startRoot();
    await screen.findByTestId('tab-home');
    // Drops calls left from start-up and earlier tests, so that only the three states below count.
    mockReadingStopped.mockClear();
    for (const state of ['active', 'inactive', 'background']) {
      act(() => appState.listeners.forEach((listener) => listener(state)));
    }
    // Of the three states only 'active' keeps the reading going; 'inactive' and 'background' each
    // stop it once.
    expect(mockReadingStopped).toHaveBeenCalledTimes(2);
    view.unmount();
  });

  it('shows foreground messages itself and opens tapped notifications', async () => {
    const { view } = await startRoot();
    await screen.findByTestId('tab-home');
    const message = { id: 'm-1', title: 'Notice', body: 'New notice', data: { screen: 'contact', id: '4' } };
    act(() => messaging.listeners.foreground.forEach((listener) => listener(message)));
    // The channel must carry the id created at start-up, 'notice'; the message's other fields pass
    // through unchanged.
    expect(messaging.displayNotification).toHaveBeenCalledWith({
      ...message,
      channelId: 'notice',
      sound: 'default',
    });

    await act(async () => messaging.listeners.opened.forEach((listener) => listener(message)));
    expect(rootView(navigator()).tab).toBe('importantContacts');
    view.unmount();
  });

  it('stops its listeners when it goes away', async () => {
    const { view } = await startRoot();
    await screen.findByTestId('tab-home');
    // Shows that the listeners had really started; without it the zeros below would also hold for
    // a root that never subscribed.
    expect(connectivity.listeners.size).toBe(1);
    view.unmount();
    expect(connectivity.listeners.size).toBe(0);
    expect(appState.listeners.size).toBe(0);
    expect(signIn.listeners.size).toBe(0);
    for (const set of Object.values(messaging.listeners)) expect(set.size).toBe(0);
  });
});

describe('links into the app', () => {
  // The demo office's web address, which the test build has.
  const WEB = 'http://localhost:8081';
  const notices = [
    { id: 1001, page_id: 6, title: 'Office hours', title_other: 'कार्यालय समय' },
    { id: 1002, page_id: 6, title: 'Road closed', title_other: 'सडक बन्द' },
  ];

  async function startWithNotices(initialLink: string | null) {
    // The system answers with the link that started the app once the root asks; the answer is
    // given inside act, so that what it opens is drawn before the test looks.
    let answer: (link: string | null) => void = () => undefined;
    // A promise runs its function at once, so answer is already the real resolve before the root
    // is rendered and asks for the link.
    appLinks.initialLink.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const started = await startRoot();
    // The notices are in the store before the link is answered, so the lookup can find 1001 and
    // can tell that 999 is absent.
    await act(async () => started.store.dispatch({ type: NOTICES_FETCH_SUCCESS, payload: notices }));
    await screen.findByTestId('tab-home');
    await act(async () => answer(initialLink));
    return started;
  }

  // Route keys are left out, since they are generated and could not be compared with fixed values.
  const noticeStack = () => stackOf('notice', navigator()).map(({ name, params }) => [name, params]);
  const shownNotice = (id: number) => [
    'commonPage',
    expect.objectContaining({ data: expect.objectContaining({ id }) }),
  ];

  it('opens the notice a link names over the notices list at a cold start, once, in the language shown', async () => {
    const { view } = await startWithNotices(`${WEB}/notices/1001`);
    expect(rootView(navigator()).tab).toBe('notice');
    expect(noticeStack()).toEqual([['noticeInside', undefined], shownNotice(1001)]);
    expect(stackOf('notice', navigator())[1].params).toMatchObject({ title: 'कार्यालय समय' });
    // Starting the late listeners must not open the link a second time: the stack stays at the
    // list and one notice.
    await act(async () => markFirstContentDrawn());
    expect(noticeStack()).toHaveLength(2);
    view.unmount();
  });

  it('opens each link handed over while the app runs, the same one again included', async () => {
    const { view } = await startWithNotices(null);
    expect(rootView(navigator()).tab).toBe('home');
    await act(async () => appLinks.listeners.forEach((listener) => listener(`${WEB}/notices/1002`)));
    expect(rootView(navigator()).tab).toBe('notice');
    expect(noticeStack()).toEqual([['noticeInside', undefined], shownNotice(1002)]);
    // Moving away first makes the second opening visible. The null start link takes no serial, so
    // the two links get 1 and 2, and the new serial remounts the opener although the address is
    // the same.
    await act(async () => navigate('homeInside'));
    await act(async () => appLinks.listeners.forEach((listener) => listener(`${WEB}/notices/1002`)));
    expect(rootView(navigator()).tab).toBe('notice');
    expect(noticeStack()).toEqual([['noticeInside', undefined], shownNotice(1002)]);
    view.unmount();
  });

  it('leaves the list with a short message for an id the content lacks', async () => {
    const { view } = await startWithNotices(`${WEB}/notices/999`);
    expect(rootView(navigator()).tab).toBe('notice');
    expect(noticeStack()).toEqual([['noticeInside', undefined]]);
    expect(screen.getByTestId('link-not-found')).toHaveTextContent(i18n.link_not_found.message);
    view.unmount();
  });

  it.each([
    ['another host', 'https://elsewhere.example/notices/1001'],
    ['a host that only starts like it', `${WEB}0/notices/1001`],
    ['another scheme', 'exp+tarnwick://notices/1001'],
  ])('ignores a link of %s', async (_, link) => {
    const { view } = await startWithNotices(link);
    // The same link is tried both ways, as the one that started the app and as one handed over
    // later, since both go through the same check.
    await act(async () => appLinks.listeners.forEach((listener) => listener(link)));
    expect(rootView(navigator()).tab).toBe('home');
    // An empty stack means the notices tab was never opened, not merely that another tab is in
    // front.
    expect(stackOf('notice', navigator())).toEqual([]);
    expect(screen.queryByTestId('link-not-found')).toBeNull();
    view.unmount();
  });
});
