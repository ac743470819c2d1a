// Server login: the app presents the app token and the Firebase sign-in result and receives a
// server token, which later authorises its incident reports. Tokens live like sessions: for a
// limited time after their login, and never past the end of the server.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { Refusal, readBody, requireAppToken, sendJson } from './replies';

const MAX_LOGIN_BYTES = 64 * 1024;

/** How long a server token authorises reports after its login. */
export const TOKEN_LIFETIME_MS = 12 * 60 * 60 * 1000;

export class ServerTokens {
  /** Each token this server issued, with the moment it expires. */
  private readonly issued = new Map<string, number>();

  constructor(
    private readonly lifetimeMs = TOKEN_LIFETIME_MS,
    private readonly now: () => number = Date.now,
  ) {}

  issue(): string {
    this.forgetExpired();
    const token = randomBytes(32).toString('hex');
    this.issued.set(token, this.now() + this.lifetimeMs);
    return token;
  }

  /** True when the request's api-token header carries a token this server issued that is still valid. */
  authorises(req: IncomingMessage): boolean {
    const given = req.headers['api-token'];
    if (typeof given !== 'string') return false;
    const expires = this.issued.get(given);
    if (expires === undefined) return false;
    if (this.now() < expires) return true;
    this.issued.delete(given);
    return false;
  }

  /**
   * Tokens are issued in the order they expire (one lifetime for all), so the expired ones are the
   * oldest: the walk stops at the first that is still valid instead of going through the table.
   */
  private forgetExpired(): void {
    const now = this.now();
    for (const [token, expires] of this.issued) {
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
  if (typeof signIn !== 'object' || signIn === null || Array.isArray(signIn)) {
    throw new Refusal(400, 'the body must be the sign-in result, a JSON object');
  }
  sendJson(res, 200, { api_token: tokens.issue() });
}
