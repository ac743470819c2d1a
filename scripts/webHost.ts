// Serves the web export the way a real static host would: files as they are, index.html for any
// other address (so the app's own addresses load after a reload), compressed for clients that
// accept it, and with the cache rules the export's file names allow: names that carry a content
// hash never change, so browsers keep them for a year; everything else is checked on each use.
// Every reply carries the security headers of the office's build (securityHeaders.ts), and idle
// or crawling connections are closed within seconds, with a cap on how many stay open.
import { createHash } from 'node:crypto';
import { readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import mime from 'mime';

import {
  MAX_CONNECTIONS,
  capConnections,
  closeIdleConnections,
  requestLimits,
} from '../demo/server/connections';
import { fileInFolder } from '../demo/server/files';
import { ASSET_LINKS_FILE } from '../plugins/appLinks';
import type { OfficeConfiguration } from '../src/core/officeConfig';
import { securityHeaders } from './securityHeaders';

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

type Encoding = 'br' | 'gzip';

/**
 * The encoding to send: the one the client rates highest among brotli and gzip (brotli on a tie),
 * or none when it takes neither, or rates plain bytes higher.
 */
export function chosenEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map(
    (acceptEncoding ?? '').split(',').map((part) => {
      const [name, ...parameters] = part.trim().toLowerCase().split(';');
      const quality = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
      return [name.trim(), quality === undefined ? 1 : Number(quality)] as const;
    }),
  );
  const rating = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  // Plain bytes are acceptable unless refused by name (or by "*" with identity unnamed).
  const plain = accepted.get('identity') ?? (accepted.get('*') === 0 ? 0 : 0.001);
  const best = (['br', 'gzip'] as const).reduce<Encoding | null>(
    (chosen, name) => (rating(name) > (chosen ? rating(chosen) : 0) ? name : chosen),
    null,
  );
  return best && rating(best) >= plain ? best : null;
}

/**
 * True when an If-None-Match header names the representation's tag: `*`, or a list of tags
 * compared weakly (W/ is ignored), as RFC 9110 has it for GET and HEAD.
 */
export function noneMatch(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  if (header.trim() === '*') return true;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => opaque(tag) === opaque(etag));
}

interface Representation {
  body: Buffer;
  etag: string;
}

interface Prepared {
  modified: number;
  type: string;
  plain: Representation;
  /** The compressed copies, each with a tag of its own; none for a file not worth compressing. */
  br?: Representation;
  gzip?: Representation;
}

const compressWithBrotli = promisify(brotliCompress);
const compressWithGzip = promisify(gzip);

/** The type to send a file as; the demo dataset is JSON whatever name the export gives it. */
function typeOf(path: string): string {
  const type = mime.getType(path) ?? (isDemoDataset(path) ? 'application/json' : 'application/octet-stream');
  return /^(text\/|application\/javascript)/.test(type) ? `${type}; charset=utf-8` : type;
}

/** The export keeps the demo dataset as an asset of its own, under assets/demo/build/. */
const isDemoDataset = (path: string) => /[\\/]assets[\\/]demo[\\/]build[\\/][^\\/]+$/.test(path);

/** The file names of a file's compressed copies, as the build writes them beside it. */
const COPIES = { br: '.br', gzip: '.gz' } as const;
const isCopy = (path: string) => Object.values(COPIES).some((ending) => path.endsWith(ending));

const worthCompressing = (type: string, size: number) => COMPRESSIBLE.test(type) && size > 1024;

const compress: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) => compressWithBrotli(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (body) => compressWithGzip(body, { level: 9 }),
};

/** The build's compressed copy of a file, unless the file has changed since it was written. */
async function copyOf(path: string, encoding: Encoding, modified: number): Promise<Buffer | null> {
  const copy = `${path}${COPIES[encoding]}`;
  const written = await stat(copy).catch(() => null);
  return written && written.mtimeMs >= modified ? readFile(copy) : null;
}

async function prepare(path: string, modified: number): Promise<Prepared> {
  const body = await readFile(path);
  const type = typeOf(path);
  const tag = createHash('sha256').update(body).digest('base64url').slice(0, 27);
  const entry: Prepared = { modified, type, plain: { body, etag: `"${tag}"` } };
  if (worthCompressing(type, body.length)) {
    const [br, gz] = await Promise.all(
      (['br', 'gzip'] as const).map(
        async (encoding) => (await copyOf(path, encoding, modified)) ?? compress[encoding](body),
      ),
    );
    entry.br = { body: br, etag: `"${tag}-br"` };
    entry.gzip = { body: gz, etag: `"${tag}-gz"` };
  }
  return entry;
}

/**
 * Writes the compressed copies of every file under `folder` worth compressing beside it, as a
 * build step, so that a host starting over the folder reads them instead of compressing (which
 * takes seconds for a whole export).
 */
export async function writeCompressedCopies(folder: string): Promise<number> {
  const files = (await filesUnder(folder)).filter((path) => !isCopy(path));
  let written = 0;
  await Promise.all(
    files.map(async (path) => {
      const body = await readFile(path);
      if (!worthCompressing(typeOf(path), body.length)) return;
      for (const encoding of ['br', 'gzip'] as const) {
        await writeFile(`${path}${COPIES[encoding]}`, await compress[encoding](body));
      }
      written += 1;
    }),
  );
  return written;
}

/**
 * Each file read, hashed and compressed once per change, as a host's build step would; requests
 * that come together for a file not yet prepared wait for the one preparation.
 */
function preparedFiles(): (path: string) => Promise<Prepared> {
  const prepared = new Map<string, Promise<Prepared>>();
  return async (path) => {
    const modified = (await stat(path)).mtimeMs;
    const known = prepared.get(path);
    if (known && (await known.catch(() => null))?.modified === modified) return known;
    const entry = prepare(path, modified);
    prepared.set(path, entry);
    entry.catch(() => prepared.delete(path));
    return entry;
  };
}

/** Every file under `folder`, for preparing them all before the first request. */
async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  file: Prepared,
  cache: string,
  security: Record<string, string>,
): void {
  const encoding = file.br ? chosenEncoding(req.headers['accept-encoding']) : null;
  const chosen = (encoding && file[encoding]) || file.plain;
  const headers: Record<string, string | number> = {
    ...security,
    'Content-Type': file.type,
    'Cache-Control': cache,
    ETag: chosen.etag,
  };
  if (file.br) headers.Vary = 'Accept-Encoding';
  if (noneMatch(req.headers['if-none-match'], chosen.etag)) {
    res.writeHead(304, headers).end();
    return;
  }
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = chosen.body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : chosen.body);
}

/** How long the host lets connections idle and requests take to arrive, and how many it keeps. */
export const HOST_LIMITS = {
  connection: { idleMs: 5_000, headersMs: 5_000, requestMs: 10_000 },
  maxConnections: MAX_CONNECTIONS,
};

export interface WebHostOptions {
  port?: number;
  host?: string;
  /** The office the export was built for; its Content-Security-Policy goes with every reply. */
  office?: OfficeConfiguration | null;
  maxConnections?: number;
}

export async function startWebHost(
  root: string,
  {
    port = 0,
    host = '127.0.0.1',
    office = null,
    maxConnections = HOST_LIMITS.maxConnections,
  }: WebHostOptions = {},
): Promise<WebHost> {
  const prepared = preparedFiles();
  const security = securityHeaders(office);
  // Compressed before the first request (or read from the build's copies): a cold host would
  // otherwise compress while clients wait.
  await Promise.all((await filesUnder(root)).filter((path) => !isCopy(path)).map(prepared));
  const server = createServer(requestLimits(HOST_LIMITS.connection), (req, res) => {
    (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { ...security, Allow: 'GET, HEAD' }).end();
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
        res.writeHead(404, { ...security, 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      send(req, res, await prepared(file), cacheControl(file), security);
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  closeIdleConnections(server, HOST_LIMITS.connection);
  capConnections(server, maxConnections);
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
