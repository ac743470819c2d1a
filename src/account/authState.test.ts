/*
 * Checks which action the sign-in listener dispatches for a reported user, without a real sign-in
 * service or store. Each test subscribes the listener with a mock dispatch, lets the replaced
 * service report a user, and looks at what was dispatched. The listeners are shared by the whole
 * file, so each test stops its own.
 */
import { FACEBOOK_LOGIN_SUCCESS, GMAIL_LOGIN_SUCCESS } from '../store/actions';
import type { SignedInUser } from '../platform/auth/types';
import { authStateListener } from './authState';

// The sign-in service as a switchboard: the test decides what it reports.
jest.mock('../platform/auth', () => {
  // Created inside the factory, because jest lifts the mock above the file's own declarations.
  const listeners = new Set<(mockUser: unknown) => void>();
  return {
    signIn: {
      onAuthStateChanged: (listener: (mockUser: unknown) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      report: (mockUser: unknown) => listeners.forEach((listener) => listener(mockUser)),
    },
  };
});
const { signIn } = jest.requireMock('../platform/auth') as {
  signIn: { report(user: SignedInUser | null): void };
};

const profile = (providerId: string) => ({
  providerId,
  uid: `${providerId}-1`,
  displayName: 'Asha',
  email: 'asha@tarnwick.example',
  photoURL: null,
});

describe('the sign-in state listener', () => {
  it.each([
    ['google.com', GMAIL_LOGIN_SUCCESS],
    ['password', GMAIL_LOGIN_SUCCESS],
    ['facebook.com', FACEBOOK_LOGIN_SUCCESS],
  ])('marks a %s user signed in with %s and the first provider profile', (providerId, type) => {
    // Runs an action that is a function with this same mock, so the plain action it leads to is
    // recorded too.
    const dispatch = jest.fn((action: unknown) => {
      if (typeof action === 'function') action(dispatch);
    });
    const stop = authStateListener(dispatch as never);
    // The second profile shows that the first one decides both the action and its payload.
    signIn.report({ uid: 'u1', providerData: [profile(providerId), profile('phone')] });
    expect(dispatch).toHaveBeenCalledWith({ type, payload: profile(providerId) });
    stop();
  });

  it.each([
    ['signed out', null],
    ['without provider profiles', { uid: 'u1', providerData: [] }],
  ])('dispatches nothing for a report %s', (_case, user) => {
    const dispatch = jest.fn();
    const stop = authStateListener(dispatch as never);
    signIn.report(user);
    expect(dispatch).not.toHaveBeenCalled();
    stop();
  });

  it('hears nothing once stopped', () => {
    const dispatch = jest.fn();
    // Subscribes and stops at once, before the report is made.
    authStateListener(dispatch as never)();
    signIn.report({ uid: 'u1', providerData: [profile('google.com')] });
    expect(dispatch).not.toHaveBeenCalled();
  });
});
