// What a restored snapshot may put back. The snapshot comes from storage, so it is read as untrusted:
// every settings field keeps its initial value unless the stored one has the right type, and an
// upload cut short by the end of the process comes back as a draft, not as a stalled status bar.
import type { PictureRecord } from '../core/recordTypes';
import {
  initialSettings,
  initialUpload,
  type KeptReport,
  type SettingsState,
  type UploadState,
} from './slices/user';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function restoreSettings(stored: unknown): SettingsState {
  const settings = initialSettings();
  if (!isRecord(stored)) return settings;
  for (const field of Object.keys(settings) as (keyof SettingsState)[]) {
    const value = stored[field];
    const fits =
      field === 'token'
        ? value === null || typeof value === 'string'
        : field === 'font_size'
          ? typeof value === 'number' && Number.isFinite(value)
          : typeof value === typeof settings[field];
    if (fits) (settings as unknown as Record<string, unknown>)[field] = value;
  }
  return settings;
}

const isPicture = (value: unknown): value is PictureRecord =>
  isRecord(value) && ['fileName', 'path', 'uri'].every((field) => typeof value[field] === 'string');

const isKeptReport = (value: unknown): value is KeptReport =>
  isRecord(value) &&
  typeof value.id === 'string' &&
  isRecord(value.value) &&
  Array.isArray(value.images) &&
  value.images.every(isPicture) &&
  typeof value.held === 'boolean';

export function restoreUpload(stored: unknown): UploadState {
  const upload = initialUpload();
  if (!isRecord(stored)) return upload;
  if (isRecord(stored.value)) upload.value = stored.value;
  if (isRecord(stored.images)) {
    for (const [name, picture] of Object.entries(stored.images)) {
      if (picture === null || isPicture(picture)) upload.images[name] = picture;
    }
  }
  if (Array.isArray(stored.outbox)) upload.outbox = stored.outbox.filter(isKeptReport);
  return upload;
}
