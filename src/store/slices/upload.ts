// The incident report: the draft in the form, the status of its send, and the outbox of reports
// kept for want of a connection. Persisted.
import * as A from '../actions';
import type { PictureRecord } from '../../core/recordTypes';
import { sliceReducer, type NoPayload } from './sliceReducer';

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
export interface SentDraft {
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

export interface UploadPayloads {
  /** The send that starts; its status is the one the bar shows. */
  [A.ON_UPLOAD]: { send?: number } | undefined;
  /** The share sent so far. */
  [A.ON_UPLOADING]: number;
  [A.ON_UPLOAD_COMPLETE]: NoPayload;
  [A.ON_UPLOAD_FAILED]: NoPayload;
  [A.ON_UPLOAD_HIDE]: { send?: number; sent?: SentDraft } | undefined;
  [A.RESET_UPLOAD_REDUCER]: NoPayload;
  [A.CANCEL_UPLOAD]: NoPayload;
  [A.ON_VALUE_CHANGED]: UploadState['value'];
  [A.ON_IMAGE_ADDED]: { key: string; value: PictureRecord };
  [A.ON_IMAGE_REMOVED]: { key: string };
  [A.OUTBOX_KEPT]: { send: number; report: KeptReport; sent?: SentDraft };
  [A.OUTBOX_SENT]: { send: number; id: string };
  [A.OUTBOX_RETURNED]: { send: number; id: string };
}

export const upload = sliceReducer<UploadState, UploadPayloads>(initialUpload, {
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
  [A.ON_UPLOAD_HIDE]: (s, p) => {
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
  [A.OUTBOX_KEPT]: (s, p) => {
    const kept = { ...s, outbox: [...s.outbox, p.report] };
    const shown =
      p.send === s.send
        ? { ...kept, uploading: false, show: true, error: false, success: false, progress: 0, kept: true }
        : kept;
    return isUnchanged(s, p.sent) ? freeForm(shown) : shown;
  },
  // A send from the form owns the bar while it runs; otherwise the bar says the kept report went.
  [A.OUTBOX_SENT]: (s, p) => {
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
  [A.OUTBOX_RETURNED]: (s, p) => {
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
