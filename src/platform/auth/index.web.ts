// Browser: the Firebase JS SDK's authentication, Google's account chooser in a popup; the demo
// office signs in its demo resident instead.
import { getApp, getApps, initializeApp } from 'firebase/app';
import { GoogleAuthProvider, getAuth, onAuthStateChanged, signInWithPopup, signOut } from 'firebase/auth';

import { FIREBASE_PROJECT } from '../../core/config';
import type { FirebaseProject } from '../../core/officeConfig';
import { createDemoSignIn } from './demo';
import { plainUser } from './plainProfile';
import type { SignInService } from './types';

function projectSignIn(project: FirebaseProject) {
  // Another browser service of the app may have started the project's default app first.
  const auth = getAuth(getApps().length > 0 ? getApp() : initializeApp(project));
  return {
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, (user) => listener(plainUser(user))),
    async signInWithGoogle() {
      const credential = await signInWithPopup(auth, new GoogleAuthProvider());
      return {
        user: credential.user.toJSON(),
        providerId: credential.providerId,
        operationType: credential.operationType,
      };
    },
    signOut: () => signOut(auth),
  } satisfies SignInService;
}

export const signIn = (
  FIREBASE_PROJECT ? projectSignIn(FIREBASE_PROJECT) : createDemoSignIn()
) satisfies SignInService;
