// Browser: the Firebase JS SDK's authentication, Google's account chooser in a popup; the demo
// office signs in its demo resident instead. The SDK is loaded on first use, not as part of the
// app's first code: nothing on the first screen waits for it.
import { FIREBASE_PROJECT } from '../../core/config';
import { createDemoSignIn } from './demo';
import { signInLoadedLater } from './lazySignIn';
import type { SignInService } from './types';

const project = FIREBASE_PROJECT;

export const signIn: SignInService = project
  ? signInLoadedLater(() => import('./firebaseWebAuth').then((loaded) => loaded.openProjectSignIn(project)))
  : createDemoSignIn();
