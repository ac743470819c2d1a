// The demo office's sign-in. Google's servers cannot be reached where the demo office runs, so
// "signing in with Google" signs in a fixed demo resident at once; what follows (the server login,
// the token, the settings) is the app's real code. The session lasts as long as the process.
import { serverSignIn } from './plainProfile';
import type { SignInResult, SignInService, SignedInUser } from './types';

const GOOGLE_PROVIDER_ID = 'google.com';

export const DEMO_USER: SignedInUser = {
  uid: 'demo-resident',
  providerData: [
    {
      providerId: GOOGLE_PROVIDER_ID,
      uid: 'demo-resident-google',
      displayName: 'Demo Resident',
      email: 'resident@tarnwick.example',
      photoURL: null,
    },
  ],
};

export function createDemoSignIn(): SignInService {
  let current: SignedInUser | null = null;
  const listeners = new Set<(user: SignedInUser | null) => void>();
  const report = () => listeners.forEach((listener) => listener(current));

  return {
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // Like Firebase, the first report comes soon after subscribing, not during it.
      queueMicrotask(() => {
        if (listeners.has(listener)) listener(current);
      });
      return () => listeners.delete(listener);
    },
    async signInWithGoogle(): Promise<SignInResult> {
      current = DEMO_USER;
      report();
      const [{ displayName, email, photoURL }] = DEMO_USER.providerData;
      const user = {
        ...DEMO_USER,
        providerId: 'firebase',
        displayName,
        email,
        photoURL,
        emailVerified: true,
        isAnonymous: false,
        phoneNumber: null,
        metadata: {},
      };
      return serverSignIn(user, { providerId: GOOGLE_PROVIDER_ID, isNewUser: false });
    },
    async signOut() {
      current = null;
      report();
    },
  };
}
