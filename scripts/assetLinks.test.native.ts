// The export's App Link statement, and the web host serving it where Android looks for it.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import demoOffice from '../demo/office.config.json';
import sampleOffice from '../plugins/test/office.config.json';
import type { OfficeConfiguration } from '../src/core/officeConfig';
import { writeAssetLinks } from './exportWeb';
import { startWebHost, type WebHost } from './webHost';

describe("the export's App Link statement", () => {
  // Both are made anew for each test, so no statement is left over from the test before.
  let folder: string;
  let host: WebHost;
  // Node's own client: the Android test project's fetch is React Native's.
  const get = (path: string) =>
    new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
      httpGet(`${host.url}${path}`, (res) => {
        let body = '';
        // Decodes across chunk boundaries, so a character split between two chunks stays whole.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        // Any status resolves, so a test can assert a 404; only a failed request rejects.
        res.on('end', () =>
          resolve({ status: res.statusCode!, type: String(res.headers['content-type']), body }),
        );
      }).on('error', reject);
    });
  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), 'tarnwick-links-'));
    writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app</title>');
    // The host starts before any test writes a statement, so these tests also need it to find
    // files added while it runs.
    host = await startWebHost(folder);
  });
  afterEach(async () => {
    // The host is closed before the folder it serves is removed.
    await host.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it("names the office's package and signing keys, served as JSON where Android looks", async () => {
    // The cast through unknown skips the type check on the imported JSON.
    expect(writeAssetLinks(folder, sampleOffice as unknown as OfficeConfiguration)).toBe(true);
    const reply = await get('/.well-known/assetlinks.json');
    expect(reply.status).toBe(200);
    expect(reply.type).toMatch(/^application\/json/);
    const [statement] = JSON.parse(reply.body);
    expect(statement.relation).toEqual(['delegate_permission/common.handle_all_urls']);
    // The match is exact: a further field in the target, or a key in another case or order than
    // the sample's configuration, fails.
    expect(statement.target).toEqual({
      namespace: 'android_app',
      package_name: 'np.gov.sample.dao',
      sha256_cert_fingerprints: sampleOffice.ANDROID_CERT_FINGERPRINTS,
    });
  });

  it('is left out without the keys, and an earlier build\u2019s goes', async () => {
    // The first call puts a statement in the folder, so the second has one to remove; returning
    // false alone would not pass.
    writeAssetLinks(folder, sampleOffice as unknown as OfficeConfiguration);
    expect(writeAssetLinks(folder, demoOffice as unknown as OfficeConfiguration)).toBe(false);
    expect(existsSync(join(folder, '.well-known/assetlinks.json'))).toBe(false);
    // The folder does have an index.html, so this also shows that the host does not answer with
    // that page here.
    expect((await get('/.well-known/assetlinks.json')).status).toBe(404);
  });

  it('opens no other hidden file', async () => {
    // Also creates the .well-known folder, without which the next write would fail.
    writeAssetLinks(folder, sampleOffice as unknown as OfficeConfiguration);
    writeFileSync(join(folder, '.well-known', 'secret.json'), '{}');
    expect((await get('/.well-known/secret.json')).status).toBe(404);
    // The statement lies beside the refused file, so the 404 above is not down to a missing
    // folder.
    expect(readFileSync(join(folder, '.well-known/assetlinks.json'), 'utf8')).toContain('np.gov.sample.dao');
  });
});
