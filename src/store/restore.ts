// What a restored snapshot may put back. The snapshot comes from storage, so it is read as untrusted:
// only the persisted slices are taken from it, every field keeps its initial value unless the stored
// one has the right type, maps keyed by names get no prototype, and an upload cut short by the end
// of the process comes back as a draft, not as a stalled status bar.
import { MIN_COMMON_VIEW_FONT_SIZE } from '../core/config';
import { registerSecret } from '../core/logger';
import { imagePicker } from '../platform/imagePicker';
import type { PictureRecord } from '../core/recordTypes';
import { KEPT_REASONS, type KeptReason, type KeptReport, type Signer } from './slices/outbox';
import { initialSettings, type SettingsState } from './slices/settings';
import { initialUpload, nameKeyed, type UploadState } from './slices/upload';
import { isRecord } from '../core/recordTypes';

/** The stored value of a field when it is the record's own (never one reached through a prototype). */
const own = (record: Record<string, unknown>, field: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, field) ? record[field] : undefined;

type FieldCheck = (value: unknown) => boolean;
const isBoolean: FieldCheck = (value) => typeof value === 'boolean';
const isTextOrNull: FieldCheck = (value) => value === null || typeof value === 'string';
const isTimeOrNull: FieldCheck = (value) =>
  value === null || (typeof value === 'number' && Number.isFinite(value));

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
  token: isTextOrNull,
  account_id: isTextOrNull,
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

/**
 * A stored picture the app may read and send: one of its own copies. Any other path (another app's
 * `content://`, a system file, the sealed state file itself) would be read and uploaded as a photo.
 */
const isOwnPicture = (value: unknown): value is PictureRecord =>
  isPicture(value) && imagePicker.ownsPicture({ fileName: value.fileName, path: value.path, uri: value.uri });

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
    else if (isOwnPicture(picture))
      images[name] = { fileName: picture.fileName, path: picture.path, uri: picture.uri };
  }
  return images;
}

/**
 * What a report's id may be: it is sent as its Idempotency-Key header, where a line break or
 * another character outside these would make the request fail before it is sent.
 */
const REPORT_ID = /^[A-Za-z0-9._:-]{1,128}$/;
/** The name of the tab making a try (a random id). */
const TAB_NAME = /^[A-Za-z0-9-]{1,64}$/;

/**
 * The reports waiting to be sent, each checked as the draft is; a malformed one is dropped. A try
 * cut off by the end of the process is simply not over: the report is sent again under its id.
 * Reports kept before they carried their account's token are taken to be the signed-in user's,
 * whose token they were going to be sent with.
 */
function restoreOutbox(stored: unknown, signer: Signer, live: boolean): KeptReport[] {
  if (!Array.isArray(stored)) return [];
  const ids = new Set<string>();
  return stored.flatMap((report: unknown): KeptReport[] => {
    if (!isRecord(report)) return [];
    const [id, held, images, value] = ['id', 'held', 'images', 'value'].map((field) => own(report, field));
    if (typeof id !== 'string' || !REPORT_ID.test(id) || typeof held !== 'boolean') return [];
    if (!isRecord(value) || !Array.isArray(images) || !images.every(isPicture)) return [];
    const pictures = images.filter(isOwnPicture);
    const field = <T>(name: string, check: FieldCheck, fallback: T): T =>
      check(own(report, name)) ? (own(report, name) as T) : fallback;
    const stamped = own(report, 'token') !== undefined;
    const sender = own(report, 'sender');
    const reason = field<KeptReason>(
      'reason',
      (text) => KEPT_REASONS.includes(text as KeptReason),
      'no_connection',
    );
    const cutOff = reason === 'sending' && !live;
    // Two reports under one id would be taken by the server for one: the second gets its own.
    const ownId = ids.has(id) ? `${id}-${ids.size}` : id;
    ids.add(ownId);
    return [
      {
        id: ownId,
        made_at: field('made_at', isTimeOrNull, null) ?? 0,
        value: restoreDraftValue(value),
        images: pictures.map(({ fileName, path, uri }) => ({ fileName, path, uri })),
        token: stamped ? field('token', isTextOrNull, null) : signer.token,
        account: stamped ? field('account', isTextOrNull, null) : signer.account_id,
        reason: cutOff ? 'no_connection' : reason,
        ...(reason === 'sending' && !cutOff && typeof sender === 'string' && TAB_NAME.test(sender)
          ? { sender }
          : {}),
        failing_since: field('failing_since', isTimeOrNull, null),
        held,
      },
    ];
  });
}

/**
 * The draft and the outbox come back; the status fields start as they do on every start. A draft
 * whose send was cut off is in the outbox: it leaves the form, so it cannot be submitted twice.
 * `live` reads the snapshot of another tab that is running: its send under way (of the form's
 * draft, or of a kept report) is that tab's, and stays as it is.
 */
export function restoreUpload(
  stored: unknown,
  signer: Signer = { token: null, account_id: null },
  { live = false }: { live?: boolean } = {},
): UploadState {
  const upload = initialUpload();
  if (!isRecord(stored)) return upload;
  const outbox = restoreOutbox(own(stored, 'outbox'), signer, live);
  const submitted = own(stored, 'submitted');
  const sending = typeof submitted === 'string' && outbox.some((report) => report.id === submitted);
  if (live) {
    return {
      ...upload,
      value: restoreDraftValue(own(stored, 'value')),
      images: restoreImages(own(stored, 'images')),
      submitted: sending ? submitted : null,
      outbox,
    };
  }
  if (sending) return { ...upload, outbox };
  return {
    ...upload,
    value: restoreDraftValue(own(stored, 'value')),
    images: restoreImages(own(stored, 'images')),
    outbox,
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
  const settings =
    own(inbound, 'settings') !== undefined ? restoreSettings(own(inbound, 'settings')) : undefined;
  if (settings) restored.settings = settings as S['settings'];
  if (own(inbound, 'upload') !== undefined)
    restored.upload = restoreUpload(own(inbound, 'upload'), settings) as S['upload'];
  return restored;
}
