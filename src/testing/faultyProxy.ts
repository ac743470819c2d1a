// Test support: a real HTTP proxy on this machine in front of a real server, that can lose the
// network's part of an exchange on purpose: the reply to a report (the server got it), the whole
// report (it stalls, never answered), or stand in for a server that fails (503). It notes the
// headers of every report that passes.
import { createServer, request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * - `pass`: as the server answers;
 * - `lose-reply`: the server gets the report, the client never gets the reply (connection cut);
 * - `hold-reply`: the server gets the report, and its reply is held back for good;
 * - `stall`: the report is read and never answered;
 * - `fail`: answered 503 without reaching the server.
 */
export type ProxyMode = 'pass' | 'lose-reply' | 'hold-reply' | 'stall' | 'fail';

export interface FaultyProxy {
  /** The proxy's base address, standing for the server's. */
  url: string;
  mode: ProxyMode;
  /** The headers of each report (POST) that reached the proxy, in order. */
  reports: IncomingHttpHeaders[];
  close(): Promise<void>;
}

export async function startFaultyProxy(target: string): Promise<FaultyProxy> {
  const upstream = new URL(target);
  const proxy: FaultyProxy = { url: '', mode: 'pass', reports: [], close: async () => undefined };
  const server = createServer((req, res) => {
    const faulty = req.method === 'POST';
    if (faulty) proxy.reports.push(req.headers);
    const mode = faulty ? proxy.mode : 'pass';
    if (mode === 'stall') {
      req.resume();
      return;
    }
    if (mode === 'fail') {
      req.resume();
      req.on('end', () => {
        res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
        res.writeHead(503, { 'Content-Type': 'application/json' }).end('{"error":"down for a moment"}');
      });
      return;
    }
    const forwarded = request(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: upstream.host },
      },
      (reply) => {
        if (mode === 'lose-reply' || mode === 'hold-reply') {
          reply.resume();
          if (mode === 'lose-reply') reply.on('end', () => req.socket.destroy());
          return;
        }
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    forwarded.on('error', () => req.socket.destroy());
    req.pipe(forwarded);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  proxy.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  proxy.close = () =>
    new Promise((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  return proxy;
}
