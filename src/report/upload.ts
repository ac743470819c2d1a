// Sending an incident report: one multipart request with the form's text fields and its pictures,
// reported to the upload slice as it goes. A report that cannot reach the server (no connection, or
// the server failing with a 5xx) is kept in the outbox and sent later by itself; a report the
// server refuses stays in the form.
import { createSelector, type Dispatch } from '@reduxjs/toolkit';

import { QUERY_UPLOAD_URL } from '../core/config';
import { debugLog } from '../core/logger';
import type { PictureRecord } from '../core/recordTypes';
import { imagePicker } from '../platform/imagePicker';
import {
  ON_IMAGE_ADDED,
  ON_IMAGE_REMOVED,
  ON_UPLOAD,
  ON_UPLOADING,
  ON_UPLOAD_COMPLETE,
  ON_UPLOAD_FAILED,
  ON_UPLOAD_HIDE,
  ON_VALUE_CHANGED,
  OUTBOX_KEPT,
} from '../store/actions';
import type { AppAction } from '../store/appAction';
import type { KeptReport, SentDraft, UploadState } from '../store/slices/upload';
import type { RootState } from '../store/store';

export const HIDE_AFTER_MS = 2000;

export interface ReportTokens {
  app_token: string;
  api_token: string;
}

/** The report as the form hands it over: the slice's draft, its pictures as a list, the tokens. */
export interface UploadReport {
  value: Record<string, unknown>;
  images: (PictureRecord | null)[];
  tokens: ReportTokens;
}

export interface TextPart {
  name: string;
  value: string;
}

/** A picture part; its content is read from the picture's file when the request is sent. */
export interface FilePart {
  name: string;
  fileName: string;
  picture: PictureRecord;
}

export type RequestPart = TextPart | FilePart;

// ---- the draft's edits

export const onValueChanged = (value: Record<string, unknown>) => (dispatch: Dispatch<AppAction>) =>
  dispatch({ type: ON_VALUE_CHANGED, payload: value });

export const addImage =
  ({ name, path, uri }: { name: string; path: string; uri: string }) =>
  (dispatch: Dispatch<AppAction>) =>
    dispatch({ type: ON_IMAGE_ADDED, payload: { key: name, value: { fileName: name, path, uri } } });

export const removeImage = (fileName: string) => (dispatch: Dispatch<AppAction>) =>
  dispatch({ type: ON_IMAGE_REMOVED, payload: { key: fileName } });

// ---- selectors

const uploadSlice = (state: RootState) => state.upload;

/** The slice with its pictures as a list of copies in key order; removed ones stay as null. */
export const getUploadData = createSelector([uploadSlice], (upload) => ({
  ...upload,
  images: Object.values(upload.images).map((image) => (image ? { ...image } : null)),
}));

/** What the upload status bar shows. */
export const getUploadAndDownloadData = createSelector([uploadSlice], (upload) => ({
  upload: {
    uploading: upload.uploading,
    progress: upload.progress,
    success: upload.success,
    error: upload.error,
    show: upload.show,
    cancelled: upload.cancelled,
    kept: upload.kept,
    kept_sent: upload.kept_sent,
  },
}));

// ---- the parts

/** One text part per own key of the record, in its key order; a field without a value is empty. */
export function getKeyPairs(record: Record<string, unknown>): TextPart[] {
  return Object.keys(record).map((name) => {
    const value = record[name];
    return { name, value: value === null || value === undefined ? '' : String(value) };
  });
}

export function getImageDataItem(name: string, image: PictureRecord | null | undefined): FilePart | null {
  return image ? { name, fileName: image.fileName, picture: image } : null;
}

/** The text parts, then a part "image_1", "image_2", ... per picture, numbered without gaps. */
export function buildParts(value: Record<string, unknown>, images: (PictureRecord | null)[]): RequestPart[] {
  const files = images
    .filter((image): image is PictureRecord => image !== null)
    .map((image, at) => getImageDataItem(`image_${at + 1}`, image) as FilePart);
  return [...getKeyPairs(value), ...files];
}

// ---- the request

/** How a send ended: accepted (200), refused by the server, or the server not reached. */
export type SendOutcome = 'sent' | 'refused' | 'unreachable';

async function formData(parts: RequestPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (!('picture' in part)) {
      form.append(part.name, part.value);
      continue;
    }
    const file = await imagePicker.uploadFile(part.picture);
    // A phone's FormData takes the file as a record that carries its own name.
    if (file instanceof Blob) form.append(part.name, file, part.fileName);
    else form.append(part.name, file as unknown as Blob);
  }
  return form;
}

/** The outcome a reply's status stands for; only 200 is a success, and a 5xx is worth retrying. */
export const outcomeOf = (status: number): SendOutcome =>
  status === 200 ? 'sent' : status >= 500 ? 'unreachable' : 'refused';

/**
 * Sends the parts as one multipart POST; every progress report of the transport is handed on as
 * a fraction. Never rejects. The multipart content type and its boundary are the transport's.
 */
export async function transmit(
  parts: RequestPart[],
  tokens: ReportTokens,
  onProgress: (fraction: number) => void = () => undefined,
): Promise<SendOutcome> {
  let body: FormData;
  try {
    body = await formData(parts);
  } catch (error) {
    // A picture that can no longer be read: sending again will not bring it back.
    debugLog('A picture of the report could not be read:', error);
    return 'refused';
  }
  return new Promise((resolve) => {
    const request = new XMLHttpRequest();
    request.open('POST', QUERY_UPLOAD_URL);
    request.setRequestHeader('app-token', tokens.app_token);
    request.setRequestHeader('api-token', tokens.api_token);
    request.setRequestHeader('Accept', 'application/json');
    request.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) onProgress(event.loaded / event.total);
    };
    request.onload = () => resolve(outcomeOf(request.status));
    request.onerror = () => resolve('unreachable');
    request.ontimeout = () => resolve('unreachable');
    request.onabort = () => resolve('unreachable');
    request.send(body);
  });
}

// ---- sending from the form

let lastSend = 0;
/** A new number for a send, so that its hide ends only its own status. */
export const nextSend = () => (lastSend += 1);

/** Drafts being sent right now, by their content: a second "Submit" of one does nothing. */
const inFlight = new Set<string>();
const draftKey = (report: UploadReport) => JSON.stringify([report.value, report.images]);

const newReportId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

const reachedListeners = new Set<() => void>();
/** Called whenever a send has reached the server: a good moment to send the kept reports. */
export function onServerReached(listener: () => void): () => void {
  reachedListeners.add(listener);
  return () => reachedListeners.delete(listener);
}
export const serverReached = () => reachedListeners.forEach((listener) => listener());

export const hideLater = (dispatch: Dispatch<AppAction>, payload: { send: number; sent?: SentDraft }) =>
  setTimeout(() => dispatch({ type: ON_UPLOAD_HIDE, payload }), HIDE_AFTER_MS);

export const keptReport = (value: Record<string, unknown>, images: (PictureRecord | null)[]): KeptReport => ({
  id: newReportId(),
  value,
  images: images.filter((image): image is PictureRecord => image !== null),
  held: false,
});

/**
 * Sends the report from the form, showing its progress in the status bar. After a success the
 * draft is emptied (if unchanged since); a refused report stays in the form; a report that could
 * not reach the server moves from the form into the outbox.
 */
export const uploadData =
  (report: UploadReport) =>
  async (dispatch: Dispatch<AppAction>, getState: () => { upload: UploadState }): Promise<void> => {
    const key = draftKey(report);
    if (inFlight.has(key)) return;
    inFlight.add(key);
    const send = nextSend();
    const { value, images } = getState().upload;
    const sent = { value, images };
    try {
      dispatch({ type: ON_UPLOAD, payload: { send } });
      const outcome = await transmit(buildParts(report.value, report.images), report.tokens, (fraction) =>
        dispatch({ type: ON_UPLOADING, payload: fraction }),
      );
      if (outcome === 'sent') {
        dispatch({ type: ON_UPLOAD_COMPLETE, payload: {} });
        hideLater(dispatch, { send, sent });
        serverReached();
      } else if (outcome === 'unreachable') {
        const kept = keptReport(report.value, report.images);
        dispatch({ type: OUTBOX_KEPT, payload: { send, report: kept, sent } });
        hideLater(dispatch, { send });
      } else {
        dispatch({ type: ON_UPLOAD_FAILED, payload: {} });
        hideLater(dispatch, { send });
        serverReached();
      }
    } finally {
      inFlight.delete(key);
    }
  };
