// Test support: a real HTTP server on this machine whose every answer the test decides, in its own
// time (a reply can be held back until the test lets it go).
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string | undefined;
  /** The path and query exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
}

export interface ScriptedReply {
  status: number;
  /** Sent as JSON unless it is already a text. */
  body: unknown;
}

export interface ScriptedServer {
  /** The server's base address, e.g. http://127.0.0.1:41234 */
  url: string;
  received: ReceivedRequest[];
  close(): Promise<void>;
}

export async function startScriptedServer(
  answer: (request: ReceivedRequest) => ScriptedReply | Promise<ScriptedReply>,
): Promise<ScriptedServer> {
  const received: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    const request = { method: req.method, url: req.url ?? '/', headers: req.headers };
    received.push(request);
    req.resume();
    void Promise.resolve(answer(request)).then(({ status, body }) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(typeof body === 'string' ? body : JSON.stringify(body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
