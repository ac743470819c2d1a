// Test support: a demo server of a test file's own over a new temporary folder, which holds its
// reports, its published files and an empty dataset; started again on the same folder where a test
// restarts it; and a sign-in at it, as the app makes one.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer, type DemoServer } from './index';
import type { DemoOffice } from './office';

export interface TestServerFolder {
  root: string;
  reportsDir: string;
  /** A server on the folder, on a free port: the first, or one started again. */
  start(): Promise<DemoServer>;
  /** Removes the folder and all in it. */
  remove(): Promise<void>;
}

export async function testServerFolder(prefix: string, office: DemoOffice): Promise<TestServerFolder> {
  const root = await mkdtemp(join(tmpdir(), prefix));
  const reportsDir = join(root, 'reports');
  await mkdir(join(root, 'assets'), { recursive: true });
  await writeFile(join(root, 'dataset.json'), '{}');
  return {
    root,
    reportsDir,
    start: () =>
      startDemoServer({
        port: 0,
        reportsDir,
        assetsDir: join(root, 'assets'),
        datasetPath: join(root, 'dataset.json'),
        office,
        log: () => undefined,
      }),
    remove: () => rm(root, { recursive: true, force: true }),
  };
}

/** A server token from a sign-in of `account` at the server. */
export function loginAt(server: DemoServer, appToken: string, account = 'resident'): Promise<string> {
  return new Promise((resolve, reject) => {
    const headers = { 'app-token': appToken, 'Content-Type': 'application/json' };
    const outgoing = request(
      { host: '127.0.0.1', port: server.address.port, method: 'POST', path: '/api/login', headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString()).api_token));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(JSON.stringify({ user: { uid: account, providerData: [] } }));
  });
}
