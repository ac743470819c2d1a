// The demo office's sign-in. Google's servers cannot be reached where the demo office runs, so
// "signing in with Google" signs in a fixed demo resident at once; what follows (the server login,
// the token, the settings) is the app's real code. The session lasts as long as the process, or,
// given a place to keep it (the browser's sealed storage), as long as the stored state: a reload
// or another tab finds the resident signed in, as Firebase's own session would be found.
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

/** Where the demo session is kept, and how another tab's change of it is heard. */
export interface DemoSessionStore {
  read(): Promise<boolean>;
  write(signedIn: boolean): Promise<void>;
  onOtherChange(listener: () => void): () => void;
}

export function createDemoSignIn(session?: DemoSessionStore): SignInService {
  let current: SignedInUser | null = null;
  const listeners = new Set<(user: SignedInUser | null) => void>();
  const report = () => listeners.forEach((listener) => listener(current));
  const signedIn = async (yes: boolean) => {
    current = yes ? DEMO_USER : null;
    await session?.write(yes);
    report();
  };
  // The kept session is read before the first report.
  const reading = session
    ? session.read().then(
        (yes) => void (current = yes ? DEMO_USER : null),
        () => undefined,
      )
    : Promise.resolve();
  session?.onOtherChange(() => {
    void session.read().then((yes) => {
      if ((current !== null) === yes) return;
      current = yes ? DEMO_USER : null;
      report();
    });
  });

  return {
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // Like Firebase, the first report comes soon after subscribing, not during it.
      void reading.then(() => {
        if (listeners.has(listener)) listener(current);
      });
      return () => listeners.delete(listener);
    },
    async signInWithGoogle(): Promise<SignInResult> {
      await signedIn(true);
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
    signOut: () => signedIn(false),
  };
}
