// The sign-in: who is signed in, how, and the sign-in under way.
import * as A from '../actions';
import type { ProviderProfile } from '../../platform/auth/types';
import type { SharedSnapshot } from './sharedSnapshot';
import { sliceReducer, type NoPayload } from './sliceReducer';

export interface AuthState {
  fb_auth: boolean;
  gmail_auth: boolean;
  logged_in: boolean;
  user: ProviderProfile | null;
  failed: boolean;
  is_loading: boolean;
  processing: boolean;
  token: string | null;
}
const initialAuth = (): AuthState => ({
  fb_auth: false,
  gmail_auth: false,
  logged_in: false,
  user: null,
  failed: false,
  is_loading: false,
  processing: false,
  token: null,
});
export interface AuthPayloads {
  [A.AUTH_LOGIN]: NoPayload;
  /** The profile the provider gave for the signed-in user. */
  [A.FACEBOOK_LOGIN_SUCCESS]: ProviderProfile;
  [A.FACEBOOK_LOGIN_CANCELLED]: NoPayload;
  [A.FACEBOOK_LOGIN_FAIL]: NoPayload;
  [A.GMAIL_LOGIN_SUCCESS]: ProviderProfile;
  [A.GMAIL_LOGIN_FAIL]: NoPayload;
  [A.AUTH_LOGOUT]: NoPayload;
  [A.AUTH_LOGOUT_SUCCESS]: NoPayload;
  [A.AUTH_STOP_LOADING]: NoPayload;
  /** The government server's token for the signed-in user. */
  [A.ON_TOKEN_RECEIVED]: string | null;
  [A.AUTH_SUCCESS]: NoPayload;
  [A.PERSISTED_STATE_SHARED]: SharedSnapshot;
}

export const auth = sliceReducer<AuthState, AuthPayloads>(initialAuth, {
  [A.AUTH_LOGIN]: (s) => ({ ...s, is_loading: true, processing: true, failed: false }),
  [A.FACEBOOK_LOGIN_SUCCESS]: (s, user) => ({ ...s, fb_auth: true, is_loading: false, failed: false, user }),
  [A.FACEBOOK_LOGIN_CANCELLED]: (s) => ({ ...s, is_loading: false, processing: false, fb_auth: false }),
  [A.FACEBOOK_LOGIN_FAIL]: (s) => ({ ...s, is_loading: false, processing: false, failed: true }),
  [A.GMAIL_LOGIN_SUCCESS]: (s, user) => ({
    ...s,
    gmail_auth: true,
    is_loading: false,
    processing: false,
    failed: false,
    user,
  }),
  [A.GMAIL_LOGIN_FAIL]: (s) => ({ ...s, failed: true, processing: false, is_loading: false }),
  [A.AUTH_LOGOUT]: initialAuth,
  [A.AUTH_LOGOUT_SUCCESS]: initialAuth,
  [A.AUTH_STOP_LOADING]: (s) => ({ ...s, is_loading: false, processing: false }),
  [A.ON_TOKEN_RECEIVED]: (s, token) => ({ ...s, token }),
  [A.AUTH_SUCCESS]: (s) => ({ ...s, logged_in: true, processing: false }),
  // Another tab signed out: the sign-in ends here too (a sign-in under way here is left to end).
  [A.PERSISTED_STATE_SHARED]: (s, shared) =>
    shared.settings.token === null && !s.processing && (s.user !== null || s.token !== null)
      ? initialAuth()
      : s,
});
