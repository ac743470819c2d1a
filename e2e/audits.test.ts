// The web build's own audits, as a phone's browser loads it from the host: Lighthouse's best
// practices and search-engine checks pass in full on the app's address and on a notice's.
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { test } from 'node:test';
import { chromium } from 'playwright-core';

import { appUrl } from './harness/app';
import { CHROMIUM_FLAGS, findChromium } from './harness/chromium';

/** A port nothing listens on, for the browser's remote debugging. */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });

for (const path of ['/', '/notices/1021']) {
  test(`Lighthouse finds nothing against best practices or search engines on ${path}`, async () => {
    const { default: lighthouse } = await import('lighthouse');
    const port = await freePort();
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_FLAGS, `--remote-debugging-port=${port}`],
    });
    try {
      const result = await lighthouse(new URL(path, appUrl()).href, {
        port,
        onlyCategories: ['best-practices', 'seo'],
        logLevel: 'error',
      });
      assert.ok(result);
      const { categories, audits } = result.lhr;
      const failing = Object.values(categories).flatMap((category) =>
        category.auditRefs
          .filter((ref) => ref.weight > 0 && audits[ref.id].score !== null && audits[ref.id].score! < 1)
          .map((ref) => `${category.id}: ${ref.id} (${audits[ref.id].title})`),
      );
      assert.deepEqual(failing, [], failing.join('\n'));
      for (const category of Object.values(categories)) assert.equal(category.score, 1, category.id);
    } finally {
      await browser.close();
    }
  });
}
