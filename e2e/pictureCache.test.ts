// The service worker keeps the office's pictures as what they are: fetched with CORS, so the
// browser charges their real size to the site's storage quota (an opaque reply costs megabytes),
// and never an error reply in a picture's place.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { readDemoOffice } from '../demo/server/office';
import { withApp } from './harness/app';
import { waitUntilOfflineReady } from './harness/steps';

const serverUrl = process.env.E2E_DEMO_SERVER_URL ?? '';
const pictures = `${serverUrl}/public/upload/${readDemoOffice().uploadFolderId}/images/`;
const names = readdirSync(join(__dirname, '..', 'demo', 'assets', 'images'))
  .filter((name) => name.endsWith('.png'))
  .slice(0, 15);

test('15 office pictures cost well under 10 MB of storage, and an error reply is never kept', () =>
  withApp('picture-cache', async (app) => {
    const { page } = app;
    // The missing picture is asked for on purpose; the browser reports its 404.
    app.expectConsoleErrors(/404 \(Not Found\) \(.*\/no-such-picture\.png\)/);
    await page.getByRole('button', { name: 'Go to App' }).click();
    await waitUntilOfflineReady(page);
    const cachedNow = () =>
      page.evaluate(async () => (await (await caches.open('office-pictures')).keys()).map((key) => key.url));
    const before = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    const kept = new Set(await cachedNow());

    // As an <img> asks for them: without CORS. The missing one gets a 404.
    const statuses = await page.evaluate(
      (addresses) =>
        Promise.all(
          addresses.map((address) => fetch(address, { mode: 'no-cors' }).then((reply) => reply.status)),
        ),
      [`${pictures}no-such-picture.png`, ...names.map((name) => `${pictures}${name}`)],
    );
    assert.equal(statuses[0], 404);
    assert.ok(
      statuses.slice(1).every((status) => status === 200),
      `the pictures came: ${statuses.join(', ')}`,
    );
    await page.waitForFunction(
      async (expected) => {
        const urls = (await (await caches.open('office-pictures')).keys()).map((key) => key.url);
        return expected.every((url) => urls.includes(url));
      },
      names.map((name) => `${pictures}${name}`),
    );
    const cached = await cachedNow();
    assert.ok(!cached.includes(`${pictures}no-such-picture.png`), 'the 404 is not kept as a picture');
    const added = cached.filter((url) => !kept.has(url)).length;
    const cost = (await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0)) - before;
    assert.ok(cost < 10 * 1024 * 1024, `${added} pictures cost ${(cost / 1024 / 1024).toFixed(1)} MB`);
  }));
