/** @jest-environment node */
// Incident reports from clients that do not play by the rules: bodies cut or malformed in every
// place a part can be, each refused with a 4xx that keeps nothing, and the server answering after.
import { request, type ServerResponse } from 'node:http';
import { connect } from 'node:net';
import { watch } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { eventually } from '../../src/testing/eventually';
import type { DemoServer } from './index';
import type { DemoOffice } from './office';
import { loginAt, testServerFolder, type TestServerFolder } from './testServerFolder';
import { KEY_INDEX } from './reportKeys';
import { REPORT_LIMITS } from './reports';

const office: DemoOffice = {
  officeId: 77,
  uploadFolderId: '7c1e3a5b9d2f4c6a8e0b1d3f5a7c9e1b',
  appToken: '3c5e7a9b1d2f4e6a8c0b2d4f6a8c0e2d',
  port: 0,
};

let folder: TestServerFolder;
let reportsDir: string;
let demo: DemoServer;
/**
 * Read when a post is made, not when the helper is defined, so the restart test can swap it for a
 * while.
 */
let apiToken: string;

/**
 * The header carries this text as it is, while each delimiter in the body puts two more dashes in
 * front, so a part opens with six dashes.
 */
const BOUNDARY = '----hostile-boundary';
/**
 * Four bytes of picture signature and eleven of text, 15 in all: enough to pass for a JPEG here,
 * though no viewer could draw it.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Buffer.from('photo bytes')]);
/**
 * The order matters to the cases below: slice(0, 4) drops the coordinates, and slice(0, 2) keeps
 * only the name and the contact.
 */
const FORM: [string, string][] = [
  ['name', 'Sita'],
  ['contact', '9841000000'],
  ['address', 'Ward 4'],
  ['message', 'Broken bridge'],
  ['coordinates', '27.6857,85.3432'],
];

const textPart = (name: string, value: string) =>
  Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
/**
 * Stops after the blank line that ends the part's headers, leaving the part open, so a case can
 * cut the body there or partway into the content. filePart adds the content and the closing line
 * break.
 */
const fileHeader = (name: string, fileName = 'a.jpg') =>
  Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="${fileName}"\r\n` +
      'Content-Type: image/jpeg\r\n\r\n',
  );
const filePart = (name: string, content = JPEG) =>
  Buffer.concat([fileHeader(name), content, Buffer.from('\r\n')]);
/**
 * The two dashes at the end mark the last delimiter. A body without it is unfinished, however
 * complete its parts are.
 */
const END = Buffer.from(`--${BOUNDARY}--\r\n`);
const fields = (form = FORM) => form.map(([name, value]) => textPart(name, value));
const body = (...parts: Buffer[]) => Buffer.concat(parts);

/** Posts a report as written, with its exact length or chunked; gives the reply's status. */
function post(content: Buffer, framing: 'length' | 'chunked'): Promise<number> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {
      'app-token': office.appToken,
      'api-token': apiToken,
      'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
      ...(framing === 'length' ? { 'Content-Length': String(content.length) } : {}),
    };
    const outgoing = request(
      { host: '127.0.0.1', port: demo.address.port, method: 'POST', path: '/api/incident-report', headers },
      (res) => {
        // The reply's body is thrown away, but it has to be drained: 'end' does not fire on a
        // response nobody reads.
        res.resume();
        // A missing status becomes 0, which lies outside 400 to 499 and so fails the check instead
        // of passing unseen.
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    // A connection dropped before any reply fails the test. An error after the promise has settled
    // changes nothing.
    outgoing.on('error', reject);
    outgoing.end(content);
  });
}

const openConnections = () =>
  new Promise<number>((resolve) => demo.server.getConnections((_error, count) => resolve(count)));

function get(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: '127.0.0.1', port: demo.address.port, path }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

beforeAll(async () => {
  folder = await testServerFolder('demo-hostile-', office);
  reportsDir = folder.reportsDir;
  demo = await folder.start();
  apiToken = await loginTo(demo);
});

const loginTo = (server: DemoServer, account?: string) => loginAt(server, office.appToken, account);

afterAll(async () => {
  await demo.close();
  await folder.remove();
});

const whole = body(...fields(), filePart('image_1'), END);

describe('a hostile report body', () => {
  // Most cases are the whole report with one thing changed. The cut ones are cut in the multipart
  // text only: Content-Length counts the bytes really sent, so the HTTP request itself is
  // complete. The first keeps 6 of the picture's 15 bytes.
  it.each([
    ['cut inside a picture', body(...fields(), fileHeader('image_1'), JPEG.subarray(0, 6))],
    ['cut right after a picture part header', body(...fields(), fileHeader('image_1'))],
    ['cut inside a text part', body(...fields().slice(0, 2), Buffer.from(`--${BOUNDARY}\r\nContent-Dis`))],
    ['without its closing boundary', body(...fields(), filePart('image_1'))],
    ['with a text part twice', body(...fields(), textPart('name', 'Ram'), END)],
    ['with a picture part twice', body(...fields(), filePart('image_1'), filePart('image_1'), END)],
    ['without the place', body(...fields(FORM.slice(0, 4)), END)],
    ['without any field', body(filePart('image_1'), END)],
    [
      'with a field past its size',
      body(...fields(), textPart('address', 'x'.repeat(REPORT_LIMITS.fieldSize + 1)), END),
    ],
    [
      'with a picture past its size',
      body(
        ...fields(),
        filePart('image_1', Buffer.concat([JPEG, Buffer.alloc(REPORT_LIMITS.fileSize)])),
        END,
      ),
    ],
    ['with a path in a part name', body(...fields(), filePart('../../image_1'), END)],
    ['with a path in a field name', body(textPart('a/b', 'x'), ...fields(), END)],
    ['with a boundary that never comes', Buffer.from('just some bytes that are no multipart body at all')],
  ])('%s gets a 4xx, keeps nothing and leaves the server serving', async (_case, content) => {
    for (const framing of ['length', 'chunked'] as const) {
      const status = await post(content, framing);
      // The framing is put in both objects so that a failure shows which of the two rounds it came
      // from.
      expect({ framing, status: status >= 400 && status < 500 }).toEqual({ framing, status: true });
      // Names starting with a dot count here too, unlike in keptNow, so a half-received folder
      // would also fail the case.
      expect(await readdir(reportsDir)).toEqual([]);
      expect(await get('/tiles/1/0/0.png')).toBe(200);
    }
  });

  // The counterpart of the cases above: a server that refused everything would pass them all, but
  // not this.
  it('is told from a whole report, which is kept', async () => {
    expect(await post(whole, 'chunked')).toBe(200);
    const kept = await readdir(reportsDir);
    expect(kept).toHaveLength(1);
    await rm(join(reportsDir, kept[0]), { recursive: true });
  });
});

/** Posts a whole report under an Idempotency-Key; gives the status and the reply. */
function postWithKey(
  key: string,
  {
    server = demo,
    token = apiToken,
    content = whole,
  }: { server?: DemoServer; token?: string; content?: Buffer } = {},
): Promise<{ status: number; reply: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const outgoing = startPost(key, server, token);
    outgoing.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, reply: JSON.parse(Buffer.concat(chunks).toString()) }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(content);
  });
}

function startPost(key: string, server = demo, token = apiToken) {
  return request({
    host: '127.0.0.1',
    port: server.address.port,
    method: 'POST',
    path: '/api/incident-report',
    headers: {
      'app-token': office.appToken,
      'api-token': token,
      'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
      'Idempotency-Key': key,
    },
  });
}

/**
 * Finished reports only: names starting with a dot, such as the half-received folder planted
 * below, are left out.
 */
const keptNow = async () => (await readdir(reportsDir)).filter((name) => !name.startsWith('.'));

describe('a report sent again under its Idempotency-Key', () => {
  let cases = 0;
  afterEach(async () => {
    // Clears dot names as well, since each test counts from an empty folder.
    for (const name of await readdir(reportsDir)) await rm(join(reportsDir, name), { recursive: true });
  });

  it('is kept once and answered with the first reply, whatever its multipart boundary', async () => {
    const first = await postWithKey('3b241101-e2bb-4255-8caf-4136c566a962');
    const again = await postWithKey('3b241101-e2bb-4255-8caf-4136c566a962');
    expect(first.status).toBe(200);
    expect(again).toEqual(first);
    const otherBoundary = Buffer.from(
      whole.toString('latin1').replaceAll(BOUNDARY, '----another-boundary'),
      'latin1',
    );
    const framedAnew = await new Promise<number>((resolve) => {
      const outgoing = startPost('3b241101-e2bb-4255-8caf-4136c566a962');
      outgoing.setHeader('Content-Type', 'multipart/form-data; boundary=----another-boundary');
      outgoing.on('response', (res) => resolve(res.resume().statusCode ?? 0));
      outgoing.end(otherBoundary);
    });
    expect(framedAnew).toBe(200);
    expect(await postWithKey('another')).toEqual({
      status: 200,
      reply: expect.objectContaining({ success: true }),
    });
    expect(await keptNow()).toHaveLength(2);
  });

  it('is told 409 while the first request of its key is still arriving, which is then kept', async () => {
    const arrived = new Promise<void>((resolve) => {
      const watcher = watch(reportsDir, (_event, name) => {
        if (String(name).startsWith('.incoming-')) {
          watcher.close();
          resolve();
        }
      });
    });
    const slow = startPost('under-way');
    const slowReply = new Promise<number>((resolve) =>
      slow.on('response', (res) => resolve(res.resume().statusCode ?? 0)),
    );
    slow.write(whole.subarray(0, 40));
    await arrived;
    expect(await postWithKey('under-way')).toEqual({ status: 409, reply: { error: expect.any(String) } });
    slow.end(whole.subarray(40));
    expect(await slowReply).toBe(200);
    expect((await postWithKey('under-way')).status).toBe(200);
    expect(await keptNow()).toHaveLength(1);
  });

  it("belongs to its account: another account's report under the same key is kept as its own", async () => {
    const first = await postWithKey('shared-key');
    const other = await postWithKey('shared-key', { token: await loginTo(demo, 'another-resident') });
    expect(other.status).toBe(200);
    expect(other.reply.report_id).not.toBe(first.reply.report_id);
    expect(await keptNow()).toHaveLength(2);
  });

  it.each([
    [
      'another detail',
      body(
        ...fields(FORM.map(([n, v]) => [n, n === 'message' ? 'Flooded road' : v])),
        filePart('image_1'),
        END,
      ),
    ],
    ['another picture', body(...fields(), filePart('image_1', Buffer.concat([JPEG, Buffer.from('!')])), END)],
    ['a picture more', body(...fields(), filePart('image_1'), filePart('image_2'), END)],
  ])(
    'is refused with 422 when it comes again with %s, and the first report stays',
    async (_case, content) => {
      const used = `reused-key-${(cases += 1)}`;
      const first = await postWithKey(used);
      expect(await postWithKey(used, { content })).toEqual({
        status: 422,
        reply: { error: expect.any(String) },
      });
      expect(await keptNow()).toEqual([first.reply.report_id]);
      // Under a key of its own, the other report is kept.
      expect((await postWithKey(`its-own-key-${cases}`, { content })).status).toBe(200);
      expect(await keptNow()).toHaveLength(2);
    },
  );

  it('is still known to the server started again on the same folder, which clears what was left half-received', async () => {
    const first = await postWithKey('before-the-restart');
    await mkdir(join(reportsDir, '.incoming-left-by-a-crash', 'files'), { recursive: true });
    const restarted = await folder.start();
    try {
      expect((await readdir(reportsDir)).filter((name) => name.startsWith('.incoming-'))).toEqual([]);
      const saved = apiToken;
      // The new server knows none of the old sign-ins: sign in again, as the app does after a 401.
      apiToken = await loginTo(restarted);
      expect(await postWithKey('before-the-restart', { server: restarted })).toEqual(first);
      apiToken = saved;
      expect(await keptNow()).toHaveLength(1);
    } finally {
      await restarted.close();
    }
  });

  it('is known after a restart among 20,000 kept reports, which start in under a second', async () => {
    const first = await postWithKey('among-many');
    const now = Date.now();
    const index = Array.from({ length: 20_000 }, (_, n) =>
      JSON.stringify({
        account: 'resident',
        key: `older-${n}`,
        fingerprint: 'f'.repeat(64),
        reply: { success: true, report_id: `r-${n}` },
        expires: now + 60_000 + n,
      }),
    );
    const indexPath = join(reportsDir, KEY_INDEX);
    await writeFile(indexPath, `${index.join('\n')}\n${await readFile(indexPath, 'utf8')}{"cut off`);
    // A report folder whose report.json would never end if it were read.
    await mkdir(join(reportsDir, 'a-pipe'));
    execFileSync('mkfifo', [join(reportsDir, 'a-pipe', 'report.json')]);
    // The time the server itself takes, whatever else runs on the machine. A loaded machine makes
    // every step slower, so the second is stretched by how long reading the index once takes now
    // (a few hundredths of a second when the machine is idle): the start may be a few reads, never
    // one per report.
    const reading = process.cpuUsage();
    index.forEach((line) => JSON.parse(line));
    const { user: readUser, system: readSystem } = process.cpuUsage(reading);
    const budgetMs = Math.max(1_000, (20 * (readUser + readSystem)) / 1000);
    const started = process.cpuUsage();
    const restarted = await folder.start();
    try {
      const { user, system } = process.cpuUsage(started);
      expect((user + system) / 1000).toBeLessThan(budgetMs);
      const token = await loginTo(restarted);
      expect(await postWithKey('among-many', { server: restarted, token })).toEqual(first);
      expect(await postWithKey('older-19999', { server: restarted, token })).toEqual({
        status: 422,
        reply: { error: expect.any(String) },
      });
    } finally {
      await restarted.close();
    }
  });

  it('is refused with a key no server should take', async () => {
    expect((await postWithKey('a key/with a path')).status).toBe(400);
    // 129 characters, made only of a letter, so the length alone is what gets it refused.
    expect((await postWithKey('k'.repeat(129))).status).toBe(400);
    expect(await keptNow()).toEqual([]);
  });
});

describe('a client that goes or does not read', () => {
  it('leaves no half-received report when it goes right after its headers', async () => {
    for (let round = 0; round < 20; round += 1) {
      await new Promise<void>((resolve) => {
        const outgoing = request({
          host: '127.0.0.1',
          port: demo.address.port,
          method: 'POST',
          path: '/api/incident-report',
          headers: {
            'app-token': office.appToken,
            'api-token': apiToken,
            'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
            'Content-Length': String(whole.length),
          },
        });
        outgoing.on('error', () => resolve());
        outgoing.flushHeaders();
        setImmediate(() => {
          outgoing.destroy();
          resolve();
        });
      });
    }
    // Until the server has seen every connection go and taken away what it had begun to receive.
    await eventually(
      async () => (await openConnections()) === 0 && (await readdir(reportsDir)).length === 0,
      'the cut-off uploads have ended',
    );
    expect(await readdir(reportsDir)).toEqual([]);
    expect(await get('/tiles/1/0/0.png')).toBe(200);
  });

  it('that writes a whole refused body before reading still gets the refusal', async () => {
    const big = body(
      ...fields(),
      filePart('image_1', Buffer.concat([JPEG, Buffer.alloc(16 * 1024 * 1024)])),
      END,
    );
    const head =
      'POST /api/incident-report HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
      `app-token: ${office.appToken}\r\napi-token: ${'f'.repeat(64)}\r\n` +
      `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\nContent-Length: ${big.length}\r\n\r\n`;
    const answer = await new Promise<string>((resolve) => {
      const socket = connect(demo.address.port, '127.0.0.1');
      const chunks: Buffer[] = [];
      socket.on('error', () => resolve(Buffer.concat(chunks).toString()));
      socket.on('end', () => resolve(Buffer.concat(chunks).toString()));
      socket.pause();
      // Everything is written, and the server has ended its reply, before a byte of it is read.
      const replied = new Promise((ended) =>
        demo.server.once('request', (_req, res: ServerResponse) => res.once('close', ended)),
      );
      socket.write(Buffer.concat([Buffer.from(head), big]), () => {
        void replied.then(() => {
          socket.on('data', (chunk: Buffer) => chunks.push(chunk));
          socket.resume();
        });
      });
    });
    expect(answer).toMatch(/^HTTP\/1\.1 401 /);
  });
});
