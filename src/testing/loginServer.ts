// Test support: a real HTTP server on this machine standing in for the government server's login.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedLogin {
  method: string | undefined;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface LoginServer {
  url: string;
  received: ReceivedLogin[];
  close(): Promise<void>;
}

/** Answers every request with `status` and `body` (sent as JSON unless it is already a text). */
export async function startLoginServer(status: number, body: unknown): Promise<LoginServer> {
  const received: ReceivedLogin[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      received.push({
        method: req.method,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(typeof body === 'string' ? body : JSON.stringify(body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api/login`,
    received,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** An address on this machine where nothing listens. */
export async function closedAddress(): Promise<string> {
  const server = await startLoginServer(200, {});
  await server.close();
  return server.url;
}
