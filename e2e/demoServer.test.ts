// The web app's page, on its own port, reaches the demo server the way the app's requests do:
// the custom token headers pass the browser's cross-origin checks, and a report sent as
// multipart form data from the browser is kept.
import assert from 'node:assert/strict';
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { test } from 'node:test';

import { readDemoOffice } from '../demo/server/office';
import { outputDir, withApp } from './harness/app';

const serverUrl = process.env.E2E_DEMO_SERVER_URL ?? '';
/**
 * The token comes from the demo server's own module, so the test need not keep a copy of it in
 * step.
 */
const { appToken } = readDemoOffice();

test('search, login and an incident report from the browser', () =>
  withApp('demo-server', async ({ page }) => {
    // The function is sent to the page and runs there, so its requests carry the page's origin. It
    // cannot see this file's variables, which is why both values are passed in.
    const replies = await page.evaluate(
      async ({ serverUrl, appToken }) => {
        const json = { Accept: 'application/json', 'Content-Type': 'application/json' };
        const search = await fetch(`${serverUrl}/api/search?q=${encodeURIComponent('नागरिकता')}`, {
          headers: { ...json, 'app-token': appToken },
        });
        const login = await fetch(`${serverUrl}/api/login`, {
          method: 'POST',
          headers: { ...json, 'app-token': appToken },
          body: JSON.stringify({ user: { uid: 'demo-user', providerData: [] } }),
        });
        // The login's token is needed for the report's api-token header, so the login has to
        // finish first.
        const { api_token } = await login.json();
        const form = new FormData();
        form.append('name', 'Sita');
        form.append('contact', '');
        form.append('address', '');
        form.append('message', 'नदीको पुल भत्कियो');
        form.append('coordinates', '27.6857,85.3432');
        const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
        form.append('image_1', new Blob([jpeg], { type: 'image/jpeg' }), 'photo.jpg');
        // No Content-Type is set: the browser writes the multipart type itself, with the boundary
        // that the server needs to split the body. Reusing the JSON headers from above would break
        // that.
        const report = await fetch(`${serverUrl}/api/incident-report`, {
          method: 'POST',
          headers: { Accept: 'application/json', 'app-token': appToken, 'api-token': api_token },
          body: form,
        });
        // Only plain values can cross back to the test. The keys are sorted so that their order in
        // the reply does not matter, and the token is reduced to its type because its text is not
        // fixed here.
        return {
          search: { status: search.status, lists: Object.keys(await search.json()).sort() },
          login: { status: login.status, token: typeof api_token },
          report: report.status,
        };
      },
      { serverUrl, appToken },
    );
    assert.deepEqual(replies, {
      search: { status: 200, lists: ['members', 'pages', 'services'] },
      login: { status: 200, token: 'string' },
      report: 200,
    });
    const reportsDir = join(outputDir(), 'reports');
    const kept = await Promise.all(
      // Dot names are the server's own (its index of keys), not reports.
      (await readdir(reportsDir))
        .filter((name) => !name.startsWith('.'))
        .map(async (id) => JSON.parse(await readFile(join(reportsDir, id, 'report.json'), 'utf8'))),
    );
    // Other reports may lie in the same folder, so one match is enough: it must have the message
    // sent above and exactly one file, the attached picture.
    assert.ok(
      kept.some((report) => report.fields.message === 'नदीको पुल भत्कियो' && report.files.length === 1),
    );
  }));
