// The server refused a server token (it expired, or the server no longer knows it): the token is
// dropped and the sign-in session ended too, so that the sign-in panel offers a new sign-in instead
// of going straight back. The account's kept reports stay kept for it.
import { debugLog } from '../core/logger';
import { signIn } from '../platform/auth';
import { AUTH_LOGOUT, TOKEN_REFUSED } from '../store/actions';
import type { AppDispatch, RootState } from '../store/store';

export const tokenRefused =
  (token: string) =>
  async (dispatch: AppDispatch, getState: () => Pick<RootState, 'settings'>): Promise<void> => {
    // A newer token arrived meanwhile: the refusal was of an older one.
    if (getState().settings.token !== token) return;
    dispatch({ type: TOKEN_REFUSED, payload: token });
    dispatch({ type: AUTH_LOGOUT, payload: {} });
    await signIn.signOut().catch(() => debugLog('Sign-in: ending the refused session failed'));
  };
