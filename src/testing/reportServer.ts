// Test support: a real HTTP server on this machine standing in for the government server's incident
// route. It parses each multipart body as a server would and keeps what it received.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import busboy from 'busboy';

export interface ReceivedPart {
  name: string;
  /** The text of a field, or the content of a file as text. */
  value: string;
  fileName?: string;
  contentType?: string;
}

export interface ReceivedReport {
  headers: IncomingHttpHeaders;
  parts: ReceivedPart[];
}

export interface ReportServer {
  url: string;
  received: ReceivedReport[];
  /** The status the next replies carry (200 at first). */
  answerWith(status: number): void;
  close(): Promise<void>;
}

// The app under test runs in a page of another origin, so the server answers as the real one does
// for the app's web build.
function allowPage(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'app-token, api-token, content-type, accept, idempotency-key',
  );
  res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
}

export async function startReportServer(): Promise<ReportServer> {
  const received: ReceivedReport[] = [];
  let status = 200;
  const server = createServer((req, res) => {
    allowPage(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const parts: ReceivedPart[] = [];
    const parser = busboy({ headers: req.headers, defParamCharset: 'utf8' });
    parser.on('field', (name, value) => parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () =>
        parts.push({
          name,
          value: Buffer.concat(chunks).toString('utf8'),
          fileName: info.filename,
          contentType: info.mimeType,
        }),
      );
    });
    parser.on('close', () => {
      received.push({ headers: req.headers, parts });
      res.writeHead(status, { 'Content-Type': 'application/json' }).end('{"success":true}');
    });
    parser.on('error', () => res.writeHead(400).end());
    req.pipe(parser);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api/incident-report`,
    received,
    answerWith: (next) => (status = next),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
