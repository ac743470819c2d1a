/*
 * Runs the app with its settings screen open and checks what the screen shows, where its buttons
 * lead and what they leave in the store. Sign-in, app information and communication are mocked, so
 * a press that would leave the app becomes a recorded call. A test fills the store while the app
 * is being prepared, opens the screen, presses buttons by their accessible names and lets the work
 * settle before it looks. The app information mock is one object shared by the tests, so it is put
 * back before each of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Switch } from 'react-native';

import { version as declaredVersion } from '../../package.json';
import { PHONE_NO, WEBSITE } from '../core/config';
import {
  FACEBOOK_LOGIN_SUCCESS,
  GMAIL_LOGIN_SUCCESS,
  ON_TOKEN_ACCOUNT,
  ON_TOKEN_RECEIVED,
  ON_UPLOAD,
  OUTBOX_KEPT,
} from '../store/actions';
import type { AppStore } from '../store/store';
import { i18n } from '../strings/language';
import { open, rootView, settle, showApp } from '../testing/screenTesting';
import { footerPhoneText } from '../shared/PoweredByFooter';

// Jest lifts these calls above the imports, so a factory cannot rely on imported names and loads
// what it needs itself with requireActual.
jest.mock('../platform/auth', () => {
  const { createDemoSignIn } = jest.requireActual('../platform/auth/demo');
  return { signIn: createDemoSignIn() };
});
jest.mock('../platform/appInfo', () => ({
  appInfo: { openStorePage: jest.fn(async () => undefined) },
}));
jest.mock('../platform/communication', () => jest.requireActual('../testing/communicationDouble'));
jest.useFakeTimers();

/**
 * The function may be null because a test stands for a platform without a store by setting it so.
 */
const { appInfo } = jest.requireMock('../platform/appInfo') as {
  appInfo: { openStorePage: jest.Mock | null };
};
const { communication } = jest.requireMock('../platform/communication') as {
  communication: Record<'dial' | 'openWebAddress', jest.Mock>;
};

/**
 * The uid is used again as the account of the server token and of two of the kept reports, which
 * is what makes those reports this user's own.
 */
const googleUser = {
  providerId: 'google.com',
  uid: 'g1',
  displayName: 'Asha Gurung',
  email: 'asha@tarnwick.example',
  photoURL: 'https://photos.example/asha.jpg',
};

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but does not undo an assignment, so the function that
  // one test replaces with null has to be set again here.
  appInfo.openStorePage = jest.fn(async () => undefined);
});

/**
 * Opens the app and then its settings, and returns the store that the app runs on. The store is
 * caught in the prepare callback, so the assertion on the last line holds only if showApp has
 * called it by then.
 */
async function showSettings({ english = true, signedIn = false } = {}) {
  let store: AppStore | undefined;
  await showApp({
    english,
    prepare: (given) => {
      store = given;
      if (signedIn) {
        // Signing in takes three actions: the profile, the account that the token belongs to, and
        // the token itself. The log-out tests read the profile from the auth state and the token
        // from the settings state.
        given.dispatch({ type: GMAIL_LOGIN_SUCCESS, payload: googleUser });
        given.dispatch({ type: ON_TOKEN_ACCOUNT, payload: 'g1' });
        given.dispatch({ type: ON_TOKEN_RECEIVED, payload: 'server-token' });
      }
    },
  });
  await open('settings');
  return store!;
}

/**
 * getByRole throws when no button or more than one matches, so each press also proves that exactly
 * one such button is there.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

describe('the settings screen', () => {
  it('offers the sign-in while nobody is signed in, and comes back to itself on "Skip"', async () => {
    await showSettings();
    expect(screen.getByText(i18n.settings.not_logged_in)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull();

    await press('Login');
    expect(rootView().root).toEqual(['main', 'settings', 'authScreen']);
    await press(/skip/i);
    // Shows that the panel was opened as coming from the settings: in any other place, skipping
    // dispatches instead of going back.
    expect(rootView().root).toEqual(['main', 'settings']);
  });

  // Each row holds the language before, the value the switch is moved to, and the three texts
  // expected afterwards. The switch's own title and note are in the language not in use: after
  // moving to Nepali the heading is Nepali, but the switch reads "Change Language".
  it.each([
    [true, false, 'सेटिङ', 'Change Language', 'Turn on for English (Slide Right)'],
    [false, true, 'Settings', 'भाषा परिवर्तन', 'नेपालीको लागि बन्द गर्नुहोस्'],
  ])(
    'switched from English %p relabels itself and keeps the choice',
    async (english, switchedTo, title, switchTitle, switchNote) => {
      const store = await showSettings({ english });
      // The switch of Android's test renderer is not seen as a switch; its component is.
      const languageSwitch = screen.UNSAFE_getByType(Switch);
      expect(languageSwitch.props).toMatchObject({
        value: english,
        accessibilityLabel: i18n.settings.language,
      });

      await act(async () => fireEvent(languageSwitch, 'valueChange', switchedTo));
      await settle();
      expect(store.getState().settings.language).toBe(switchedTo);
      // The store keeps a boolean, true for English, and the strings object has to follow it with
      // the matching locale.
      expect(i18n.locale).toBe(switchedTo ? 'en' : 'ne');
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByText(switchTitle)).toBeTruthy();
      expect(screen.getByText(switchNote)).toBeTruthy();
      // The label is compared with the row's literal text, not with the strings object, so a
      // switch that kept its old label would fail here.
      expect(screen.UNSAFE_getByType(Switch).props).toMatchObject({
        value: switchedTo,
        accessibilityLabel: switchTitle,
      });
    },
  );

  // Both rows store the same user, and only the action differs. For Facebook the picture is the
  // stored photo address with "/picture?height=500" added; for Google it is the address unchanged.
  it.each([
    ['Google', GMAIL_LOGIN_SUCCESS, 'https://photos.example/asha.jpg'],
    ['Facebook', FACEBOOK_LOGIN_SUCCESS, 'https://photos.example/asha.jpg/picture?height=500'],
  ])('shows a %s user with the picture from the right address', async (_provider, type, picture) => {
    await showApp({ prepare: (store) => store.dispatch({ type, payload: googleUser }) });
    await open('settings');
    const card = within(screen.getByTestId('user-profile'));
    expect(card.getByText('Asha Gurung')).toBeTruthy();
    expect(card.getByText('asha@tarnwick.example')).toBeTruthy();
    expect(card.UNSAFE_getByType(Image).props.source).toEqual({ uri: picture });
    expect(screen.queryByText(i18n.settings.not_logged_in)).toBeNull();
  });

  it('leaves the picture empty for a user without one', async () => {
    await showApp({
      prepare: (store) =>
        store.dispatch({ type: GMAIL_LOGIN_SUCCESS, payload: { ...googleUser, photoURL: null } }),
    });
    await open('settings');
    // The search stays within the profile card, so an image elsewhere on the screen, such as the
    // logo in the credits, does not count.
    expect(within(screen.getByTestId('user-profile')).UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  describe('logging out', () => {
    it('"Cancel" keeps the user signed in', async () => {
      const store = await showSettings({ signedIn: true });
      await press('Log out');
      expect(screen.getByText('Are you sure you want to log out ?')).toBeTruthy();
      await press('Cancel');
      expect(screen.queryByText('Are you sure you want to log out ?')).toBeNull();
      expect(store.getState().auth.user).toEqual(googleUser);
      // The token is checked as well as the profile, since the two are kept in different parts of
      // the store and one could be cleared without the other.
      expect(store.getState().settings.token).toBe('server-token');
    });

    it('a tap beside the buttons closes the question and keeps the user signed in', async () => {
      const store = await showSettings({ signedIn: true });
      await press('Log out');
      fireEvent.press(screen.getByTestId('logout-backdrop'));
      await settle();
      expect(screen.queryByText('Are you sure you want to log out ?')).toBeNull();
      expect(store.getState().auth.user).toEqual(googleUser);
    });

    it('"Log Out" clears the profile and the server token', async () => {
      const store = await showSettings({ signedIn: true });
      await press('Log out');
      // The two names differ only in case: "Log out" is the button on the screen, "Log Out" the
      // one that confirms in the question.
      await press('Log Out');
      expect(store.getState().auth.user).toBeNull();
      expect(store.getState().settings.token).toBeNull();
      expect(screen.queryByTestId('user-profile')).toBeNull();
      expect(screen.getByText(i18n.settings.not_logged_in)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull();
      expect(screen.queryByText('Are you sure you want to log out ?')).toBeNull();
    });
  });

  describe('logging out with reports not sent yet', () => {
    /** Two reports of the signed-in account and one of another, all kept. */
    function keepReports(store: AppStore) {
      const reports = [
        ['mine-1', 'g1'],
        ['mine-2', 'g1'],
        ['theirs', 'someone-else'],
      ].map(([id, account]) => ({
        id,
        made_at: 0,
        value: { message: id },
        images: [],
        token: 't',
        account,
        reason: 'sending' as const,
        failing_since: null,
        held: false,
      }));
      // The index serves as the send number that ties the two actions of one report together:
      // mine-1 gets 0, mine-2 gets 1 and theirs gets 2.
      for (const [send, report] of reports.entries()) {
        store.dispatch({ type: ON_UPLOAD, payload: { send, report } });
        // Kept as the user has to act on them, so no try goes out while the screen is tested.
        store.dispatch({ type: OUTBOX_KEPT, payload: { send, id: report.id, reason: 'stopped', at: 0 } });
      }
    }

    // Three reports are kept, but only two belong to account g1, so the question has to say 2.
    // Keeping them leaves all three in the outbox; discarding removes those two and must not touch
    // the other account's report.
    it.each([
      ['Keep them and log out', ['mine-1', 'mine-2', 'theirs']],
      ['Discard them and log out', ['theirs']],
    ])('asks what becomes of them: "%s"', async (choice, left) => {
      const store = await showSettings({ signedIn: true });
      // The reports arrive after the screen is open, so the count in the question has to come from
      // the current store and not from what it held at the start.
      act(() => keepReports(store));
      await press('Log out');
      expect(
        screen.getByText(
          '2 of your reports have not been sent yet. Keep them until you log in again, or discard them?',
        ),
      ).toBeTruthy();
      // With unsent reports the single confirming button gives way to the two choices, so nobody
      // can log out without deciding about them.
      expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
      await press(choice);
      expect(store.getState().upload.outbox.map((report) => report.id)).toEqual(left);
      expect(store.getState().settings.token).toBeNull();
      expect(store.getState().auth.user).toBeNull();
    });
  });

  describe('app information', () => {
    it('shows the version the build declares in a row that does nothing when pressed', async () => {
      await showSettings();
      const version = screen.getByText(declaredVersion);
      expect(screen.queryByRole('button', { name: /Version/ })).toBeNull();
      // The press is fired on the text and looks for a handler up through its parents, so a row
      // that had become pressable would react to it.
      fireEvent.press(version);
      await settle();
      expect(rootView().root).toEqual(['main', 'settings']);
    });

    it('"Rate Us" opens the store page where there is one', async () => {
      await showSettings();
      await press('Rate Us');
      expect(appInfo.openStorePage).toHaveBeenCalledTimes(1);
    });

    it.each<[string, boolean, string, string]>([
      ['English', true, 'Privacy Policy', 'Delete Account'],
      ['Nepali', false, 'गोपनीयता नीति', 'खाता मेटाउनुहोस्'],
    ])(
      "opens the office's privacy policy and its account deletion page, in %s",
      async (_l, english, policy, deletion) => {
        await showSettings({ english });
        await press(policy);
        // Matched only by how it begins, so the accessible name may go on after the title.
        await press(new RegExp(`^${deletion}`));
        // Comparing the whole list of calls also checks their order and that no further address
        // was opened.
        expect(communication.openWebAddress.mock.calls).toEqual([
          ['https://tarnwick-softworks.example/privacy'],
          ['https://tarnwick-softworks.example/delete-account'],
        ]);
      },
    );

    it('has no "Rate Us" without a store', async () => {
      // Set before the app is shown, so that the first render already finds no store page to open.
      appInfo.openStorePage = null;
      await showSettings();
      expect(screen.queryByRole('button', { name: 'Rate Us' })).toBeNull();
    });
  });

  it('goes back with its arrow', async () => {
    await showSettings();
    await press('Go Back');
    expect(rootView().root).toEqual(['main']);
  });

  describe('the credits', () => {
    it("offer the developer's numbers to choose from, and dial the one chosen", async () => {
      await showSettings();
      const footer = within(screen.getByTestId('powered-by'));
      // The demo office's credits show its developer's logo.
      expect(footer.getByLabelText(WEBSITE)).toBeTruthy();
      fireEvent.press(footer.getByText(PHONE_NO));
      await settle();
      const chooser = within(screen.getByTestId('number-chooser'));
      // The single text pressed in the footer has to come apart into one row per number, in order
      // and without blanks or separators.
      expect(chooser.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
        '01-5550101',
        '01-5550102',
      ]);
      fireEvent.press(chooser.getByRole('button', { name: '01-5550102' }));
      await settle();
      expect(communication.dial).toHaveBeenCalledWith('01-5550102');
      expect(screen.queryByTestId('number-chooser')).toBeNull();
    });

    // Where there is a bar, the text is split at it, the parts are trimmed and then joined with
    // commas: "01-5550101|01-5550102 | 9851555001" becomes three numbers without blanks, whether
    // or not the bars had blanks around them.
    it.each([
      ['01-5550101 | 01-5550102', '01-5550101,01-5550102'],
      ['01-5550101|01-5550102 | 9851555001', '01-5550101,01-5550102,9851555001'],
      // Without a bar the text is a phone text as it stands: one number dialled as written...
      [' 01-5550101 ', ' 01-5550101 '],
      // ...or numbers between commas, blanks and all.
      ['01-5550101, 01-5550102', '01-5550101, 01-5550102'],
    ])('read %p as the phone text %p', (phoneNo, phoneText) => {
      expect(footerPhoneText(phoneNo)).toBe(phoneText);
    });

    it("open the developer's website", async () => {
      await showSettings();
      fireEvent.press(within(screen.getByTestId('powered-by')).getByText(WEBSITE));
      expect(communication.openWebAddress).toHaveBeenCalledWith(`http://${WEBSITE}`);
    });
  });
});
