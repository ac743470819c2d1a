// Slices that hold the user's session, choices, drafts and the state of platform services.
import * as A from '../actions';
import { APP_NAME_ENG, DEFAULT_COMMON_VIEW_FONT_SIZE, LATITUDE, LONGITUDE } from '../../core/config';
import type { Coordinates, DbRecord, MapMarker, PictureRecord } from '../../core/recordTypes';
import { sliceReducer } from './sliceReducer';

export interface AuthState {
  fb_auth: boolean;
  gmail_auth: boolean;
  logged_in: boolean;
  user: DbRecord | null;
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
export const auth = sliceReducer<AuthState>(initialAuth, {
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
});
export const settings = sliceReducer<SettingsState>(initialSettings, {
  [A.APP_SET_FOR_FIRST_TIME]: (s) => ({ ...s, app_set_for_first_time: false }),
  [A.ON_APP_OPENED_FOR_FIRST_TIME]: (s) => ({ ...s, app_opened_for_first_time: false }),
  [A.ON_NOTIFICATION_SETTING_SET]: (s, notification) => ({ ...s, notification }),
  [A.ON_SDCARD_SETTING_SET]: (s, sd_card) => ({ ...s, sd_card }),
  [A.ON_FONT_SIZE_SET]: (s, font_size) => ({ ...s, font_size }),
  [A.LANG_SELECT]: (s) => ({ ...s, is_lang_select_loading: true }),
  [A.ON_LANGUAGE_CHANGED]: (s, language) => ({ ...s, language, is_lang_select_loading: false }),
  [A.ON_TOKEN_RECEIVED]: (s, token) => ({ ...s, token }),
  [A.AUTH_LOGOUT_SUCCESS]: (s) => ({ ...s, token: null }),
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
    [A.MAP_MARKERS_SELECTED]: (s, markers) => ({ ...s, markers }),
    [A.CURRENT_LOCATION_FETCHED]: (s, current_position) => ({ ...s, current_position }),
  },
);

/** A map keyed by names that come from outside (file names): no prototype, so no name is special. */
export const nameKeyed = <T>(entries: Record<string, T> = {}): Record<string, T> =>
  Object.assign(Object.create(null) as Record<string, T>, entries);

/** A copy of a name-keyed map with one entry set (an object literal would treat `__proto__` apart). */
function withEntry<T>(map: Record<string, T>, key: string, value: T): Record<string, T> {
  const next = nameKeyed(map);
  next[key] = value;
  return next;
}

/** A report kept for want of a connection, sent by itself once the server can be reached. */
export interface KeptReport {
  id: string;
  value: Record<string, unknown>;
  images: PictureRecord[];
  /**
   * The server refused it while the form held another draft: it waits to come back into the form
   * instead of being sent again unchanged.
   */
  held: boolean;
}

export interface UploadState {
  value: Record<string, unknown>;
  /** By file name; made with `nameKeyed`. */
  images: Record<string, PictureRecord | null>;
  show: boolean;
  uploading: boolean;
  uploaded: boolean;
  progress: number;
  success: boolean;
  error: boolean;
  cancelled: boolean;
  /** The send whose status the bar shows: the end of an earlier send does not hide a later one. */
  send: number;
  /** The last report could not reach the server and waits in the outbox. */
  kept: boolean;
  /** A kept report has just been sent. */
  kept_sent: boolean;
  outbox: KeptReport[];
}
const initialStatus = () => ({
  show: false,
  uploading: false,
  uploaded: false,
  progress: 0,
  success: false,
  error: false,
  cancelled: false,
  send: 0,
  kept: false,
  kept_sent: false,
});
export const initialUpload = (): UploadState => ({
  value: {},
  images: nameKeyed(),
  ...initialStatus(),
  outbox: [],
});

const isBlank = (value: unknown) => value === null || value === undefined || value === '';
const hasNoDraft = (s: UploadState) =>
  Object.values(s.value).every(isBlank) && Object.values(s.images).every((image) => image === null);
const draftOf = (report: KeptReport) => ({
  value: report.value,
  images: report.images.reduce(
    (map, image) => withEntry(map, image.fileName, image),
    nameKeyed<PictureRecord | null>(),
  ),
});

/** The draft a send started with. */
interface SentDraft {
  value: UploadState['value'];
  images: UploadState['images'];
}
/** The form still holds what was sent: nothing was edited since (a second "Submit" edits nothing). */
const isUnchanged = (s: UploadState, sent: SentDraft | undefined) =>
  sent !== undefined &&
  (s.value === sent.value || JSON.stringify(s.value) === JSON.stringify(sent.value)) &&
  (s.images === sent.images || JSON.stringify(s.images) === JSON.stringify(sent.images));

/** The form after its draft has gone: empty, or holding a kept report the server refused. */
function freeForm(s: UploadState): UploadState {
  const held = s.outbox.find((report) => report.held);
  if (!held) return { ...s, value: {}, images: nameKeyed() };
  return { ...s, ...draftOf(held), outbox: s.outbox.filter((report) => report !== held) };
}

export const upload = sliceReducer<UploadState>(initialUpload, {
  [A.ON_UPLOAD]: (s, p) => ({
    ...s,
    uploading: true,
    progress: 0,
    show: true,
    error: false,
    success: false,
    cancelled: false,
    kept: false,
    kept_sent: false,
    send: typeof p?.send === 'number' ? p.send : s.send,
  }),
  [A.ON_UPLOADING]: (s, progress) => ({ ...s, uploading: true, show: true, progress, cancelled: false }),
  [A.ON_UPLOAD_COMPLETE]: (s) => ({
    ...s,
    uploading: false,
    success: true,
    error: false,
    progress: 100,
    uploaded: true,
  }),
  [A.ON_UPLOAD_FAILED]: (s) => ({
    ...s,
    uploading: false,
    show: true,
    error: true,
    success: false,
    progress: 0,
    uploaded: false,
    cancelled: false,
  }),
  // Ends the status of its own send only. The draft goes only after a success, and only when it is
  // still the one that was sent; a failed report stays in the form.
  [A.ON_UPLOAD_HIDE]: (s, p: { send?: number; sent?: SentDraft } | undefined) => {
    if (p?.send !== undefined && p.send !== s.send) return s;
    const hidden = { ...s, ...initialStatus() };
    return isUnchanged(s, p?.sent) ? freeForm(hidden) : hidden;
  },
  [A.RESET_UPLOAD_REDUCER]: initialUpload,
  [A.CANCEL_UPLOAD]: (s) => ({
    ...s,
    cancelled: true,
    uploading: false,
    show: false,
    progress: 0,
    error: false,
    success: false,
  }),
  [A.ON_VALUE_CHANGED]: (s, value) => ({ ...s, value }),
  [A.ON_IMAGE_ADDED]: (s, p) => ({ ...s, images: withEntry(s.images, p.key, p.value) }),
  [A.ON_IMAGE_REMOVED]: (s, p) => ({ ...s, images: withEntry(s.images, p.key, null) }),
  [A.OUTBOX_KEPT]: (s, p: { send: number; report: KeptReport; sent?: SentDraft }) => {
    const kept = { ...s, outbox: [...s.outbox, p.report] };
    const shown =
      p.send === s.send
        ? { ...kept, uploading: false, show: true, error: false, success: false, progress: 0, kept: true }
        : kept;
    return isUnchanged(s, p.sent) ? freeForm(shown) : shown;
  },
  // A send from the form owns the bar while it runs; otherwise the bar says the kept report went.
  [A.OUTBOX_SENT]: (s, p: { send: number; id: string }) => {
    const outbox = s.outbox.filter((report) => report.id !== p.id);
    if (s.uploading) return { ...s, outbox };
    return {
      ...s,
      outbox,
      send: p.send,
      show: true,
      success: true,
      error: false,
      kept: false,
      kept_sent: true,
      progress: 100,
    };
  },
  // A kept report the server refused comes back into the form, to be corrected and sent again.
  [A.OUTBOX_RETURNED]: (s, p: { send: number; id: string }) => {
    const report = s.outbox.find((kept) => kept.id === p.id);
    if (!report) return s;
    const rest = s.outbox.filter((kept) => kept !== report);
    const returned = hasNoDraft(s)
      ? { ...s, ...draftOf(report), outbox: rest }
      : { ...s, outbox: [...rest, { ...report, held: true }] };
    if (s.uploading) return returned;
    return {
      ...returned,
      send: p.send,
      show: true,
      error: true,
      success: false,
      kept: false,
      kept_sent: false,
    };
  },
});

export interface SearchState {
  is_loading: boolean;
  search_term: string | null;
  success: boolean;
  error: boolean;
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
    [A.ON_SEARCH]: (s, search_term) => ({
      ...s,
      is_loading: true,
      error: false,
      success: false,
      result: null,
      visible: true,
      search_term,
    }),
    [A.ON_SEARCH_SUCCESS]: (s, result) => ({
      ...s,
      is_loading: false,
      success: true,
      error: false,
      visible: true,
      result,
    }),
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
  is_engine_available: boolean;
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
    [A.ON_TTS_STOP]: (s) => ({ ...s, is_loading: false, is_playing: false, initialized: false }),
    [A.ON_TTS_FINISH_READING]: (s) => ({ ...s, is_playing: false, is_loading: false }),
    [A.TTS_LANG_NOT_AVAILABLE]: (s) => ({ ...s, is_lang_available: false, voice: null }),
    [A.ON_LANGUAGE_CHECK]: (s, voice) => ({ ...s, is_lang_available: true, voice }),
    // A start that finds no engine has ended: the controls offer the setup instead of waiting.
    [A.TTS_ERROR_NO_ENGINE]: (s) => ({ ...s, is_engine_available: false, is_loading: false }),
  },
);
