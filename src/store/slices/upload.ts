// The report form's draft, the status of the send the status bar shows, and the outbox of reports
// submitted but not yet received by the server.
import * as A from '../actions';
import type { PictureRecord } from '../../core/recordTypes';
import { changeReport, withoutReport, type KeptReason, type KeptReport } from './outbox';
import type { SharedSnapshot } from './sharedSnapshot';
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

export interface UploadState {
  value: Record<string, unknown>;
  /** By file name; made with `nameKeyed`. */
  images: Record<string, PictureRecord | null>;
  /** The id of the report the form's draft is being sent as, while that send runs. */
  submitted: string | null;
  show: boolean;
  uploading: boolean;
  uploaded: boolean;
  progress: number;
  success: boolean;
  error: boolean;
  cancelled: boolean;
  /** The send whose status the bar shows: the end of an earlier send does not hide a later one. */
  send: number;
  /** The last report could not be sent yet and waits in the outbox, for `kept_reason`. */
  kept: boolean;
  /** Why the report the bar tells of is kept, or why a send failed ('sign_in'). */
  kept_reason: KeptReason | null;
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
  kept_reason: null,
  kept_sent: false,
});
export const initialUpload = (): UploadState => ({
  value: {},
  images: nameKeyed(),
  submitted: null,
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
/** The form still holds what was sent: nothing was edited since. */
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

/** The form's send has ended: the form takes "Submit" again, and loses a draft that has gone. */
const sendEnded = (s: UploadState, id: string | undefined, sent: SentDraft | undefined, gone: boolean) => {
  const free = id !== undefined && s.submitted === id ? { ...s, submitted: null } : s;
  return gone && isUnchanged(free, sent) ? freeForm(free) : free;
};

/** The bar tells of a kept report, unless a send from the form owns it. */
const tellKept = (s: UploadState, send: number, reason: KeptReason): UploadState =>
  s.uploading
    ? s
    : {
        ...s,
        send,
        show: true,
        uploading: false,
        error: false,
        success: false,
        kept: true,
        kept_reason: reason,
      };

/** The report a send from the form ended for, and the draft it started with. */
type Sent = { id?: string; sent?: SentDraft } | undefined;

export interface UploadPayloads {
  /** The send that starts (its status is the one the bar shows), with the form's report. */
  [A.ON_UPLOAD]: { send?: number; report?: KeptReport } | undefined;
  /** The share sent so far. */
  [A.ON_UPLOADING]: number;
  [A.ON_UPLOAD_COMPLETE]: Sent;
  /** `reason` 'sign_in' when the server refused the token. */
  [A.ON_UPLOAD_FAILED]: (Sent & { reason?: KeptReason }) | undefined;
  [A.ON_UPLOAD_HIDE]: { send?: number } | undefined;
  [A.RESET_UPLOAD_REDUCER]: NoPayload;
  [A.CANCEL_UPLOAD]: NoPayload;
  [A.ON_VALUE_CHANGED]: UploadState['value'];
  [A.ON_IMAGE_ADDED]: { key: string; value: PictureRecord };
  [A.ON_IMAGE_REMOVED]: { key: string };
  [A.OUTBOX_KEPT]: { send: number; id: string; reason: KeptReason; at: number; sent?: SentDraft };
  [A.OUTBOX_SENDING]: { id: string; sender: string };
  /** The tab that was making these tries has closed. */
  [A.OUTBOX_SENDER_GONE]: { sender: string };
  [A.OUTBOX_FAILED]: { send: number; id: string; reason: KeptReason; failing_since: number | null };
  [A.OUTBOX_SEND_NOW]: { id: string };
  [A.OUTBOX_DISCARDED]: { ids: string[] };
  [A.PERSISTED_STATE_SHARED]: SharedSnapshot;
  [A.OUTBOX_SENT]: { send: number; id: string };
  [A.OUTBOX_RETURNED]: { send: number; id: string };
}

export const upload = sliceReducer<UploadState, UploadPayloads>(initialUpload, {
  // A send from the form: its report goes into the outbox at once, so that a send cut off by the
  // end of the process is sent again under the same id at the next start.
  [A.ON_UPLOAD]: (s, p) => ({
    ...s,
    uploading: true,
    progress: 0,
    show: true,
    error: false,
    success: false,
    cancelled: false,
    kept: false,
    kept_reason: null,
    kept_sent: false,
    send: typeof p?.send === 'number' ? p.send : s.send,
    ...(p?.report ? { submitted: p.report.id, outbox: [...s.outbox, p.report] } : {}),
  }),
  [A.ON_UPLOADING]: (s, progress) => ({ ...s, uploading: true, show: true, progress, cancelled: false }),
  // The draft goes at once, so a second "Submit" while the success shows sends nothing.
  [A.ON_UPLOAD_COMPLETE]: (s, p) => {
    const done = p?.id !== undefined ? { ...s, outbox: withoutReport(s.outbox, p.id) } : s;
    return {
      ...sendEnded(done, p?.id, p?.sent, true),
      uploading: false,
      success: true,
      error: false,
      progress: 100,
      uploaded: true,
    };
  },
  // A refused report stays in the form, to be corrected.
  [A.ON_UPLOAD_FAILED]: (s, p) => {
    const done = p?.id !== undefined ? { ...s, outbox: withoutReport(s.outbox, p.id) } : s;
    return {
      ...sendEnded(done, p?.id, undefined, false),
      uploading: false,
      show: true,
      error: true,
      success: false,
      progress: 0,
      uploaded: false,
      cancelled: false,
      kept_reason: p?.reason ?? null,
    };
  },
  // Ends the status of its own send only.
  [A.ON_UPLOAD_HIDE]: (s, p) =>
    p?.send !== undefined && p.send !== s.send ? s : { ...s, ...initialStatus() },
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
  // The form's report could not be sent yet: it stays in the outbox and leaves the form.
  [A.OUTBOX_KEPT]: (s, p) => {
    const outbox = changeReport(s.outbox, p.id, {
      reason: p.reason,
      sender: undefined,
      failing_since: p.reason === 'server_failed' ? p.at : null,
    });
    const kept = sendEnded({ ...s, outbox }, p.id, p.sent, true);
    return p.send === kept.send
      ? {
          ...kept,
          uploading: false,
          show: true,
          error: false,
          success: false,
          progress: 0,
          kept: true,
          kept_reason: p.reason,
        }
      : kept;
  },
  [A.OUTBOX_SENDING]: (s, p) => ({
    ...s,
    outbox: changeReport(s.outbox, p.id, { reason: 'sending', sender: p.sender }),
  }),
  // Its tries were cut off with it: the reports wait to be sent again, as after a restart, and a
  // send from the form that it was making leaves the form, which takes "Submit" again.
  [A.OUTBOX_SENDER_GONE]: (s, p) => {
    const cutOff = (report: KeptReport) => report.reason === 'sending' && report.sender === p.sender;
    if (!s.outbox.some(cutOff)) return s;
    const outbox = s.outbox.map((report) =>
      cutOff(report) ? { ...report, reason: 'no_connection' as const, sender: undefined } : report,
    );
    const fromForm = s.outbox.some((report) => cutOff(report) && report.id === s.submitted);
    return fromForm ? freeForm({ ...s, outbox, submitted: null }) : { ...s, outbox };
  },
  // A try from the outbox did not get the report through; the bar tells only of what needs the user.
  [A.OUTBOX_FAILED]: (s, p) => {
    const changed = {
      ...s,
      outbox: changeReport(s.outbox, p.id, {
        reason: p.reason,
        sender: undefined,
        failing_since: p.failing_since,
      }),
    };
    return p.reason === 'stopped' || p.reason === 'sign_in' ? tellKept(changed, p.send, p.reason) : changed;
  },
  // The user asks for a report to be sent again: a server that failed gets a new run of tries.
  [A.OUTBOX_SEND_NOW]: (s, p) => ({
    ...s,
    outbox: s.outbox.map((report) =>
      report.id === p.id && report.reason !== 'sending'
        ? {
            ...report,
            failing_since: null,
            reason: report.reason === 'stopped' ? 'server_failed' : report.reason,
          }
        : report,
    ),
  }),
  // The status bar is this tab's own; the draft and the outbox are the merged ones.
  [A.PERSISTED_STATE_SHARED]: (s, shared) => ({ ...s, ...shared.upload }),
  [A.OUTBOX_DISCARDED]: (s, p) => ({
    ...s,
    outbox: s.outbox.filter((report) => !p.ids.includes(report.id)),
  }),
  // A send from the form owns the bar while it runs; otherwise the bar says the kept report went.
  [A.OUTBOX_SENT]: (s, p) => {
    const outbox = withoutReport(s.outbox, p.id);
    if (s.uploading) return { ...s, outbox };
    return {
      ...s,
      outbox,
      send: p.send,
      show: true,
      success: true,
      error: false,
      kept: false,
      kept_reason: null,
      kept_sent: true,
      progress: 100,
    };
  },
  // A kept report the server refused comes back into the form, to be corrected and sent again.
  [A.OUTBOX_RETURNED]: (s, p) => {
    const report = s.outbox.find((kept) => kept.id === p.id);
    if (!report) return s;
    const rest = withoutReport(s.outbox, p.id);
    const returned = hasNoDraft(s)
      ? { ...s, ...draftOf(report), outbox: rest }
      : { ...s, outbox: [...rest, { ...report, held: true, reason: 'no_connection' as const }] };
    if (s.uploading) return returned;
    return {
      ...returned,
      send: p.send,
      show: true,
      error: true,
      success: false,
      kept: false,
      kept_reason: null,
      kept_sent: false,
    };
  },
});
