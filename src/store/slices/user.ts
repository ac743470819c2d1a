// Slices that hold the user's session, choices, drafts and the state of platform services.
import * as A from '../actions';
import { APP_NAME_ENG, DEFAULT_COMMON_VIEW_FONT_SIZE, LATITUDE, LONGITUDE } from '../../core/config';
import type { Coordinates, DbRecord, MapMarker } from '../../core/recordTypes';
import { sliceReducer } from './sliceReducer';

export interface AuthState {
  fb_auth: boolean;
  gmail_auth: boolean;
  logged_in: boolean;
  user: DbRecord | null;
  failed: boolean;
  is_loading: boolean;
  /**
   * Outlasts is_loading after a Facebook sign-in: FACEBOOK_LOGIN_SUCCESS clears is_loading but not
   * processing, which AUTH_SUCCESS ends.
   */
  processing: boolean;
  token: string | null;
}
/**
 * Serves as the starting state and as the row of both logout actions. Called as a row it ignores
 * the state and payload, so flags, user and token all go together in a new object.
 */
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
export const auth = sliceReducer<AuthState>(initialAuth, {
  [A.AUTH_LOGIN]: (s) => ({ ...s, is_loading: true, processing: true, failed: false }),
  [A.FACEBOOK_LOGIN_SUCCESS]: (s, user) => ({ ...s, fb_auth: true, is_loading: false, failed: false, user }),
  // A cancel is not a failure: failed keeps the false that AUTH_LOGIN gave it, so this reads as a
  // sign-in that simply ended.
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
  // logged_in turns true here, not when a provider's sign-in succeeds: user can be set while
  // logged_in is still false.
  [A.AUTH_SUCCESS]: (s) => ({ ...s, logged_in: true, processing: false }),
});

export interface SettingsState {
  notification: boolean;
  sd_card: boolean;
  font_size: number;
  language: boolean;
  app_opened_for_first_time: boolean;
  app_set_for_first_time: boolean;
  is_lang_select_loading: boolean;
  token: string | null;
  /** The account the server token was issued to, so that its reports go under it only. */
  account_id: string | null;
}
export const initialSettings = (): SettingsState => ({
  notification: true,
  sd_card: true,
  font_size: DEFAULT_COMMON_VIEW_FONT_SIZE,
  language: true,
  app_opened_for_first_time: true,
  app_set_for_first_time: true,
  is_lang_select_loading: false,
  token: null,
  account_id: null,
});
export const settings = sliceReducer<SettingsState>(initialSettings, {
  [A.APP_SET_FOR_FIRST_TIME]: (s) => ({ ...s, app_set_for_first_time: false }),
  [A.ON_APP_OPENED_FOR_FIRST_TIME]: (s) => ({ ...s, app_opened_for_first_time: false }),
  [A.ON_NOTIFICATION_SETTING_SET]: (s, notification) => ({ ...s, notification }),
  [A.ON_SDCARD_SETTING_SET]: (s, sd_card) => ({ ...s, sd_card }),
  [A.ON_FONT_SIZE_SET]: (s, font_size) => ({ ...s, font_size }),
  [A.LANG_SELECT]: (s) => ({ ...s, is_lang_select_loading: true }),
  // Ends the loading that LANG_SELECT began and stores the choice in one step, so no state shows
  // the new language as still loading.
  [A.ON_LANGUAGE_CHANGED]: (s, language) => ({ ...s, language, is_lang_select_loading: false }),
  // The same action sets the token in auth, so one dispatch updates both copies.
  [A.ON_TOKEN_RECEIVED]: (s, token) => ({ ...s, token }),
  [A.ON_TOKEN_ACCOUNT]: (s, account_id) => ({ ...s, account_id }),
  // AUTH_LOGOUT has no row here, so it empties auth while this token stays; the token goes, with
  // its account, once the logout has succeeded.
  [A.AUTH_LOGOUT_SUCCESS]: (s) => ({ ...s, token: null, account_id: null }),
  // Only the token the server refused is dropped: a newer one may have arrived meanwhile.
  [A.TOKEN_REFUSED]: (s, token) => (token === s.token ? { ...s, token: null, account_id: null } : s),
});

export interface MapsState {
  markers: MapMarker[];
  current_position: Coordinates | null;
}
export const maps = sliceReducer<MapsState>(
  () => ({
    markers: [{ coordinates: { latitude: LATITUDE, longitude: LONGITUDE }, title: APP_NAME_ENG }],
    current_position: null,
  }),
  {
    // Replaces the whole list, the initial office marker included.
    [A.MAP_MARKERS_SELECTED]: (s, markers) => ({ ...s, markers }),
    [A.CURRENT_LOCATION_FETCHED]: (s, current_position) => ({ ...s, current_position }),
  },
);

export interface SearchState {
  is_loading: boolean;
  search_term: string | null;
  success: boolean;
  error: boolean;
  /**
   * Null before a search, while one runs and after a failure; an empty array is a search that
   * succeeded without hits.
   */
  result: unknown[] | null;
  visible: boolean;
}
export const search = sliceReducer<SearchState>(
  () => ({
    is_loading: false,
    search_term: null,
    success: false,
    error: false,
    result: null,
    visible: false,
  }),
  {
    // Drops the earlier hits at once, so they do not stand under the new term while it loads.
    [A.ON_SEARCH]: (s, search_term) => ({
      ...s,
      is_loading: true,
      error: false,
      success: false,
      result: null,
      visible: true,
      search_term,
    }),
    // Sets visible again, so hits that arrive after the dialog was closed bring it back.
    [A.ON_SEARCH_SUCCESS]: (s, result) => ({
      ...s,
      is_loading: false,
      success: true,
      error: false,
      visible: true,
      result,
    }),
    // Leaves visible and search_term alone, so the dialog can stay open on the failed term.
    [A.ON_SEARCH_FAILED]: (s) => ({ ...s, is_loading: false, success: false, error: true, result: null }),
    [A.SHOW_SEARCH_MODAL]: (s, visible) => ({ ...s, visible }),
  },
);

export interface TtsState {
  is_playing: boolean;
  error: boolean;
  is_lang_available: boolean;
  is_loading: boolean;
  initialized: boolean;
  /**
   * Taken as true until a start finds no engine.
   */
  is_engine_available: boolean;
  /**
   * Non-null exactly while is_lang_available is true: both rows that write one write the other
   * too.
   */
  voice: DbRecord | null;
}
export const tts = sliceReducer<TtsState>(
  () => ({
    is_playing: false,
    error: false,
    is_lang_available: false,
    is_loading: false,
    initialized: false,
    is_engine_available: true,
    voice: null,
  }),
  {
    [A.ON_TTS_INITIALIZED]: (s) => ({ ...s, initialized: true }),
    [A.ON_TTS_START]: (s) => ({ ...s, is_loading: true, error: false }),
    [A.ON_TTS_START_SUCCESS]: (s) => ({ ...s, is_loading: false, is_playing: true }),
    [A.ON_TTS_START_ERROR]: (s) => ({ ...s, is_loading: false, error: true }),
    // Unlike ON_TTS_FINISH_READING, this also clears initialized, so ON_TTS_INITIALIZED must come
    // again before the engine counts as ready; a page read to its end leaves it ready.
    [A.ON_TTS_STOP]: (s) => ({ ...s, is_loading: false, is_playing: false, initialized: false }),
    [A.ON_TTS_FINISH_READING]: (s) => ({ ...s, is_playing: false, is_loading: false }),
    [A.TTS_LANG_NOT_AVAILABLE]: (s) => ({ ...s, is_lang_available: false, voice: null }),
    [A.ON_LANGUAGE_CHECK]: (s, voice) => ({ ...s, is_lang_available: true, voice }),
    // A start that finds no engine has ended: the controls offer the setup instead of waiting.
    [A.TTS_ERROR_NO_ENGINE]: (s) => ({ ...s, is_engine_available: false, is_loading: false }),
  },
);
