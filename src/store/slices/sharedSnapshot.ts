// The persisted state as the tabs of one browser share it: the settings (the sign-in's token and
// account among them), the report form's draft and the outbox.
import type { PictureRecord } from '../../core/recordTypes';
import type { KeptReport } from './outbox';

/** The user's choices, persisted: notices, downloads, text size, language, and the first start. */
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

export interface SharedSnapshot {
  settings: SettingsState;
  upload: {
    value: Record<string, unknown>;
    images: Record<string, PictureRecord | null>;
    submitted: string | null;
    outbox: KeptReport[];
  };
}
