// Android: the office's Firebase project signs users in with Google; the demo office, which has no
// project, signs in its demo resident instead.
import { IS_DEMO_OFFICE } from '../../core/config';
import { createDemoSignIn } from './demo';
import type { SignInService } from './types';

function projectSignIn(): SignInService {
  // Required only here: the demo office runs without the Firebase and Google native modules.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on this branch only
  const native: typeof import('./nativeFirebase') = require('./nativeFirebase');
  return native.firebaseSignIn;
}

export const signIn: SignInService = IS_DEMO_OFFICE ? createDemoSignIn() : projectSignIn();
