// The outbox: reports the user has submitted that have not reached the server yet. Each is kept
// with the id it was submitted under (sent on every try, so the server keeps it once) and with
// the server token and account of the user who made it, so it is only ever sent for them.
import type { PictureRecord } from '../../core/recordTypes';

/** Why a kept report has not been sent yet. */
export type KeptReason =
  /** A try is under way (from the form, or from the outbox). */
  | 'sending'
  /** The server could not be reached (no connection, or no answer in time). */
  | 'no_connection'
  /** The server failed (a 5xx); it is tried again later. */
  | 'server_failed'
  /** The server kept failing for too long: it waits for the user to send it again. */
  | 'stopped'
  /** The server refused its account's sign-in: it waits for that account to sign in again. */
  | 'sign_in';

export const KEPT_REASONS: readonly KeptReason[] = [
  'sending',
  'no_connection',
  'server_failed',
  'stopped',
  'sign_in',
];

export interface KeptReport {
  /** Given when the user submitted it; the server keeps one report per id. */
  id: string;
  /** When it was submitted, in milliseconds since 1970. */
  made_at: number;
  value: Record<string, unknown>;
  images: PictureRecord[];
  /** The server token it was submitted with. */
  token: string | null;
  /** The account that token belongs to; null when the sign-in did not say. */
  account: string | null;
  reason: KeptReason;
  /**
   * The tab making the try under way ('sending'), so that another tab takes the report up if that
   * one closes before the try ends.
   */
  sender?: string;
  /** When the server began failing it (the first 5xx of an unbroken run), or null. */
  failing_since: number | null;
  /**
   * The server refused it while the form held another draft: it waits to come back into the form
   * instead of being sent again unchanged.
   */
  held: boolean;
}

/** The outbox with one report changed; the others are kept as they are. */
export const changeReport = (outbox: KeptReport[], id: string, change: Partial<KeptReport>) =>
  outbox.map((report) => (report.id === id ? { ...report, ...change } : report));

export const withoutReport = (outbox: KeptReport[], id: string) =>
  outbox.filter((report) => report.id !== id);

/** The signed-in user, as far as the kept reports are concerned. */
export interface Signer {
  token: string | null;
  account_id: string | null;
}

/**
 * The server token a kept report may be sent with now, or null. A report goes only under its own
 * account: under the token it was made with, or under a newer token of the same account.
 */
export function tokenFor(report: KeptReport, signer: Signer): string | null {
  if (!signer.token) return null;
  if (report.account !== null) return report.account === signer.account_id ? signer.token : null;
  return report.token === signer.token ? signer.token : null;
}

/** Whether the report belongs to the signed-in account (and so is theirs to see and send). */
export const isSignersReport = (report: KeptReport, signer: Signer) =>
  report.account !== null ? report.account === signer.account_id : report.token === signer.token;
