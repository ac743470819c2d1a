// The action vocabulary: every action type by name, with its exact text, and the simple action
// operations. Texts equal names except where the store has always used another text.
import type { Dispatch } from '@reduxjs/toolkit';

/**
 * The loose action shape: `type` is any string and further fields are allowed beside `payload`, so
 * the compiler catches neither a misspelt type nor a payload of the wrong kind.
 */
export interface AppAction<P = unknown> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}

// notices
export const NOTICES_FETCH = 'NOTICES_FETCH';
/**
 * The constants have no `string` annotation on purpose of typing: each keeps its literal type,
 * which `appAction.ts` needs to use such names as keys of its payload maps. With an annotation
 * those keys would no longer compile.
 */
export const NOTICES_FETCH_SUCCESS = 'NOTICES_FETCH_SUCCESS';
export const NOTICES_FETCH_ERROR = 'NOTICES_FETCH_ERROR';
export const NOTICE_SELECTED = 'NOTICE_SELECTED';

// auth
export const AUTH_LOGIN = 'AUTH_LOGIN';
/**
 * This text is in lower case, unlike the constant's name, and so are the next one and the two
 * Gmail texts; the cancelled action is in capitals. Code that matches on the text must copy it
 * exactly, so import the constant.
 */
export const FACEBOOK_LOGIN_SUCCESS = 'facebook_login_success';
export const FACEBOOK_LOGIN_FAIL = 'facebook_login_fail';
export const FACEBOOK_LOGIN_CANCELLED = 'FACEBOOK_LOGIN_CANCELLED';
export const GMAIL_LOGIN_SUCCESS = 'gmail_login_success';
export const GMAIL_LOGIN_FAIL = 'gmail_login_fail';
export const AUTH_LOGOUT = 'AUTH_LOGOUT';
export const AUTH_LOGOUT_SUCCESS = 'AUTH_LOGOUT_SUCCESS';
export const AUTH_STOP_LOADING = 'AUTH_STOP_LOADING';
/**
 * The token is restored with the `settings` slice, not with `auth`: in the persistence test,
 * `auth.token` is null again in the next run while `settings.token` is back.
 */
export const ON_TOKEN_RECEIVED = 'ON_TOKEN_RECEIVED';
export const AUTH_SUCCESS = 'AUTH_SUCCESS';
// the account the server token belongs to, and the server refusing that token
export const ON_TOKEN_ACCOUNT = 'ON_TOKEN_ACCOUNT';
export const TOKEN_REFUSED = 'TOKEN_REFUSED';

// dashboard and list view
export const DASHBOARD_FETCH = 'DASHBOARD_FETCH';
export const DASHBOARD_FETCH_SUCCESS = 'DASHBOARD_FETCH_SUCCESS';
export const DASHBOARD_FETCH_FAILED = 'DASHBOARD_FETCH_FAILED';
/**
 * The text lacks the `ITEM_` and the final wording of the name: `DASHBOARD_SELECTED`, not
 * `DASHBOARD_ITEM_SELECT`.
 */
export const DASHBOARD_ITEM_SELECT = 'DASHBOARD_SELECTED';
export const DASHBOARD_ITEM_COMMON_VIEW_SELECTED = 'DASHBOARD_ITEM_COMMON_VIEW_SELECTED';
/**
 * The name has `LISTVIEW` in one word, the text has `LIST_VIEW`.
 */
export const DASHBOARD_ITEM_LISTVIEW_SELECTED = 'DASHBOARD_ITEM_LIST_VIEW_SELECTED';
export const LIST_VIEW_RESET = 'LIST_VIEW_RESET';
export const LIST_VIEW_FETCH = 'LIST_VIEW_FETCH';
export const LIST_VIEW_FETCH_SUCCESS = 'LIST_VIEW_FETCH_SUCCESS';
export const LIST_VIEW_FETCH_FAILED = 'LIST_VIEW_FETCH_FAILED';

// staff
export const WORKERS_FETCH = 'WORKERS_FETCH';
export const WORKERS_FETCH_SUCCESS = 'WORKERS_FETCH_SUCCESS';
export const WORKERS_FETCH_FAILED = 'WORKERS_FETCH_FAILED';
export const WORKERS_SELECT = 'WORKERS_SELECT';
export const WORKERS_SELECTED = 'WORKERS_SELECTED';

// office
export const OFFICE_FETCH = 'OFFICE_FETCH';
/**
 * The office record is not persisted, so a new run starts with the slice loading again.
 */
export const OFFICE_FETCH_SUCCESS = 'OFFICE_FETCH_SUCCESS';

// settings
export const ON_FONT_SIZE_SET = 'ON_FONT_SIZE_SET';
export const ON_NOTIFICATION_SETTING_SET = 'ON_NOTIFICATION_SETTING_SET';
export const ON_SDCARD_SETTING_SET = 'ON_SDCARD_SETTING_SET';
export const LANG_SELECT = 'LANG_SELECT';
/**
 * The payload is a boolean, and false means Nepali.
 */
export const ON_LANGUAGE_CHANGED = 'ON_LANGUAGE_CHANGED';
export const ON_APP_OPENED_FOR_FIRST_TIME = 'ON_APP_OPENED_FOR_FIRST_TIME';
/**
 * Carries the same empty payload as the action above, so only the type tells the two apart.
 */
export const APP_SET_FOR_FIRST_TIME = 'APP_SET_FOR_FIRST_TIME';

// maps
export const MAP_MARKERS_SELECTED = 'MAP_MARKERS_SELECTED';
export const CURRENT_LOCATION_FETCHED = 'CURRENT_LOCATION_FETCHED';

// upload
export const ON_VALUE_CHANGED = 'ON_VALUE_CHANGED';
export const ON_IMAGE_ADDED = 'ON_IMAGE_ADDED';
/**
 * Removal does not delete the name from the draft: after `b.jpg` is added and removed, `images`
 * still holds `b.jpg` with null as its value.
 */
export const ON_IMAGE_REMOVED = 'ON_IMAGE_REMOVED';
export const ON_UPLOAD = 'ON_UPLOAD';
/**
 * The payload is the progress as a number, such as 0.4. It does not outlive the run: a restored
 * draft has progress 0.
 */
export const ON_UPLOADING = 'ON_UPLOADING';
export const ON_UPLOAD_COMPLETE = 'ON_UPLOAD_COMPLETE';
export const ON_UPLOAD_FAILED = 'ON_UPLOAD_FAILED';
export const ON_UPLOAD_HIDE = 'ON_UPLOAD_HIDE';
export const RESET_UPLOAD_REDUCER = 'RESET_UPLOAD_REDUCER';
export const CANCEL_UPLOAD = 'CANCEL_UPLOAD';
// the outbox of reports kept for want of a connection
export const OUTBOX_KEPT = 'OUTBOX_KEPT';
export const OUTBOX_SENT = 'OUTBOX_SENT';
export const OUTBOX_RETURNED = 'OUTBOX_RETURNED';
export const OUTBOX_SENDING = 'OUTBOX_SENDING';
export const OUTBOX_FAILED = 'OUTBOX_FAILED';
export const OUTBOX_SEND_NOW = 'OUTBOX_SEND_NOW';
export const OUTBOX_DISCARDED = 'OUTBOX_DISCARDED';

// directory
export const ON_IMPORTANT_CONTACTS_FETCH = 'ON_IMPORTANT_CONTACTS_FETCH';
export const ON_IMPORTANT_CONTACTS_FETCH_SUCCESS = 'ON_IMPORTANT_CONTACTS_FETCH_SUCCESS';
export const ON_IMPORTANT_CONTACTS_FETCH_FAILED = 'ON_IMPORTANT_CONTACTS_FETCH_FAILED';

// services
export const ON_CITIZEN_CHARTER_CATEGORY_FETCH = 'ON_CITIZEN_CHARTER_CATEGORY_FETCH';
export const ON_CITIZEN_CHARTER_CATEGORY_FETCH_SUCCESS = 'ON_CITIZEN_CHARTER_CATEGORY_FETCH_SUCCESS';
export const ON_CITIZEN_CHARTER_CATEGORY_FETCH_FAILED = 'ON_CITIZEN_CHARTER_CATEGORY_FETCH_FAILED';
export const ON_CITIZEN_CHARTER_FETCH = 'ON_CITIZEN_CHARTER_FETCH';
export const ON_CITIZEN_CHARTER_FETCH_SUCCESS = 'ON_CITIZEN_CHARTER_FETCH_SUCCESS';
export const ON_CITIZEN_CHARTER_FETCH_FAILED = 'ON_CITIZEN_CHARTER_FETCH_FAILED';

// highlights
export const ON_HIGHLIGHT_FETCH = 'ON_HIGHLIGHT_FETCH';
export const ON_HIGHLIGHT_FETCH_SUCCESS = 'ON_HIGHLIGHT_FETCH_SUCCESS';
export const ON_HIGHLIGHT_FETCH_FAILED = 'ON_HIGHLIGHT_FETCH_FAILED';

// search
export const ON_SEARCH = 'ON_SEARCH';
export const ON_SEARCH_SUCCESS = 'ON_SEARCH_SUCCESS';
export const ON_SEARCH_FAILED = 'ON_SEARCH_FAILED';
export const SHOW_SEARCH_MODAL = 'SHOW_SEARCH_MODAL';

// speech
export const ON_TTS_INITIALIZED = 'ON_TTS_INITIALIZED';
export const ON_TTS_START = 'ON_TTS_START';
export const ON_TTS_START_SUCCESS = 'ON_TTS_START_SUCCESS';
/**
 * The text has no `TTS`: `ON_START_ERROR`. The same holds for `ON_TTS_FINISH_READING` below, sent
 * as `ON_FINISH_READING`.
 */
export const ON_TTS_START_ERROR = 'ON_START_ERROR';
export const ON_TTS_STOP = 'ON_TTS_STOP';
export const ON_TTS_FINISH_READING = 'ON_FINISH_READING';
export const ON_LANGUAGE_CHECK = 'ON_LANGUAGE_CHECK';
export const TTS_ERROR_NO_ENGINE = 'TTS_ERROR_NO_ENGINE';
export const TTS_LANG_NOT_AVAILABLE = 'TTS_LANG_NOT_AVAILABLE';

// downloads report through the system's download notification and change no slice
export const ON_DOWNLOAD = 'ON_DOWNLOAD';
/**
 * The payload is a number, while a completed download carries the place of the saved file as a
 * string.
 */
export const ON_DOWNLOADING = 'ON_DOWNLOADING';
export const ON_DOWNLOAD_COMPLETE = 'ON_DOWNLOAD_COMPLETE';
export const ON_DOWNLOAD_FAILED = 'ON_DOWNLOAD_FAILED';
export const ON_DOWNLOAD_CANCELLED = 'ON_DOWNLOAD_CANCELLED';

// Simple action operations: each dispatches exactly one plain action.

export const setFontSize = (size: number) => (dispatch: Dispatch<AppAction>) =>
  dispatch({ type: ON_FONT_SIZE_SET, payload: size });

/**
 * Returns a thunk, so the result has to be dispatched; calling `setAppOpened()` alone changes
 * nothing. The payload is an empty record because the type says it all.
 */
export const setAppOpened = () => (dispatch: Dispatch<AppAction>) =>
  dispatch({ type: ON_APP_OPENED_FOR_FIRST_TIME, payload: {} });

export const appSetForFirstTime = () => (dispatch: Dispatch<AppAction>) =>
  dispatch({ type: APP_SET_FOR_FIRST_TIME, payload: {} });

/**
 * One action both opens and closes the search: true shows the modal, false hides it.
 */
export const showSearchModal = (visible: boolean) => (dispatch: Dispatch<AppAction>) =>
  dispatch({ type: SHOW_SEARCH_MODAL, payload: visible });

/**
 * With `user` typed as `unknown`, the compiler accepts whatever the caller passes, and it goes
 * into the action unchecked.
 */
export const gmail_login_success = (user: unknown) => (dispatch: Dispatch<AppAction>) =>
  dispatch({ type: GMAIL_LOGIN_SUCCESS, payload: user });

/**
 * The function's short name differs from the text it sends, which is `facebook_login_success`.
 */
export const fb_login_success = (user: unknown) => (dispatch: Dispatch<AppAction>) =>
  dispatch({ type: FACEBOOK_LOGIN_SUCCESS, payload: user });
