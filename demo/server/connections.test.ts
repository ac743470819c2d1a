/** @jest-environment node */
// The demo server's handling of connections as such: clients that go mid-download, idle and
// crawling connections, requests addressed by another host name, and server tokens that expire.
import { readdirSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { eventually } from '../../src/testing/eventually';
import { isLoopbackHost, type ConnectionLimits } from './connections';
import { startDemoServer, type DemoServer } from './index';
import { ServerTokens } from './login';
import type { DemoOffice } from './office';

/**
 * The same object goes to the server in startWith and builds the LARGE path below, so the folder
 * requested and the folder served share one id.
 */
const office: DemoOffice = {
  officeId: 77,
  uploadFolderId: '5a0c3e7b9d1f4a2c8e6b0d2f4a6c8e0b',
  appToken: '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
  port: 0,
};
const LARGE = `/public/upload/${office.uploadFolderId}/files/register.pdf`;
/**
 * 8 MiB arrives in many pieces, so at its first data event a download is still far from finished
 * and can be cut short.
 */
const LARGE_BYTES = 8 * 1024 * 1024;

let root: string;
let demo: DemoServer;

/**
 * Port 0 lets the system pick a free port, so requests have to read the real one from the returned
 * server's address. Callers close what they start.
 */
async function startWith(limits?: ConnectionLimits) {
  return startDemoServer({
    port: 0,
    host: '127.0.0.1',
    reportsDir: join(root, 'reports'),
    assetsDir: join(root, 'assets'),
    datasetPath: join(root, 'dataset.json'),
    office,
    log: () => undefined,
    limits,
  });
}

// The folders and files are written before the server starts, so nothing it reads on starting can
// be absent.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'demo-connections-'));
  await mkdir(join(root, 'assets', 'files'), { recursive: true });
  await mkdir(join(root, 'assets', 'images'), { recursive: true });
  await writeFile(join(root, 'assets', 'files', 'register.pdf'), Buffer.alloc(LARGE_BYTES, 0x25));
  await writeFile(join(root, 'dataset.json'), '{}');
  demo = await startWith();
});

afterAll(async () => {
  // The server is closed before its folder is removed, so no file is deleted under a running
  // server.
  await demo.close();
  await rm(root, { recursive: true, force: true });
});

/** The files this process holds open now. */
const openFiles = () => readdirSync('/proc/self/fd').length;

/**
 * Counts the body's bytes instead of keeping them, which is enough to tell a whole 8 MiB file from
 * a short refusal. Without a host argument Node writes the Host header itself, from the address
 * and port.
 */
function get(server: DemoServer, path: string, host?: string): Promise<{ status: number; bytes: number }> {
  return new Promise((resolve, reject) => {
    const headers = host === undefined ? {} : { Host: host };
    const outgoing = request({ host: '127.0.0.1', port: server.address.port, path, headers }, (res) => {
      let bytes = 0;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/** Starts a download and leaves as soon as the first bytes arrive. */
function cutShortDownload(server: DemoServer): Promise<void> {
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: '127.0.0.1', port: server.address.port, path: LARGE }, (res) => {
      res.once('data', () => {
        outgoing.destroy();
        resolve();
      });
    });
    outgoing.on('error', (error: NodeJS.ErrnoException) => {
      // Destroying the request can surface as a reset of our own making, so that code is ignored;
      // other errors fail the test.
      if (error.code !== 'ECONNRESET') reject(error);
    });
    outgoing.end();
  });
}

/** A raw connection, and when it was closed by the server. */
function rawConnection(server: DemoServer): Promise<{ socket: Socket; closed: Promise<number> }> {
  // The closed promise travels inside an object: resolving with the bare promise would make the
  // caller wait for the close before it ever got the socket. Times count from just before
  // connecting.
  return new Promise((resolve) => {
    const opened = Date.now();
    const socket = connect(server.address.port, '127.0.0.1', () =>
      resolve({
        socket,
        closed: new Promise((closedAt) => socket.on('close', () => closedAt(Date.now() - opened))),
      }),
    );
    // An error event without a listener would be thrown and end the test run; a reset by the
    // server is an acceptable way to be closed here.
    socket.on('error', () => undefined);
    // Reading and discarding whatever the server sends lets the socket reach its end and emit
    // close.
    socket.resume();
  });
}

describe('downloads cut short', () => {
  it('close their files, and a hundred of them leave the server serving', async () => {
    const before = openFiles();
    for (let round = 0; round < 5; round += 1) {
      await Promise.all(Array.from({ length: 20 }, () => cutShortDownload(demo)));
    }
    // Every file handle of the cut downloads is given back (a few sockets may still be closing).
    await eventually(() => openFiles() <= before + 5, 'the files of the cut downloads are closed');
    await expect(get(demo, LARGE)).resolves.toEqual({ status: 200, bytes: LARGE_BYTES });
  });
});

describe('idle and crawling connections', () => {
  let limited: DemoServer;
  beforeAll(async () => {
    // A second server with short limits lets these tests finish quickly, while the other tests
    // keep the first server. For these values requestLimits gives a checking interval of 600 ms
    // and a keep-alive of 400 ms.
    limited = await startWith({ idleMs: 400, headersMs: 600, requestMs: 1000 });
  });
  afterAll(() => limited.close());

  it('closes a connection that sends nothing', async () => {
    const { closed } = await rawConnection(limited);
    await expect(closed).resolves.toBeLessThan(2000);
  });

  it('closes a connection whose request headers trickle in, a byte at a time', async () => {
    const { socket, closed } = await rawConnection(limited);
    // The text has no closing blank line, so its headers stay incomplete. The 200 letters alone
    // need 10 seconds at one every 50 ms, far beyond the headers limit.
    const request = `GET ${LARGE} HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ${'a'.repeat(200)}`;
    let sent = 0;
    // A byte every 50 ms stays well inside the idle limit of 400 ms, so it is the headers limit
    // that has to end this connection.
    const trickle = setInterval(() => {
      if (!socket.destroyed && sent < request.length) socket.write(request[sent++]);
    }, 50);
    try {
      await expect(closed).resolves.toBeLessThan(2500);
    } finally {
      // A timer left running would go on firing after the test.
      clearInterval(trickle);
    }
    // Shows that the server hung up midway, not after the whole text had been sent.
    expect(sent).toBeLessThan(request.length);
  });

  it('still serves a client that asks and reads at once', async () => {
    await expect(get(limited, LARGE)).resolves.toEqual({ status: 200, bytes: LARGE_BYTES });
  });
});

describe('host names', () => {
  // The hosts are functions because this table is built before beforeAll has run, when the port is
  // not yet known.
  it.each([
    ['127.0.0.1 with the port', (port: number) => `127.0.0.1:${port}`, 200],
    ['localhost with the port', (port: number) => `localhost:${port}`, 200],
    ['[::1] with the port', (port: number) => `[::1]:${port}`, 200],
    ['LOCALHOST without a port', () => 'LOCALHOST', 200],
    ['another name that may resolve here', (port: number) => `rebound.example:${port}`, 421],
    ['a loopback name with another port', (port: number) => `localhost:${port + 1}`, 421],
    ['a name that merely begins like localhost', (port: number) => `localhost.example:${port}`, 421],
  ])('%s: %s', async (_case, host, status) => {
    const reply = await get(demo, LARGE, host(demo.address.port));
    expect(reply.status).toBe(status);
    // A refusal must not carry the 8 MiB file along with its status.
    if (status !== 200) expect(reply.bytes).toBeLessThan(1000);
  });

  // Calls the check directly with a fixed port. '::1' fails because the pattern takes an IPv6
  // address in brackets only; the nip.io name fails because the whole name is compared, not its
  // beginning.
  it.each([
    [undefined, false],
    ['127.0.0.1:80', false],
    ['127.0.0.1:8765', true],
    ['::1', false],
    ['127.0.0.1.nip.io:8765', false],
  ])('reads %s as a loopback host of port 8765: %s', (host, loopback) => {
    expect(isLoopbackHost(host, 8765)).toBe(loopback);
  });
});

describe('server tokens', () => {
  const withToken = (token: string) => ({ headers: { 'api-token': token } }) as never;

  it('authorise their own account until their lifetime has passed, then never again', () => {
    let now = 1_000_000;
    const tokens = new ServerTokens(60_000, () => now);
    const token = tokens.issue('resident-a');
    expect(tokens.accountOf(withToken(token))).toBe('resident-a');
    now += 59_999;
    expect(tokens.accountOf(withToken(token))).toBe('resident-a');
    now += 1;
    expect(tokens.accountOf(withToken(token))).toBeNull();
    now -= 30_000;
    expect(tokens.accountOf(withToken(token))).toBeNull();
    // A later login gets a token of its own, valid for its own lifetime.
    const later = tokens.issue('resident-b');
    expect(later).not.toBe(token);
    expect(tokens.accountOf(withToken(later))).toBe('resident-b');
  });

  it('are let go as they expire without a walk through all of them at every login', () => {
    let now = 0;
    const tokens = new ServerTokens(1_000_000, () => now);
    const first = tokens.issue('resident-a');
    // The tokens looked at: each login may look at the expired ones and the first still valid.
    const table = (tokens as unknown as { issued: Map<string, number> }).issued;
    const entries = table[Symbol.iterator].bind(table);
    let looked = 0;
    table[Symbol.iterator] = function* () {
      for (const entry of entries()) {
        looked += 1;
        yield entry;
      }
    } as unknown as typeof entries;
    const logins = 3_000;
    for (let login = 0; login < logins; login += 1) {
      now += 1;
      tokens.issue('resident-a');
    }
    // A walk through the table at each login would look at millions.
    expect(looked).toBeLessThanOrEqual(logins);
    now = 1_000_000;
    const fresh = tokens.issue('resident-a');
    expect(tokens.accountOf(withToken(first))).toBeNull();
    expect(tokens.accountOf(withToken(fresh))).toBe('resident-a');
  });
});
