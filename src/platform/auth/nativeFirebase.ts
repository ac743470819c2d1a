// Android on an office's own Firebase project: Google Sign-In for the account chooser and React
// Native Firebase Authentication for the session.
import { getApp } from '@react-native-firebase/app';
import {
  GoogleAuthProvider,
  getAuth,
  onAuthStateChanged,
  signInWithCredential,
  signOut,
} from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { GOOGLE_SIGNIN_CONFIGURATION } from '../../core/config';
import { plainUser, serverSignIn } from './plainProfile';
import type { SignInService } from './types';

const auth = () => getAuth(getApp());

export const firebaseSignIn = {
  onAuthStateChanged: (listener) => onAuthStateChanged(auth(), (user) => listener(plainUser(user))),
  async signInWithGoogle() {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    GoogleSignin.configure(GOOGLE_SIGNIN_CONFIGURATION);
    const chosen = await GoogleSignin.signIn();
    if (chosen.type !== 'success') throw new Error('Google sign-in was cancelled');
    const { idToken, accessToken } = await GoogleSignin.getTokens();
    const { user, additionalUserInfo } = await signInWithCredential(
      auth(),
      GoogleAuthProvider.credential(idToken, accessToken),
    );
    return serverSignIn(user, additionalUserInfo);
  },
  signOut: () => signOut(auth()),
} satisfies SignInService;
