// Serves the web export the way a real static host would: files as they are, index.html for any
// other address (so the app's own addresses load after a reload), compressed for clients that
// accept it, and with the cache rules the export's file names allow: names that carry a content
// hash never change, so browsers keep them for a year; everything else is checked on each use.
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import mime from 'mime';

import { fileInFolder } from '../demo/server/files';
import { ASSET_LINKS_FILE } from '../plugins/appLinks';

export interface WebHost {
  url: string;
  close(): Promise<void>;
}

/** A file name with a content hash of 16 hex digits or more, as the export names chunks and assets. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

export function cacheControl(path: string): string {
  return HASHED_NAME.test(path) ? IMMUTABLE : REVALIDATE;
}

/** The encoding to send: brotli where the client takes it, else gzip, else none. */
export function chosenEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  const accepted = new Map(
    (acceptEncoding ?? '').split(',').map((part) => {
      const [name, ...parameters] = part.trim().toLowerCase().split(';');
      const quality = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
      return [name, quality === undefined ? 1 : Number(quality)] as const;
    }),
  );
  const takes = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

interface Prepared {
  modified: number;
  type: string;
  etag: string;
  body: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

const compressWithBrotli = promisify(brotliCompress);
const compressWithGzip = promisify(gzip);

/** Each file read, hashed and compressed once per change, as a host's build step would. */
function preparedFiles(): (path: string) => Promise<Prepared> {
  const prepared = new Map<string, Prepared>();
  return async (path) => {
    const modified = (await stat(path)).mtimeMs;
    const known = prepared.get(path);
    if (known && known.modified === modified) return known;
    const body = await readFile(path);
    const type = mime.getType(path) ?? 'application/octet-stream';
    const entry: Prepared = {
      modified,
      type,
      etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`,
      body,
    };
    if (COMPRESSIBLE.test(type) && body.length > 1024) {
      entry.br = await compressWithBrotli(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } });
      entry.gzip = await compressWithGzip(body, { level: 9 });
    }
    prepared.set(path, entry);
    return entry;
  };
}

function send(req: IncomingMessage, res: ServerResponse, file: Prepared, cache: string): void {
  const headers: Record<string, string | number> = {
    'Content-Type': file.type,
    'Cache-Control': cache,
    ETag: file.etag,
    'X-Content-Type-Options': 'nosniff',
  };
  if (file.br) headers.Vary = 'Accept-Encoding';
  if (req.headers['if-none-match'] === file.etag) {
    res.writeHead(304, headers).end();
    return;
  }
  const encoding = file.br ? chosenEncoding(req.headers['accept-encoding']) : null;
  const body = encoding === null ? file.body : encoding === 'br' ? file.br! : file.gzip!;
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

export async function startWebHost(
  root: string,
  { port = 0, host = '127.0.0.1' }: { port?: number; host?: string } = {},
): Promise<WebHost> {
  const prepare = preparedFiles();
  const server = createServer((req, res) => {
    (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const path = (req.url ?? '/').split('?')[0];
      const names = path.split('/').filter((name) => name !== '');
      // Hidden files are never served, but for the well-known one Android verifies the App Links by.
      const found =
        path === `/${ASSET_LINKS_FILE}`
          ? await fileInFolder(join(root, '.well-known'), ['assetlinks.json'])
          : await fileInFolder(root, names);
      // An address with no file name extension is one of the app's own: the app answers it.
      const file = found ?? ((names.at(-1) ?? '').includes('.') ? null : join(root, 'index.html'));
      if (file === null) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      send(req, res, await prepare(file), cacheControl(file));
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
