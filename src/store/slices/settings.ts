// The user's choices, persisted: notices, downloads, text size, language, and the first start.
import * as A from '../actions';
import { DEFAULT_COMMON_VIEW_FONT_SIZE } from '../../core/config';
import { locale } from '../../platform/locale';
import type { SettingsState, SharedSnapshot } from './sharedSnapshot';
import { sliceReducer, type NoPayload } from './sliceReducer';

export type { SettingsState };

/**
 * Whether a first start is in English: unless the system's preferred languages put Nepali before
 * English. Once the resident's language is stored, the stored one is taken instead.
 */
export function startsInEnglish(preferred: readonly string[]): boolean {
  const first = preferred
    .map((tag) => tag.toLowerCase().split(/[-_]/)[0])
    .find((code) => code === 'ne' || code === 'en');
  return first !== 'ne';
}

export const initialSettings = (): SettingsState => ({
  notification: true,
  sd_card: true,
  font_size: DEFAULT_COMMON_VIEW_FONT_SIZE,
  language: startsInEnglish(locale.preferredLanguages()),
  app_opened_for_first_time: true,
  app_set_for_first_time: true,
  is_lang_select_loading: false,
  token: null,
  account_id: null,
});
export interface SettingsPayloads {
  [A.APP_SET_FOR_FIRST_TIME]: NoPayload;
  [A.ON_APP_OPENED_FOR_FIRST_TIME]: NoPayload;
  [A.ON_NOTIFICATION_SETTING_SET]: boolean;
  [A.ON_SDCARD_SETTING_SET]: boolean;
  [A.ON_FONT_SIZE_SET]: number;
  [A.LANG_SELECT]: NoPayload;
  /** True for English. */
  [A.ON_LANGUAGE_CHANGED]: boolean;
  [A.ON_TOKEN_RECEIVED]: string | null;
  [A.AUTH_LOGOUT_SUCCESS]: NoPayload;
  /** The sign-in service's id of the user the next token is issued to. */
  [A.ON_TOKEN_ACCOUNT]: string | null;
  /** The token the server refused. */
  [A.TOKEN_REFUSED]: string;
  [A.PERSISTED_STATE_SHARED]: SharedSnapshot;
}

export const settings = sliceReducer<SettingsState, SettingsPayloads>(initialSettings, {
  [A.APP_SET_FOR_FIRST_TIME]: (s) => ({ ...s, app_set_for_first_time: false }),
  [A.ON_APP_OPENED_FOR_FIRST_TIME]: (s) => ({ ...s, app_opened_for_first_time: false }),
  [A.ON_NOTIFICATION_SETTING_SET]: (s, notification) => ({ ...s, notification }),
  [A.ON_SDCARD_SETTING_SET]: (s, sd_card) => ({ ...s, sd_card }),
  [A.ON_FONT_SIZE_SET]: (s, font_size) => ({ ...s, font_size }),
  [A.LANG_SELECT]: (s) => ({ ...s, is_lang_select_loading: true }),
  [A.ON_LANGUAGE_CHANGED]: (s, language) => ({ ...s, language, is_lang_select_loading: false }),
  [A.ON_TOKEN_RECEIVED]: (s, token) => ({ ...s, token }),
  [A.ON_TOKEN_ACCOUNT]: (s, account_id) => ({ ...s, account_id }),
  [A.AUTH_LOGOUT_SUCCESS]: (s) => ({ ...s, token: null, account_id: null }),
  // Only the token the server refused is dropped: a newer one may have arrived meanwhile.
  [A.TOKEN_REFUSED]: (s, token) => (token === s.token ? { ...s, token: null, account_id: null } : s),
  [A.PERSISTED_STATE_SHARED]: (_s, shared) => shared.settings,
});
