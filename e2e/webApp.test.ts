// The browser build as an installed web app: after one visit it starts with no network, a new build
// deployed over it takes over at the next start and never under an open page, a build that fails
// to start gives way to its fix at the first start after the fix, and Chrome finds nothing missing
// for installing it.
import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, OFFLINE_ERRORS, withApp, type AppSession } from './harness/app';
import { enterApp, waitUntilNewBuildWaits, waitUntilOfflineReady } from './harness/steps';
import { startWebHost } from '../scripts/webHost';
import { writeServiceWorker } from '../scripts/serviceWorker';
import { readOffice } from '../scripts/webAppFiles';

const NEWEST_NOTICE = 'Decision on winter holidays for schools';
const webExport = join(__dirname, '..', 'dist', 'web');

const newestNotice = (page: Page) =>
  page.getByTestId('home-recent-notices').getByText(NEWEST_NOTICE, { exact: true });

/** Enters the app and waits for the newest notice on the dashboard, which the offline starts show. */
async function enterAppToNotices(page: Page): Promise<void> {
  await enterApp(page);
  await newestNotice(page).waitFor();
}

/** The build a page runs: its page's `build` mark, or "first" for the export as built. */
const buildOf = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first');

/** Runs `body` on a copy of the export served by a host of its own, so that it can deploy over it. */
async function onSiteOfItsOwn(name: string, body: (app: AppSession, site: string) => Promise<void>) {
  const site = await mkdtemp(join(tmpdir(), 'tarnwick-site-'));
  await cp(webExport, site, { recursive: true });
  const server = await startWebHost(site, { office: readOffice() });
  try {
    await withApp(name, (app) => body(app, site), { url: server.url });
  } finally {
    await server.close();
    await rm(site, { recursive: true, force: true });
  }
}

/** Once the service worker has kept the build, `page` reloads offline and starts on `build`. */
async function startsOfflineOn(app: AppSession, page: Page, build: string): Promise<void> {
  await waitUntilOfflineReady(page);
  // The pictures and tiles the app asks for while offline fail, as the browser prints.
  app.expectConsoleErrors(OFFLINE_ERRORS);
  await app.context.setOffline(true);
  await page.reload();
  await newestNotice(page).waitFor();
  assert.equal(await buildOf(page), build);
}

/** Whether every picture of the header's back arrow shown has loaded. */
const backArrowDrawn = (page: Page) =>
  page.evaluate(() => {
    const arrows = [...document.querySelectorAll('img')].filter((img) => img.src.includes('back-icon'));
    return arrows.length > 0 && arrows.every((img) => img.complete && img.naturalWidth > 0);
  });

test('after one visit the app starts offline: the dashboard shows and a notice and a list open', () =>
  withApp('webapp-offline-start', async (app) => {
    const { page, context } = app;
    await enterAppToNotices(page);
    await waitUntilOfflineReady(page);

    // The pictures and tiles the app asks for while offline fail, as the browser prints.
    app.expectConsoleErrors(OFFLINE_ERRORS);
    await context.setOffline(true);
    await page.reload();
    const home = page.getByTestId('home-recent-notices');
    await home.getByText(NEWEST_NOTICE, { exact: true }).waitFor();
    await page.getByTestId('home-dashboard').getByText('About the Office', { exact: true }).waitFor();
    await app.screenshot('offline-dashboard');

    await home.getByText(NEWEST_NOTICE, { exact: true }).click();
    await page.frameLocator('iframe').first().getByText('Poush 10', { exact: false }).first().waitFor();
    await page.goBack();

    // A screen under a stack header: its back arrow is a picture of the build.
    await page
      .getByRole('button', { name: /^Services/ })
      .first()
      .click();
    await page.getByTestId('service-categories').getByText('Citizenship', { exact: true }).waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some(
        (img) => img.src.includes('back-icon') && img.complete && img.naturalWidth > 0,
      ),
    );
    assert.ok(await backArrowDrawn(page), 'the back arrow is drawn');
    await app.screenshot('offline-services');
  }));

test('a new build deployed over the old one takes over at the next start, not under the open page', () =>
  onSiteOfItsOwn('webapp-update', async (app, site) => {
    await enterAppToNotices(app.page);
    await waitUntilOfflineReady(app.page);
    assert.equal(await buildOf(app.page), 'first');

    // The next build: another page, and the worker generated over it as the export does.
    const index = join(site, 'index.html');
    const html = await readFile(index, 'utf8');
    await writeFile(index, html.replace('</head>', '<meta name="build" content="second"></head>'));
    await writeServiceWorker(site, readOffice());

    // A reload while the app is open finds the new build, which waits.
    await app.page.reload();
    await app.page.getByTestId('home-screen').waitFor();
    await waitUntilNewBuildWaits(app.page);
    assert.equal(await buildOf(app.page), 'first', 'the open app keeps its build');

    const page = await app.restart();
    await page.getByTestId('home-screen').waitFor();
    assert.equal(await buildOf(page), 'second', 'the next start runs the new build');
    // And it keeps working offline, on the new build.
    await startsOfflineOn(app, page, 'second');
  }));

test('a build that fails to start gives way to its fix at the first start after the fix, online and then offline', () =>
  onSiteOfItsOwn('webapp-broken-build', async (app, site) => {
    const office = readOffice();
    const index = join(site, 'index.html');
    const working = await readFile(index, 'utf8');
    await enterAppToNotices(app.page);
    await waitUntilOfflineReady(app.page);

    // A build whose page loads none of the app's code, deployed as the export deploys one.
    const entry = /<script src="\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js"/;
    assert.match(working, entry);
    await writeFile(index, working.replace(entry, '<script src="/missing-entry.js"'));
    await writeServiceWorker(site, office);
    // The browser says so, each time it loads the broken page.
    app.expectConsoleErrors(/404 \(Not Found\)|missing-entry\.js/);
    // It waits under the working page, then takes over at the next start and draws nothing.
    await app.page.reload();
    await app.page.getByTestId('home-screen').waitFor();
    await waitUntilNewBuildWaits(app.page);
    // The start has loaded the page (its entry script failed on the way).
    let page = await app.restart();
    assert.equal(await page.locator('#root').innerHTML(), '', 'the broken build draws nothing');

    // The fix is published: the very next start runs it.
    await writeFile(index, working.replace('</head>', '<meta name="build" content="fixed"></head>'));
    await writeServiceWorker(site, office);
    page = await app.restart();
    await page.getByTestId('home-screen').waitFor();
    assert.equal(await buildOf(page), 'fixed');

    // Seen once, the fix starts offline too.
    await startsOfflineOn(app, page, 'fixed');
  }));

test('Chrome finds nothing missing to install the app, and the favicon and manifest are served', () =>
  withApp('webapp-installable', async (app) => {
    const { page, context } = app;
    await enterAppToNotices(page);
    await waitUntilOfflineReady(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    assert.deepEqual(installabilityErrors, []);

    const favicon = await page.request.get(new URL('/favicon.ico', appUrl()).href);
    assert.equal(favicon.status(), 200);
    assert.deepEqual([...(await favicon.body()).subarray(0, 4)], [0, 0, 1, 0], 'an ICO file');

    const office = readOffice();
    const manifest = await (await page.request.get(new URL('/manifest.webmanifest', appUrl()).href)).json();
    assert.equal(manifest.name, office.APP_NAME_ENG);
    assert.equal(manifest.theme_color, office.colors.statusBar);
    assert.ok(
      manifest.icons.some((icon: { purpose: string; sizes: string }) => icon.purpose === 'maskable'),
      'a maskable icon',
    );
    for (const icon of manifest.icons as { src: string }[]) {
      const picture = await page.request.get(new URL(icon.src, appUrl()).href);
      assert.equal(picture.headers()['content-type'], 'image/png', icon.src);
    }
    assert.match(
      (await page.locator('meta[name="description"]').getAttribute('content')) ?? '',
      new RegExp(office.APP_NAME_ENG),
    );
  }));
