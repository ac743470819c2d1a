// How the demo server treats connections as such, whatever they ask for: it answers only requests
// addressed to this machine by a loopback name, and it does not let idle or crawling connections
// hold their sockets for ever.
import type { Server, ServerOptions } from 'node:http';
import type { Socket } from 'node:net';

/** The names a request may address this machine by; any other name may be a rebound DNS name. */
const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

export interface ConnectionLimits {
  /** A connection with nothing sent either way for this long is closed. */
  idleMs: number;
  /** A request's headers must have arrived within this long. */
  headersMs: number;
  /** A whole request, body included, must have arrived within this long. */
  requestMs: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  idleMs: 30_000,
  headersMs: 10_000,
  requestMs: 60_000,
};

/**
 * True when the Host header names this machine by a loopback name, with the server's own port or
 * none. A page on another name that resolves to 127.0.0.1 sends its own name, and is refused.
 */
export function isLoopbackHost(host: string | undefined, port: number): boolean {
  if (host === undefined) return false;
  const match = /^(\[[^\]]*\]|[^:]*)(?::(\d+))?$/.exec(host.trim().toLowerCase());
  if (!match) return false;
  const [, name, givenPort] = match;
  return LOOPBACK_NAMES.has(name) && (givenPort === undefined || Number(givenPort) === port);
}

/** The server's own limits on how long a request may take to arrive. */
export const requestLimits = (limits: ConnectionLimits): ServerOptions => ({
  headersTimeout: limits.headersMs,
  requestTimeout: limits.requestMs,
  // Node checks the two limits above on this period; a shorter one keeps them close to exact.
  connectionsCheckingInterval: Math.min(1000, limits.headersMs),
  keepAliveTimeout: Math.min(5000, limits.idleMs),
});

/**
 * Closes a connection once nothing has gone either way for the idle limit, also while a reply is
 * under way: a client that stops reading would otherwise hold the file being sent.
 */
export function closeIdleConnections(server: Server, limits: ConnectionLimits): void {
  server.setTimeout(limits.idleMs, (socket) => socket.destroy());
}

/** How many connections a server keeps open: well under a common limit of 1,024 open files. */
export const MAX_CONNECTIONS = 512;

/**
 * Keeps at most `max` connections open. At the cap, a new connection takes the place of the
 * oldest one that has no request under way (an idle keep-alive, or one that never sent a
 * request), so idle sockets, however many are opened, cannot shut out a client that asks for
 * something; when every connection is busy, the new one is closed.
 */
export function capConnections(server: Server, max: number): void {
  // In the order they opened or last finished a request: the first is the longest idle.
  const idle = new Set<Socket>();
  const busy = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    if (idle.size + busy.size >= max) {
      const oldest = idle.values().next().value;
      if (oldest === undefined) {
        socket.destroy();
        return;
      }
      idle.delete(oldest);
      oldest.destroy();
    }
    idle.add(socket);
    socket.once('close', () => {
      idle.delete(socket);
      busy.delete(socket);
    });
  });
  server.on('request', (req, res) => {
    const { socket } = req;
    if (!idle.delete(socket) && !busy.has(socket)) return;
    busy.add(socket);
    res.once('close', () => {
      if (!busy.delete(socket) || socket.destroyed) return;
      idle.add(socket);
    });
  });
}
