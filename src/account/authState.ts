// Follows the sign-in service's state into the store: every report of a signed-in user (a session
// restored at start as well as a new sign-in) marks the store signed in by that user's provider.
import { fb_login_success, gmail_login_success } from '../store/operations';
import type { AppDispatch } from '../store/store';
import { signIn } from '../platform/auth';

/** The provider id Firebase Authentication gives to Facebook Login. */
export const FACEBOOK_PROVIDER_ID = 'facebook.com';

export function authStateListener(dispatch: AppDispatch): () => void {
  return signIn.onAuthStateChanged((user) => {
    const profile = user?.providerData[0];
    if (!profile) return;
    if (profile.providerId === FACEBOOK_PROVIDER_ID) dispatch(fb_login_success(profile));
    else dispatch(gmail_login_success(profile));
  });
}
