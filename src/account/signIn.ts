// Signing in, out, and the sign-in panel's loading view, as function actions of the store.
import {
  AUTH_LOGIN,
  AUTH_LOGOUT,
  AUTH_LOGOUT_SUCCESS,
  AUTH_STOP_LOADING,
  AUTH_SUCCESS,
  GMAIL_LOGIN_FAIL,
  ON_TOKEN_ACCOUNT,
  ON_TOKEN_RECEIVED,
  OUTBOX_DISCARDED,
} from '../store/actions';
import { isSignersReport } from '../store/slices/outbox';
import { AUTH_URL } from '../core/config';
import { debugLog, registerSecret } from '../core/logger';
import type { AppDispatch, RootState } from '../store/store';
import { signIn } from '../platform/auth';
import { requestServerToken } from './serverLogin';

/**
 * Google sign-in, the Firebase sign-in with its credential, then the server login for the server
 * token. Firebase reports the new user to the sign-in state listener on its own, usually before the
 * server replies. A login that yields no token ends the sign-in as a failure and ends the Firebase
 * session too: a user left signed in without a token could never fetch one again (the panel would
 * go straight back), while a signed-out user is offered the sign-in again.
 */
export const onGmailSignIn =
  (appToken: string, loginUrl: string = AUTH_URL) =>
  async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: AUTH_LOGIN, payload: {} });
    let result;
    try {
      result = await signIn.signInWithGoogle();
    } catch {
      // The failure itself may carry the user's details: it is not written out.
      debugLog('Sign-in: the Google or Firebase sign-in did not complete');
      dispatch({ type: GMAIL_LOGIN_FAIL, payload: {} });
      return;
    }
    const token = await requestServerToken(loginUrl, appToken, result).catch(() => null);
    if (token === null) {
      debugLog('Sign-in: the server gave no token; the sign-in is ended');
      await signIn.signOut().catch(() => undefined);
      dispatch({ type: AUTH_LOGOUT, payload: {} });
      dispatch({ type: GMAIL_LOGIN_FAIL, payload: {} });
      return;
    }
    registerSecret(token);
    // Known before the token, so that no kept report of another account goes out under it.
    dispatch({ type: ON_TOKEN_ACCOUNT, payload: accountOf(result) });
    dispatch({ type: ON_TOKEN_RECEIVED, payload: token });
    dispatch({ type: AUTH_SUCCESS, payload: {} });
  };

/** The sign-in service's id of the user a sign-in result is for, or null when it gives none. */
function accountOf(result: Record<string, unknown>): string | null {
  const user = result.user;
  const uid = typeof user === 'object' && user !== null ? (user as Record<string, unknown>).uid : undefined;
  return typeof uid === 'string' && uid !== '' ? uid : null;
}

/** What becomes of the signed-in account's unsent reports when it signs out. */
export type UnsentReports = 'keep' | 'discard';

/**
 * Ends the Firebase session; the server token is dropped once it has ended. The account's unsent
 * reports are kept for its next sign-in (they are never sent under another account), or discarded.
 */
export const logout =
  (unsent: UnsentReports = 'keep') =>
  async (dispatch: AppDispatch, getState: () => RootState) => {
    if (unsent === 'discard') {
      const { upload, settings } = getState();
      const ids = upload.outbox
        .filter((report) => isSignersReport(report, settings))
        .map((report) => report.id);
      dispatch({ type: OUTBOX_DISCARDED, payload: { ids } });
    }
    dispatch({ type: AUTH_LOGOUT, payload: {} });
    try {
      await signIn.signOut();
    } catch {
      debugLog('Sign-in: signing out failed');
      return;
    }
    dispatch({ type: AUTH_LOGOUT_SUCCESS, payload: {} });
  };

export const stopLoading = () => (dispatch: AppDispatch) =>
  dispatch({ type: AUTH_STOP_LOADING, payload: {} });
