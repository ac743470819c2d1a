// Server login: the app presents the app token and the Firebase sign-in result and receives a
// server token, which later authorises its incident reports. Tokens live only as long as the
// server runs, like sessions; a restarted server asks the user to sign in again.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { Refusal, readBody, requireAppToken, sendJson } from './replies';

const MAX_LOGIN_BYTES = 64 * 1024;

export class ServerTokens {
  private readonly issued = new Set<string>();

  issue(): string {
    const token = randomBytes(32).toString('hex');
    this.issued.add(token);
    return token;
  }

  /** True when the request's api-token header carries a token this server issued. */
  authorises(req: IncomingMessage): boolean {
    const given = req.headers['api-token'];
    return typeof given === 'string' && this.issued.has(given);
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
