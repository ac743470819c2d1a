// The server login: the Firebase sign-in result goes to the government server with the app token,
// and the reply's `api_token` is the server token that later authorises incident reports.
import type { SignInResult } from '../platform/auth/types';
import { isRecord } from '../core/recordTypes';

/** How long the login may take, reply included. */
export const LOGIN_TIMEOUT_MS = 30_000;

/**
 * The server token from a login at `url`, or null when the reply carries none or is not JSON. The
 * token counts whatever the reply's status: the server answers some logins with an error status and
 * a token all the same. Rejects when the request cannot be made (no connection) or takes longer
 * than `timeoutMs`.
 */
export async function requestServerToken(
  url: string,
  appToken: string,
  signInResult: SignInResult,
  timeoutMs = LOGIN_TIMEOUT_MS,
): Promise<string | null> {
  // A server that never answers would leave the sign-in panel loading for good.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  let body: unknown;
  try {
    const reply = await fetch(url, {
      method: 'POST',
      headers: { 'app-token': appToken, Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(signInResult),
      signal: abort.signal,
    });
    try {
      body = await reply.json();
    } catch (error) {
      if (abort.signal.aborted) throw error;
      return null;
    }
  } finally {
    clearTimeout(timer);
  }
  const token = isRecord(body) ? body.api_token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}
