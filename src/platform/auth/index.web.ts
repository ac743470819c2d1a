// Browser: the Firebase JS SDK's authentication, Google's account chooser in a popup; the demo
// office signs in its demo resident instead, whose session the tabs share and a reload keeps. The
// SDK is loaded on first use, not as part of the app's first code: nothing on the first screen
// waits for it.
import { FIREBASE_PROJECT } from '../../core/config';
import { persistStorage } from '../secureStorage';
import { createDemoSignIn, type DemoSessionStore } from './demo';
import { signInLoadedLater } from './lazySignIn';
import type { SignInService } from './types';

const project = FIREBASE_PROJECT;

const DEMO_SESSION = 'demo-session';

/** The demo resident's session, sealed beside the persisted state and shared by the tabs. */
const demoSession: DemoSessionStore = {
  read: async () => (await persistStorage.getItem(DEMO_SESSION)) === 'signed-in',
  write: (signedIn) =>
    signedIn ? persistStorage.setItem(DEMO_SESSION, 'signed-in') : persistStorage.removeItem(DEMO_SESSION),
  onOtherChange: (listener) => persistStorage.onOtherWrite(DEMO_SESSION, listener),
};

export const signIn: SignInService = project
  ? signInLoadedLater(() => import('./firebaseWebAuth').then((loaded) => loaded.openProjectSignIn(project)))
  : createDemoSignIn(demoSession);
