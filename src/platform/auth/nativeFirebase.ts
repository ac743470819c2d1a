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
import { plainProfile, plainUser } from './plainProfile';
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
    // The SDK's user object refers back to the SDK; the server gets its fields as plain data.
    return {
      user: {
        uid: user.uid,
        displayName: user.displayName,
        email: user.email,
        emailVerified: user.emailVerified,
        isAnonymous: user.isAnonymous,
        phoneNumber: user.phoneNumber,
        photoURL: user.photoURL,
        providerId: user.providerId,
        metadata: { ...user.metadata },
        providerData: user.providerData.map(plainProfile),
      },
      additionalUserInfo: additionalUserInfo ?? null,
    };
  },
  signOut: () => signOut(auth()),
} satisfies SignInService;
