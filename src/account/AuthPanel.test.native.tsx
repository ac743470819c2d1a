/*
 * Renders the sign-in panel against a real test store and checks what it does to the settings, the
 * language and the navigation. The store is first put into the wanted state by plain actions, the
 * panel is shown with one of its three places, and then a press or a dispatched sign-in drives it.
 * Navigation is a pair of mocks, so a test can count how often the panel leaves and by which way.
 * In the intro no navigation is passed and the results are read from the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AUTH_LOGIN, AUTH_SUCCESS, GMAIL_LOGIN_SUCCESS, APP_SET_FOR_FIRST_TIME } from '../store/actions';
import type { AppStore } from '../store/store';
import { communication } from '../platform/communication';
import { renderWithProviders, testStore } from '../testing/screenTesting';
import { i18n } from '../strings/language';
import { AuthPanel, type AuthPanelProps } from './AuthPanel';

// Jest hoists this call above the imports, so the panel already gets the double when it loads. The
// factory has to fetch the double itself, because it runs before this module's own imports are
// ready.
jest.mock('../platform/communication', () => jest.requireActual('../testing/communicationDouble'));
const googleUser = { providerId: 'google.com', uid: 'g1', displayName: 'Asha', email: null, photoURL: null };

function showPanel(store: AppStore, props: AuthPanelProps) {
  renderWithProviders(<AuthPanel {...props} />, store);
}

/**
 * Made anew for each test that needs it, so the call counts start at zero.
 */
const navigation = () => ({ goBack: jest.fn(), toMain: jest.fn() });

describe('the sign-in panel in the first-run intro', () => {
  it("links the office's privacy policy, before anyone signs in", () => {
    showPanel(testStore(), { place: 'intro' });
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(jest.mocked(communication).openWebAddress.mock.calls).toEqual([
      ['https://tarnwick-softworks.example/privacy'],
    ]);
  });

  it('"Go to App" ends the intro and keeps the language', () => {
    const store = testStore();
    showPanel(store, { place: 'intro' });
    fireEvent.press(screen.getByRole('button', { name: /go to app/i }));
    expect(store.getState().settings).toMatchObject({ app_set_for_first_time: false, language: true });
    expect(i18n.locale).toBe('en');
  });

  it('a signed-in user ends the intro in Nepali without navigating', async () => {
    const store = testStore();
    showPanel(store, { place: 'intro' });
    // The async `act` lets the panel's effects run after the dispatch; without it the settings
    // could be read before the panel has reacted.
    await act(async () => store.dispatch({ type: GMAIL_LOGIN_SUCCESS, payload: googleUser }));
    expect(store.getState().settings).toMatchObject({ app_set_for_first_time: false, language: false });
    expect(i18n.locale).toBe('ne');
  });

  it('clears a loading view left over from an earlier sign-in when it is shown', () => {
    const store = testStore();
    // Dispatched before the panel is mounted, so the loading state can't come from the panel
    // itself and has to be cleared by its mount effect.
    store.dispatch({ type: AUTH_LOGIN, payload: {} });
    showPanel(store, { place: 'intro' });
    expect(store.getState().auth.processing).toBe(false);
    expect(screen.getByText('GOOGLE')).toBeTruthy();
  });
});

describe('the sign-in panel opened from the settings or the report form', () => {
  // With the first-run flag already cleared, a sign-in in these tests should move the navigation
  // and leave the language alone.
  function pastIntro() {
    const store = testStore();
    store.dispatch({ type: APP_SET_FOR_FIRST_TIME, payload: {} });
    return store;
  }

  it('goes straight back when the user is already signed in, and only once', async () => {
    const store = pastIntro();
    // The user is in the store before the first render, so the panel has to leave from its mount
    // effect and not from a later change.
    store.dispatch({ type: GMAIL_LOGIN_SUCCESS, payload: googleUser });
    const nav = navigation();
    showPanel(store, { place: 'fromSetting', navigation: nav });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The mocked `goBack` does not unmount the panel, so it still sees this later action. The
    // count staying at 1 shows that it does not leave twice.
    await act(async () => store.dispatch({ type: AUTH_SUCCESS, payload: {} }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.toMain).not.toHaveBeenCalled();
    expect(store.getState().settings.language).toBe(true);
  });

  it('goes back when the sign-in reports the user', async () => {
    const nav = navigation();
    const store = pastIntro();
    showPanel(store, { place: 'fromSetting', navigation: nav });
    // Shows that mounting alone does not leave, so the call counted below comes from the sign-in.
    expect(nav.goBack).not.toHaveBeenCalled();
    await act(async () => store.dispatch({ type: GMAIL_LOGIN_SUCCESS, payload: googleUser }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('"Skip" goes back', () => {
    const nav = navigation();
    showPanel(pastIntro(), { place: 'fromSetting', navigation: nav });
    fireEvent.press(screen.getByRole('button', { name: /skip/i }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('as a screen of its own, leaves for the main screen', async () => {
    const nav = navigation();
    const store = pastIntro();
    showPanel(store, { place: 'screen', navigation: nav });
    await act(async () => store.dispatch({ type: GMAIL_LOGIN_SUCCESS, payload: googleUser }));
    expect(nav.toMain).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});
