// A sign-in service whose code is loaded on first use rather than with the app: it answers at once
// and passes each call on once the service has loaded.
import type { SignInService, Unsubscribe } from './types';

export function signInLoadedLater(load: () => Promise<SignInService>): SignInService {
  let service: Promise<SignInService> | null = null;
  const loaded = () => (service ??= load());
  return {
    onAuthStateChanged(listener) {
      let stop: Unsubscribe | null = null;
      let stopped = false;
      void loaded().then((ready) => {
        // A subscription ended while the service loaded never starts.
        if (!stopped) stop = ready.onAuthStateChanged(listener);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
    signInWithGoogle: async () => (await loaded()).signInWithGoogle(),
    signOut: async () => (await loaded()).signOut(),
  };
}
