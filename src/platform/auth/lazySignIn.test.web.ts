/*
 * Runs `signInLoadedLater` against a fake service whose loading is finished by hand, so each test
 * decides what happens before and after it. Early calls must reach the fake once it is ready, and
 * an ended subscription must leave its listener set empty.
 */
import { signInLoadedLater } from './lazySignIn';
import type { SignedInUser, SignInService } from './types';

const user: SignedInUser = { uid: 'u1', providerData: [] };

/** A service that loads when `finishLoading` is called, and reports `user` to each new listener. */
function slowService() {
  const listeners = new Set<(user: SignedInUser | null) => void>();
  const service: SignInService = {
    onAuthStateChanged(listener) {
      listeners.add(listener);
      listener(user);
      return () => listeners.delete(listener);
    },
    signInWithGoogle: jest.fn(async () => ({ signedIn: true })),
    signOut: jest.fn(async () => undefined),
  };
  // Does nothing until `load` has run, since only then is there a promise to resolve; `finish`
  // therefore has to follow the first use.
  let finishLoading: () => void = () => undefined;
  const load = jest.fn(
    () => new Promise<SignInService>((resolve) => (finishLoading = () => resolve(service))),
  );
  // `finish` looks up `finishLoading` when called; returning the variable itself would hand out
  // the initial empty function.
  return { load, listeners, service, finish: async () => finishLoading() };
}

describe('a sign-in service loaded on first use', () => {
  it('loads nothing until used, then once, and passes calls on once loaded', async () => {
    const slow = slowService();
    const signIn = signInLoadedLater(slow.load);
    expect(slow.load).not.toHaveBeenCalled();
    const listener = jest.fn();
    signIn.onAuthStateChanged(listener);
    const signedIn = signIn.signInWithGoogle();
    await slow.finish();
    await expect(signedIn).resolves.toEqual({ signedIn: true });
    await signIn.signOut();
    expect(listener).toHaveBeenCalledWith(user);
    expect(slow.service.signOut).toHaveBeenCalledTimes(1);
    // The subscription, the sign-in and the sign-out share one load.
    expect(slow.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the service has loaded', true],
    ['after it has loaded', false],
  ])('stops a subscription ended %s', async (_case, stopFirst) => {
    const slow = slowService();
    const signIn = signInLoadedLater(slow.load);
    const listener = jest.fn();
    const stop = signIn.onAuthStateChanged(listener);
    if (stopFirst) stop();
    await slow.finish();
    // The listener is attached in a promise callback, which has to run before the `stop()` below
    // for the second case to end a live subscription rather than a waiting one.
    await Promise.resolve();
    if (!stopFirst) stop();
    expect(slow.listeners.size).toBe(0);
    // The fake reports the user on attaching: stopped early, the listener is never attached and
    // hears nothing; stopped late, it has heard that one report.
    expect(listener).toHaveBeenCalledTimes(stopFirst ? 0 : 1);
  });
});
