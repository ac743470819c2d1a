// The Firebase JS SDK's authentication with Google's account chooser in a popup, for an office with
// a Firebase project. Loaded on its own, so that the demo office never loads it.
import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  GoogleAuthProvider,
  getAdditionalUserInfo,
  getAuth,
  onAuthStateChanged,
  signInWithPopup,
  signOut,
} from 'firebase/auth';

import type { FirebaseProject } from '../../core/officeConfig';
import { plainUser, serverSignIn } from './plainProfile';
import type { SignInService } from './types';

export function openProjectSignIn(project: FirebaseProject) {
  // Another browser service of the app may have started the project's default app first.
  const auth = getAuth(getApps().length > 0 ? getApp() : initializeApp(project));
  return {
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, (user) => listener(plainUser(user))),
    async signInWithGoogle() {
      const credential = await signInWithPopup(auth, new GoogleAuthProvider());
      return serverSignIn(credential.user, getAdditionalUserInfo(credential));
    },
    signOut: () => signOut(auth),
  } satisfies SignInService;
}
