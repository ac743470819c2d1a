/*
 * Checks the static host first through its cache and encoding rules as plain functions, then as a
 * running server. One host on a free local port serves a small temporary export to all the
 * requests of the last group. Requests go through node's own HTTP client, which leaves bodies
 * compressed and adds no Accept-Encoding, so the tests see what was really sent.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { cacheControl, chosenEncoding, startWebHost, type WebHost } from './webHost';

describe('the cache rule of an exported file', () => {
  it.each([
    ['/_expo/static/js/web/index-b42d79c9b4cfc512c570f87b6ea1ff03.js', 'public, max-age=31536000, immutable'],
    [
      '/assets/assets/icons/curve.66a7b02a0c5d1dee70a304c1a5cdd474.png',
      'public, max-age=31536000, immutable',
    ],
    ['/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/assets/notice-2024.png', 'no-cache'],
  ])('%s: %s', (path, rule) => expect(cacheControl(path)).toBe(rule));
});

describe('the encoding chosen from Accept-Encoding', () => {
  // Names are compared in lower case, a quality of 0 refuses an encoding, and `*` stands for the
  // ones not named, so brotli wins there.
  it.each<[string | undefined, 'br' | 'gzip' | null]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['identity', null],
    ['gzip;q=0', null],
    [undefined, null],
  ])('%s gives %s', (header, encoding) => expect(chosenEncoding(header)).toBe(encoding));
});

describe('the web host', () => {
  // About 3200 characters, because the host compresses only bodies over 1024 bytes.
  const script = `console.log(${JSON.stringify('the app '.repeat(400))});`;
  let folder: string;
  let host: WebHost;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'web-host-'));
    mkdirSync(join(folder, '_expo'));
    writeFileSync(join(folder, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(folder, '_expo', 'index-0123456789abcdef0123.js'), script);
    // Lies beside the served folder, one level up, so a path that climbed out by a single `..`
    // would find it.
    writeFileSync(join(tmpdir(), 'web-host-outside.txt'), 'not for the site');
    host = await startWebHost(folder);
  });
  afterAll(async () => {
    // The host stops before its folder is removed; closing also drops connections still open.
    await host.close();
    rmSync(folder, { recursive: true, force: true });
  });

  /** A GET with the given headers; the body as raw bytes. */
  function get(path: string, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
      (resolve, reject) => {
        const req = request(`${host.url}${path}`, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        });
        req.on('error', reject);
        req.end();
      },
    );
  }

  it('sends a hashed script compressed, to be kept for good, and a 304 when it is unchanged', async () => {
    const br = await get('/_expo/index-0123456789abcdef0123.js', { 'Accept-Encoding': 'gzip, br' });
    expect(br.status).toBe(200);
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(br.headers.vary).toBe('Accept-Encoding');
    expect(brotliDecompressSync(br.body).toString()).toBe(script);
    expect(br.body.length).toBeLessThan(script.length / 4);

    const gzip = await get('/_expo/index-0123456789abcdef0123.js', { 'Accept-Encoding': 'gzip' });
    expect(gunzipSync(gzip.body).toString()).toBe(script);
    const plain = await get('/_expo/index-0123456789abcdef0123.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);

    // The ETag is a hash of the uncompressed file, so the one from the brotli reply also matches
    // this request, which accepts no encoding.
    const again = await get('/_expo/index-0123456789abcdef0123.js', {
      'If-None-Match': String(br.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // The cache rule is taken from the file sent, not from the address asked for, so all of these
  // get the rule of index.html.
  it.each(['/', '/notices', '/notices/42'])(
    'answers the app address %s with index.html, checked on each use',
    async (path) => {
      const reply = await get(path);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(reply.body.toString()).toContain('id="root"');
    },
  );

  // The last part of each address has a dot, so a file that is not found gives a 404 and not the
  // app's page. In the third, `%2F` is not a separator to the host's split on `/`, so the climb
  // reaches the file lookup as one name.
  it.each([
    '/favicon.ico',
    '/_expo/missing-0123456789abcdef0123.js',
    '/..%2Fweb-host-outside.txt',
    '/%2e%2e/web-host-outside.txt',
  ])('gives a 404 for %s', async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(404);
    expect(reply.body.toString()).not.toContain('not for the site');
  });
});
