/*
 * Checks the web host from its rules outwards. The first groups call the pure functions for
 * caching, encoding, tags and the security policy with plain values. The later ones start a real
 * host on a temporary folder and talk to it over the loopback interface, so headers, bytes and
 * connection limits are seen as a client sees them. The folder must be filled before the host is
 * asked for its files, and the host is closed before the folder is removed.
 */
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import type { OfficeConfiguration } from '../src/core/officeConfig';
import { contentSecurityPolicy } from './securityHeaders';
import {
  HOST_LIMITS,
  cacheControl,
  chosenEncoding,
  noneMatch,
  startWebHost,
  writeCompressedCopies,
  type WebHost,
} from './webHost';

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
  // The highest q wins, and a missing q counts as 1; on a tie br goes first. In '*;q=0.2, br;q=0'
  // the star covers gzip at 0.2 while br is ruled out, so gzip is sent. In 'identity, gzip;q=0.5'
  // the plain form has 1 against 0.5, so nothing is compressed.
  it.each<[string | undefined, 'br' | 'gzip' | null]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['identity', null],
    ['gzip;q=0', null],
    [undefined, null],
    ['gzip;q=1, br;q=0.1', 'gzip'],
    ['br;q=0.5, gzip;q=0.5', 'br'],
    ['gzip, br;q=0.9', 'gzip'],
    ['*;q=0.2, br;q=0', 'gzip'],
    ['identity, gzip;q=0.5', null],
    ['*;q=0', null],
  ])('%s gives %s', (header, encoding) => expect(chosenEncoding(header)).toBe(encoding));
});

describe('If-None-Match against a tag', () => {
  // Tags are compared weakly: a W/ prefix on the client's side is ignored. The rest must be equal
  // as a whole, so neither the shorter "ab" nor the longer "abc-br" passes for "abc".
  it.each<[string | undefined, boolean]>([
    ['"abc"', true],
    ['W/"abc"', true],
    ['"x", W/"abc" ,"y"', true],
    ['*', true],
    ['"abc-br"', false],
    ['"ab"', false],
    ['', false],
    [undefined, false],
  ])('%s matches "abc": %s', (header, matches) => expect(noneMatch(header, '"abc"')).toBe(matches));
});

describe('the security policy of an office', () => {
  // Only the fields given here are set, and the cast hides the rest from the type check; a policy
  // that starts to read another field needs it added here.
  const office = {
    SERVER_BASE_URL: 'https://gov.example.np',
    DEFAULT_WORKER_IMAGE_URL: 'https://cdn.example.np/people/default.png',
    MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
    DOC_VIEWER_URL: 'https://docs.google.com/viewerng/viewer?embedded=true&url=',
    firebase: null,
  } as unknown as OfficeConfiguration;
  // Splits a policy into directive name and source list: "object-src 'none'" becomes the key
  // object-src with the one source 'none', quotes included.
  const directives = (policy: string) =>
    new Map(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

  it("lets code come from the site only and reaches only the office's hosts", () => {
    const policy = directives(contentSecurityPolicy(office));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    // This list is compared exactly, so one more reachable host fails the test. The picture and
    // frame lists below are only searched for the named hosts and may hold others.
    expect(policy.get('connect-src')).toEqual(["'self'", 'blob:', 'data:', 'https://gov.example.np']);
    // The policy takes hosts, not whole addresses: paths are dropped, and the {s} of the tile
    // address becomes the wildcard *.
    expect(policy.get('img-src')).toEqual(
      expect.arrayContaining([
        'https://gov.example.np',
        'https://cdn.example.np',
        'https://*.tiles.example.org',
      ]),
    );
    expect(policy.get('frame-src')).toEqual(
      expect.arrayContaining(['https://www.youtube.com', 'https://docs.google.com']),
    );
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it("adds Firebase's database and sign-in for an office with a project", () => {
    const project = {
      databaseURL: 'https://tarnwick-default-rtdb.firebaseio.com',
      authDomain: 'tarnwick.firebaseapp.com',
    };
    const policy = directives(contentSecurityPolicy({ ...office, firebase: project } as OfficeConfiguration));
    // The database client talks over a web socket as well as over HTTPS, and a policy lists the
    // two schemes separately, so the same host must appear under both.
    expect(policy.get('connect-src')).toEqual(
      expect.arrayContaining([
        'https://tarnwick-default-rtdb.firebaseio.com',
        'wss://tarnwick-default-rtdb.firebaseio.com',
        'https://identitytoolkit.googleapis.com',
      ]),
    );
    expect(policy.get('frame-src')).toContain('https://tarnwick.firebaseapp.com');
  });
});

/**
 * Builds an equal office on each call, so a test can work out the expected policy from the same
 * values the host was started with.
 */
const officeOf = (_folder: string) =>
  ({
    SERVER_BASE_URL: 'http://127.0.0.1:8771',
    DEFAULT_WORKER_IMAGE_URL: 'http://127.0.0.1:8771/public/default.png',
    MAP_TILE_URL: 'http://127.0.0.1:8771/tiles/{z}/{x}/{y}.png',
    DOC_VIEWER_URL: 'https://docs.google.com/viewerng/viewer?url=',
    firebase: null,
  }) as unknown as OfficeConfiguration;

describe('the web host', () => {
  // Repeated text that compresses well: 8 characters 400 times, plus 16 around them, make 3,216.
  // The test below wants the brotli body under a quarter of that, 804 bytes.
  const script = `console.log(${JSON.stringify('the app '.repeat(400))});`;
  const dataset = JSON.stringify({
    pro_pages: Array.from({ length: 200 }, (_, id) => ({ id, title: 'A page' })),
  });
  let folder: string;
  let host: WebHost;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'web-host-'));
    mkdirSync(join(folder, '_expo'));
    writeFileSync(join(folder, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(folder, '_expo', 'index-0123456789abcdef0123.js'), script);
    mkdirSync(join(folder, 'assets', 'demo', 'build'), { recursive: true });
    writeFileSync(
      join(folder, 'assets', 'demo', 'build', '384b.4b76fc7cb38007f9412cb0f89b5b97a0.dataset'),
      dataset,
    );
    // This lies beside the site folder, one step above its root. It has to exist: otherwise a 404
    // for a path leading out of the folder would prove nothing.
    writeFileSync(join(tmpdir(), 'web-host-outside.txt'), 'not for the site');
    host = await startWebHost(folder, { office: officeOf(folder) });
  });
  afterAll(async () => {
    await host.close();
    rmSync(folder, { recursive: true, force: true });
  });

  /** A GET with the given headers; the body as raw bytes. */
  function get(path: string, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
      (resolve, reject) => {
        // Node's plain client neither asks for compression by itself nor undoes it, so a test sees
        // exactly the encoding and the bytes that were sent.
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

    // Each encoding is a representation of its own, with a tag of its own.
    const tags = [br, gzip, plain].map((reply) => reply.headers.etag);
    // If two encodings shared a tag, a client holding one could be told that its copy is still
    // good for the other.
    expect(new Set(tags).size).toBe(3);
    // Four ways a client may name what it holds: the tag itself, its weak form, one tag in a list,
    // and the star for whatever there is.
    for (const [tag, encoding] of [
      [br.headers.etag, 'br'],
      [`W/${String(gzip.headers.etag)}`, 'gzip'],
      [`"other", ${String(br.headers.etag)}`, 'br'],
      ['*', 'gzip'],
    ]) {
      const again = await get('/_expo/index-0123456789abcdef0123.js', {
        'If-None-Match': String(tag),
        'Accept-Encoding': String(encoding),
      });
      // The tag is compared along with the result only so that a failure shows which of the four
      // cases broke.
      expect({ tag, status: again.status, length: again.body.length }).toEqual({
        tag,
        status: 304,
        length: 0,
      });
    }
    // Another encoding's tag is another representation: the bytes are sent.
    const other = await get('/_expo/index-0123456789abcdef0123.js', {
      'If-None-Match': String(br.headers.etag),
      'Accept-Encoding': 'gzip',
    });
    expect(other.status).toBe(200);
  });

  it('sends the demo dataset as compressed JSON', async () => {
    const reply = await get('/assets/demo/build/384b.4b76fc7cb38007f9412cb0f89b5b97a0.dataset', {
      'Accept-Encoding': 'br',
    });
    // The file's extension is .dataset, so the host has to know that its content is JSON.
    expect(reply.headers['content-type']).toBe('application/json');
    expect(reply.headers['content-encoding']).toBe('br');
    expect(JSON.parse(brotliDecompressSync(reply.body).toString())).toEqual(JSON.parse(dataset));
  });

  // The folder holds no favicon.ico, so the third address gets a 404: error replies must carry the
  // headers too.
  it.each(['/', '/_expo/index-0123456789abcdef0123.js', '/favicon.ico'])(
    "sends the office's security headers with %s",
    async (path) => {
      const reply = await get(path);
      expect(reply.headers['content-security-policy']).toBe(contentSecurityPolicy(officeOf(folder)));
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect(reply.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      expect(reply.headers['x-frame-options']).toBe('DENY');
    },
  );

  it('under 1,500 idle connections keeps only its cap of them open, and answers at once', async () => {
    const port = Number(new URL(host.url).port);
    const idle: Socket[] = [];
    let closed = 0;
    // Well under a common limit of 1,024 open files, with room for the host's own.
    const cap = HOST_LIMITS.maxConnections;
    try {
      const enoughClosed = new Promise<void>((resolve) => {
        for (let n = 0; n < 1_500; n += 1) {
          const socket = connect(port, '127.0.0.1');
          // A connection the host drops may end in an error, which Node throws when no one listens
          // for it. The close event still follows, so the socket is counted below.
          socket.on('error', () => undefined);
          socket.on('close', () => {
            closed += 1;
            // The count rises by one at a time, so it meets this number exactly once. With a cap
            // of 512, for example, that is after 988 closings. If the host kept more connections
            // than its cap, the promise would stay open and the test would time out.
            if (closed === 1_500 - cap) resolve();
          });
          idle.push(socket);
        }
      });
      await enoughClosed;
      const started = performance.now();
      // Up to a full cap of idle sockets may still be open here, and a newcomer must be served all
      // the same.
      expect((await get('/')).status).toBe(200);
      expect(performance.now() - started).toBeLessThan(2_000);
      expect(cap).toBeLessThanOrEqual(512);
    } finally {
      // Runs after a failure as well, so the idle sockets do not stay open into the tests that
      // follow.
      for (const socket of idle) socket.destroy();
    }
  });

  // None of these addresses is a file in the folder except through index.html; the app's own
  // router reads the address once the page has loaded.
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

  // Unlike the app's addresses, these name files, and a missing file must not be answered with the
  // page: a browser would take the HTML for a script or a picture. In the third, %2F is an encoded
  // slash, so decoding it gives a path that climbs out of the folder.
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

describe("the build's compressed copies", () => {
  const text = (words: string) => `console.log(${JSON.stringify(words.repeat(300))});`;
  let folder: string;
  // A new folder for each test, because the first one compares the complete list of files.
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'web-host-copies-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('are written for the files worth compressing, and read back as the files', async () => {
    writeFileSync(join(folder, 'app.js'), text('the app '));
    writeFileSync(join(folder, 'small.js'), 'let a = 1;');
    writeFileSync(join(folder, 'picture.png'), Buffer.alloc(4096, 7));
    // Counts files, not copies: app.js gets two copies and counts once. The small script is only
    // 10 characters long. The picture is 4,096 equal bytes that would shrink well, so leaving it
    // out shows that the kind of file decides, not the gain.
    expect(await writeCompressedCopies(folder)).toBe(1);
    // Sorted, because the order in which a folder is read is not guaranteed.
    expect(readdirSync(folder).sort()).toEqual([
      'app.js',
      'app.js.br',
      'app.js.gz',
      'picture.png',
      'small.js',
    ]);
    expect(brotliDecompressSync(readFileSync(join(folder, 'app.js.br'))).toString()).toBe(text('the app '));
    expect(gunzipSync(readFileSync(join(folder, 'app.js.gz'))).toString()).toBe(text('the app '));
  });

  it('are sent by the host in place of compressing, until the file changes after them', async () => {
    const file = join(folder, 'app.js');
    writeFileSync(file, text('the app '));
    // Copies that say something else than the file show which bytes the host sends.
    writeFileSync(`${file}.br`, brotliCompressSync(text('the copy ')));
    writeFileSync(`${file}.gz`, gzipSync(text('the copy ')));
    const host = await startWebHost(folder);
    try {
      const sent = (encoding: 'br' | 'gzip') =>
        new Promise<string>((resolve, reject) => {
          const req = request(`${host.url}/app.js`, { headers: { 'Accept-Encoding': encoding } }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () => {
              const body = Buffer.concat(chunks);
              // Checked before decompressing: bytes in another encoding would make the
              // decompression throw inside this event handler, where it would not reject the
              // promise.
              if (res.headers['content-encoding'] !== encoding) reject(new Error('not compressed'));
              else resolve((encoding === 'br' ? brotliDecompressSync(body) : gunzipSync(body)).toString());
            });
          });
          req.on('error', reject);
          req.end();
        });
      expect([await sent('br'), await sent('gzip')]).toEqual([text('the copy '), text('the copy ')]);

      // A minute ahead, so the file is clearly newer than its copies even if both were written
      // within one tick of the file system's clock.
      const later = new Date(Date.now() + 60_000);
      writeFileSync(file, text('the new app '));
      utimesSync(file, later, later);
      // The host has been running all along, so it must notice the newer file by itself, drop the
      // outdated copies and compress the new content.
      expect([await sent('br'), await sent('gzip')]).toEqual([text('the new app '), text('the new app ')]);
    } finally {
      await host.close();
    }
  });
});
