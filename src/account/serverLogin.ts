// The server login: the Firebase sign-in result goes to the government server with the app token,
// and the reply's `api_token` is the server token that later authorises incident reports.
import type { SignInResult } from '../platform/auth/types';
import { isRecord } from '../core/recordTypes';

/**
 * The server token from a login at `url`, or null when the reply carries none or is not JSON. The
 * token counts whatever the reply's status: the server answers some logins with an error status and
 * a token all the same. Rejects when the request cannot be made (no connection).
 */
export async function requestServerToken(
  url: string,
  appToken: string,
  signInResult: SignInResult,
): Promise<string | null> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'app-token': appToken, Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(signInResult),
  });
  let body: unknown;
  try {
    body = await reply.json();
  } catch {
    return null;
  }
  const token = isRecord(body) ? body.api_token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}
