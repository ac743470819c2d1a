// Signing in, out, and the sign-in panel's loading view, as function actions of the store.
import {
  AUTH_LOGIN,
  AUTH_LOGOUT,
  AUTH_LOGOUT_SUCCESS,
  AUTH_STOP_LOADING,
  AUTH_SUCCESS,
  GMAIL_LOGIN_FAIL,
  ON_TOKEN_RECEIVED,
} from '../store/actions';
import { AUTH_URL } from '../core/config';
import { debugLog, registerSecret } from '../core/logger';
import type { AppDispatch } from '../store/store';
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
    dispatch({ type: ON_TOKEN_RECEIVED, payload: token });
    dispatch({ type: AUTH_SUCCESS, payload: {} });
  };

/** Ends the Firebase session; the server token is dropped once it has ended. */
export const logout = () => async (dispatch: AppDispatch) => {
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
