// What a restored snapshot may put back. The snapshot comes from storage, so it is read as untrusted:
// only the persisted slices are taken from it, every field keeps its initial value unless the stored
// one has the right type, maps keyed by names get no prototype, and an upload cut short by the end
// of the process comes back as a draft, not as a stalled status bar.
import { MIN_COMMON_VIEW_FONT_SIZE } from '../core/config';
import { registerSecret } from '../core/logger';
import type { PictureRecord } from '../core/recordTypes';
import { initialSettings, type SettingsState } from './slices/settings';
import { initialUpload, nameKeyed, type KeptReport, type UploadState } from './slices/upload';
import { isRecord } from '../core/recordTypes';

/** The stored value of a field when it is the record's own (never one reached through a prototype). */
const own = (record: Record<string, unknown>, field: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, field) ? record[field] : undefined;

type FieldCheck = (value: unknown) => boolean;
const isBoolean: FieldCheck = (value) => typeof value === 'boolean';

const SETTINGS_CHECKS: Record<keyof SettingsState, FieldCheck> = {
  notification: isBoolean,
  sd_card: isBoolean,
  // A size below the zoom-out floor (or not a size at all) would reach the page style as it is.
  font_size: (value) =>
    typeof value === 'number' && Number.isFinite(value) && value >= MIN_COMMON_VIEW_FONT_SIZE,
  language: isBoolean,
  app_opened_for_first_time: isBoolean,
  app_set_for_first_time: isBoolean,
  is_lang_select_loading: isBoolean,
  token: (value) => value === null || typeof value === 'string',
};

export function restoreSettings(stored: unknown): SettingsState {
  const settings = initialSettings();
  if (!isRecord(stored)) return settings;
  for (const field of Object.keys(SETTINGS_CHECKS) as (keyof SettingsState)[]) {
    const value = own(stored, field);
    if (SETTINGS_CHECKS[field](value)) (settings as unknown as Record<string, unknown>)[field] = value;
  }
  // A token kept from an earlier run is as secret as one just received.
  registerSecret(settings.token);
  return settings;
}

const isPicture = (value: unknown): value is PictureRecord =>
  isRecord(value) && ['fileName', 'path', 'uri'].every((field) => typeof own(value, field) === 'string');

/** The report form's values: each a text or null for an empty field; the mobile number a number. */
function restoreDraftValue(stored: unknown): UploadState['value'] {
  const value: UploadState['value'] = {};
  if (!isRecord(stored)) return value;
  for (const [field, text] of Object.entries(stored)) {
    const fits =
      text === null ||
      typeof text === 'string' ||
      (field === 'contact' && typeof text === 'number' && Number.isFinite(text));
    if (field !== '__proto__' && fits) value[field] = text;
  }
  return value;
}

/** The form's pictures by file name; a removed one stays as null. */
function restoreImages(stored: unknown): UploadState['images'] {
  const images = nameKeyed<PictureRecord | null>();
  if (!isRecord(stored)) return images;
  for (const [name, picture] of Object.entries(stored)) {
    if (picture === null) images[name] = null;
    else if (isPicture(picture))
      images[name] = { fileName: picture.fileName, path: picture.path, uri: picture.uri };
  }
  return images;
}

/** The reports waiting to be sent, each checked as the draft is; a malformed one is dropped. */
function restoreOutbox(stored: unknown): KeptReport[] {
  if (!Array.isArray(stored)) return [];
  return stored.flatMap((report: unknown): KeptReport[] => {
    const images = isRecord(report) ? own(report, 'images') : undefined;
    const id = isRecord(report) ? own(report, 'id') : undefined;
    const held = isRecord(report) ? own(report, 'held') : undefined;
    if (!isRecord(report) || typeof id !== 'string' || typeof held !== 'boolean') return [];
    if (!isRecord(own(report, 'value')) || !Array.isArray(images) || !images.every(isPicture)) return [];
    const pictures = images.map(({ fileName, path, uri }) => ({ fileName, path, uri }));
    return [{ id, value: restoreDraftValue(own(report, 'value')), images: pictures, held }];
  });
}

/** The draft and the outbox come back; the status fields start as they do on every start. */
export function restoreUpload(stored: unknown): UploadState {
  const upload = initialUpload();
  if (!isRecord(stored)) return upload;
  return {
    ...upload,
    value: restoreDraftValue(own(stored, 'value')),
    images: restoreImages(own(stored, 'images')),
    outbox: restoreOutbox(own(stored, 'outbox')),
  };
}

/** The slices a snapshot may restore, each with its check. */
const RESTORERS = { settings: restoreSettings, upload: restoreUpload } as const;
export const PERSISTED_SLICES = Object.keys(RESTORERS) as (keyof typeof RESTORERS)[];

/**
 * The state after restoring: the state as it stands, with only the persisted slices taken from the
 * snapshot, checked. Anything else a snapshot holds (a forged `auth`, say) is ignored.
 */
export function restoredState<S extends Record<keyof typeof RESTORERS, unknown>>(
  inbound: unknown,
  state: S,
): S {
  if (!isRecord(inbound)) return state;
  const restored = { ...state };
  for (const slice of PERSISTED_SLICES) {
    if (own(inbound, slice) !== undefined)
      restored[slice] = RESTORERS[slice](own(inbound, slice)) as S[typeof slice];
  }
  return restored;
}
