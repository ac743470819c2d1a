// Small pieces every route of the demo server shares: JSON replies, refusals, token checks, the
// cross-origin rules for the web app, and reading a bounded request body.
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A request the server turns down with a status and a message meant for the developer. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** The most of a refused body that is read and dropped before the reply; a longer one is cut. */
export const DRAINED_BYTES = 32 * 1024 * 1024;

/**
 * Reads what is left of a request's body and drops it; settles when the body has ended, the client
 * has gone, or more than `limit` bytes have come.
 */
export function drain(req: IncomingMessage, limit = DRAINED_BYTES): Promise<void> {
  if (req.complete || req.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    let size = 0;
    const done = () => {
      req.off('data', count);
      resolve();
    };
    const count = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) done();
    };
    req.on('data', count);
    req.once('end', done);
    req.once('close', done);
    req.once('error', done);
    req.resume();
  });
}

/**
 * Replies to a refused request. A body the client is still sending is read and dropped first, so a
 * client that writes all of it before it reads gets the reply instead of a reset connection; the
 * connection is not reused.
 */
export function sendRefusal(req: IncomingMessage, res: ServerResponse, refusal: Refusal): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.setHeader('Connection', 'close');
  void drain(req).then(() => {
    if (!res.destroyed) sendJson(res, refusal.status, { error: refusal.message });
  });
}

/** Compares a header with the expected secret in constant time; a missing header never matches. */
export function headerMatches(req: IncomingMessage, name: string, expected: string): boolean {
  const given = req.headers[name];
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function requireAppToken(req: IncomingMessage, appToken: string): void {
  if (!headerMatches(req, 'app-token', appToken)) {
    throw new Refusal(401, 'the app-token header does not name this office');
  }
}

const ALLOWED_HEADERS = 'app-token, api-token, content-type, accept, idempotency-key';
const ALLOWED_METHODS = 'GET, HEAD, POST, OPTIONS';

/** The web app is served from another port of this machine; pages from elsewhere get no access. */
function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      (hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]')
    );
  } catch {
    return false;
  }
}

/** Sets the cross-origin headers; true when the request was a preflight and has been answered. */
export function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  const allowed = typeof origin === 'string' && isLoopbackOrigin(origin);
  res.setHeader('Vary', 'Origin');
  if (allowed) res.setHeader('Access-Control-Allow-Origin', origin);
  if (req.method !== 'OPTIONS') return false;
  if (origin !== undefined && !allowed) {
    sendJson(res, 403, { error: 'cross-origin requests are accepted from this machine only' });
    return true;
  }
  res.writeHead(204, {
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
    Allow: ALLOWED_METHODS,
  });
  res.end();
  return true;
}

export function requireMethod(req: IncomingMessage, res: ServerResponse, ...methods: string[]): void {
  if (!methods.includes(req.method ?? '')) {
    res.setHeader('Allow', methods.join(', '));
    throw new Refusal(405, `use ${methods.join(' or ')} here`);
  }
}

/**
 * Reads a whole body of at most `limit` bytes. A longer one is refused as soon as it passes the
 * limit; the rest of it is left for `sendRefusal` to drop.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const tooLarge = () => new Refusal(413, `the body may hold at most ${limit} bytes`);
  if (Number(req.headers['content-length']) > limit) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.off('end', onEnd);
      reject(tooLarge());
    };
    const onEnd = () => resolve(Buffer.concat(chunks));
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', reject);
    // A client that goes before its body has ended would leave this waiting for good.
    req.on('close', () => {
      if (!req.complete) reject(new Refusal(400, 'the client went before its body ended'));
    });
  });
}
