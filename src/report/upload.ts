// Sending an incident report: one multipart request with the form's text fields and its pictures,
// reported to the upload slice as it goes, under the id the report was given at "Submit" (its
// Idempotency-Key) and the token of the user who made it. A report that cannot reach the server
// (no connection, no progress for too long, or the server failing with a 5xx) is kept in the
// outbox and sent later by itself; a report the server refuses stays in the form.
import { createSelector, type Dispatch } from '@reduxjs/toolkit';

import { APP_TOKEN, QUERY_UPLOAD_URL } from '../core/config';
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
import { randomId } from '../platform/randomId';
import { tabs } from '../platform/tabs';
import type { KeptReport } from '../store/slices/outbox';
import type { AppDispatch, RootState } from '../store/store';
import { tokenRefused } from './tokenRefused';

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
  /** The account `tokens.api_token` was issued to. */
  account?: string | null;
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
    kept_reason: upload.kept_reason,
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

/**
 * How a send ended: accepted (200); refused as it stands (another 4xx, or a picture that can no
 * longer be read); its token refused (401); the server failing (5xx); or the server not reached
 * (no connection, or no progress for too long).
 */
export type SendOutcome = 'sent' | 'refused' | 'unauthorised' | 'server_failed' | 'no_connection';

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

/**
 * The outcome a reply's status stands for; only 200 is a success. A 409 says an earlier try of the
 * same report is still arriving at the server: like a failing server, it is tried again later.
 */
export function outcomeOf(status: number): SendOutcome {
  if (status === 200) return 'sent';
  if (status === 401) return 'unauthorised';
  return status >= 500 || status === 409 ? 'server_failed' : 'refused';
}

/** A send that moves nothing either way for this long has stalled: it ends as not reached. */
export const REQUEST_IDLE_MS = 30_000;

export interface TransmitOptions {
  /** The report's id, sent as its `Idempotency-Key` on every try. */
  reportId: string;
  onProgress?: (fraction: number) => void;
  idleMs?: number;
}

/**
 * Sends the parts as one multipart POST; every progress report of the transport is handed on as
 * a fraction. Never rejects, and always ends: a request with no progress for `idleMs` is aborted.
 * The multipart content type and its boundary are the transport's.
 */
export async function transmit(
  parts: RequestPart[],
  tokens: ReportTokens,
  { reportId, onProgress = () => undefined, idleMs = REQUEST_IDLE_MS }: TransmitOptions,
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
    let stall: ReturnType<typeof setTimeout> | undefined;
    const end = (outcome: SendOutcome) => {
      clearTimeout(stall);
      resolve(outcome);
    };
    const moved = () => {
      clearTimeout(stall);
      stall = setTimeout(() => {
        request.abort();
        end('no_connection');
      }, idleMs);
    };
    try {
      request.open('POST', QUERY_UPLOAD_URL);
      request.setRequestHeader('app-token', tokens.app_token);
      request.setRequestHeader('api-token', tokens.api_token);
      request.setRequestHeader('Accept', 'application/json');
      request.setRequestHeader('Idempotency-Key', reportId);
    } catch (error) {
      // A header the transport will not send (a line break in it): sending again will not help.
      debugLog('The report could not be sent as it stands:', error);
      end('refused');
      return;
    }
    request.upload.onprogress = (event) => {
      moved();
      if (event.lengthComputable && event.total > 0) onProgress(event.loaded / event.total);
    };
    request.onprogress = moved;
    request.onload = () => end(outcomeOf(request.status));
    request.onerror = () => end('no_connection');
    request.ontimeout = () => end('no_connection');
    request.onabort = () => end('no_connection');
    moved();
    request.send(body);
  });
}

/** Sends a kept report under the given token. */
export const transmitKept = (
  report: KeptReport,
  apiToken: string,
  options: Omit<TransmitOptions, 'reportId'> = {},
) =>
  transmit(
    buildParts(report.value, report.images),
    { app_token: APP_TOKEN, api_token: apiToken },
    {
      ...options,
      reportId: report.id,
    },
  );

// ---- sending from the form

let lastSend = 0;
/** A new number for a send, so that its hide ends only its own status. */
export const nextSend = () => (lastSend += 1);

/** An id no other report shares: the server keeps one report per id. */
export const newReportId = () => randomId();

const reachedListeners = new Set<() => void>();
/** Called whenever the kept reports are worth a try: a send reached the server, or the user asked. */
export function onServerReached(listener: () => void): () => void {
  reachedListeners.add(listener);
  return () => reachedListeners.delete(listener);
}
export const serverReached = () => reachedListeners.forEach((listener) => listener());

export const hideLater = (dispatch: Dispatch<AppAction>, payload: { send: number }) =>
  setTimeout(() => dispatch({ type: ON_UPLOAD_HIDE, payload }), HIDE_AFTER_MS);

/** The report as submitted: its id, when, and the token and account it was made under. */
export const keptReport = (
  value: Record<string, unknown>,
  images: (PictureRecord | null)[],
  { token, account }: { token: string | null; account: string | null },
): KeptReport => ({
  id: newReportId(),
  made_at: Date.now(),
  value,
  images: images.filter((image): image is PictureRecord => image !== null),
  token,
  account,
  reason: 'sending',
  sender: tabs.thisTab(),
  failing_since: null,
  held: false,
});

type UploadGetState = () => Pick<RootState, 'upload' | 'settings'>;

/**
 * Sends the report from the form, showing its progress in the status bar; gives how the send
 * ended, or null when a send from the form is still running (a second "Submit" does nothing).
 * After a success the draft is emptied at once (if unchanged since); a refused report stays in
 * the form; a report that could not reach the server moves from the form into the outbox.
 */
export const uploadData =
  (report: UploadReport, { idleMs }: { idleMs?: number } = {}) =>
  async (dispatch: AppDispatch, getState: UploadGetState): Promise<SendOutcome | null> => {
    if (getState().upload.submitted !== null) return null;
    const send = nextSend();
    const { value, images } = getState().upload;
    const sent = { value, images };
    const kept = keptReport(report.value, report.images, {
      token: report.tokens.api_token,
      account: report.account ?? null,
    });
    dispatch({ type: ON_UPLOAD, payload: { send, report: kept } });
    const outcome = await transmit(buildParts(report.value, report.images), report.tokens, {
      reportId: kept.id,
      onProgress: (fraction) => dispatch({ type: ON_UPLOADING, payload: fraction }),
      idleMs,
    });
    if (outcome === 'sent') {
      dispatch({ type: ON_UPLOAD_COMPLETE, payload: { id: kept.id, sent } });
      serverReached();
    } else if (outcome === 'no_connection' || outcome === 'server_failed') {
      dispatch({ type: OUTBOX_KEPT, payload: { send, id: kept.id, reason: outcome, at: Date.now(), sent } });
    } else {
      const reason = outcome === 'unauthorised' ? 'sign_in' : undefined;
      dispatch({ type: ON_UPLOAD_FAILED, payload: { id: kept.id, reason } });
      if (outcome === 'unauthorised') await dispatch(tokenRefused(report.tokens.api_token));
      else serverReached();
    }
    hideLater(dispatch, { send });
    return outcome;
  };
