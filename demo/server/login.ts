// Server login: the app presents the app token and the Firebase sign-in result and receives a
// server token, which later authorises its incident reports for the signed-in account. Tokens live
// like sessions: for a limited time after their login, and never past the end of the server.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { Refusal, readBody, requireAppToken, sendJson } from './replies';

const MAX_LOGIN_BYTES = 64 * 1024;

/** How long a server token authorises reports after its login. */
export const TOKEN_LIFETIME_MS = 12 * 60 * 60 * 1000;

export class ServerTokens {
  /** Each token this server issued, with its account and the moment it expires. */
  private readonly issued = new Map<string, { account: string; expires: number }>();

  constructor(
    private readonly lifetimeMs = TOKEN_LIFETIME_MS,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new token for the account (the sign-in's user id). */
  issue(account: string): string {
    this.forgetExpired();
    const token = randomBytes(32).toString('hex');
    this.issued.set(token, { account, expires: this.now() + this.lifetimeMs });
    return token;
  }

  /**
   * The account of the token in the request's api-token header when this server issued it and it
   * is still valid; else null.
   */
  accountOf(req: IncomingMessage): string | null {
    const given = req.headers['api-token'];
    if (typeof given !== 'string') return null;
    const session = this.issued.get(given);
    if (session === undefined) return null;
    if (this.now() < session.expires) return session.account;
    this.issued.delete(given);
    return null;
  }

  /**
   * Tokens are issued in the order they expire (one lifetime for all), so the expired ones are the
   * oldest: the walk stops at the first that is still valid instead of going through the table.
   */
  private forgetExpired(): void {
    const now = this.now();
    for (const [token, { expires }] of this.issued) {
      if (expires > now) return;
      this.issued.delete(token);
    }
  }
}

export async function handleLogin(
  req: IncomingMessage,
  res: ServerResponse,
  appToken: string,
  tokens: ServerTokens,
): Promise<void> {
  requireAppToken(req, appToken);
  if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
    throw new Refusal(415, 'send the sign-in result as application/json');
  }
  const body = await readBody(req, MAX_LOGIN_BYTES);
  let signIn: unknown;
  try {
    signIn = JSON.parse(body.toString('utf8'));
  } catch {
    throw new Refusal(400, 'the body is not JSON');
  }
  sendJson(res, 200, { api_token: tokens.issue(signedInAccount(signIn)) });
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The account a sign-in result names: its user's id. A result must carry what every sign-in does,
 * a user with an id and the list of its providers; anything else is refused.
 */
function signedInAccount(signIn: unknown): string {
  const user = isObject(signIn) ? signIn.user : undefined;
  if (!isObject(user) || typeof user.uid !== 'string' || user.uid.trim() === '' || user.uid.length > 128) {
    throw new Refusal(400, 'the sign-in result must hold its user, with the user id as "uid"');
  }
  if (!Array.isArray(user.providerData) || !user.providerData.every(isObject)) {
    throw new Refusal(400, 'the sign-in result must hold the user\'s "providerData", a list of profiles');
  }
  return user.uid;
}
