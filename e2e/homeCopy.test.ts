// A returning resident's start in the browser: index.html shows the static copy of the home screen
// kept by the last start of the same build in the same language, before any of the app's code runs;
// the live home screen replaces it without a layout shift, and a tap made on the copy is carried out
// once, on the live screen. A first visit, a new build and a language change show no copy.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { withApp } from './harness/app';
import { waitForStoredSetting } from './harness/storedState';

const COPY = '#home-copy';
const COPY_KEY = 'tarnwick:home-copy';
const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Holds back the app's main script until `release` is called: the page has only index.html's script meanwhile. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_SCRIPT, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Sums the page's layout shifts from its start (as the browser's cumulative layout shift does). */
const WATCH_LAYOUT_SHIFTS = `(() => {
  window.__layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

const keptCopy = (page: Page) =>
  page.evaluate((key) => {
    const stored = localStorage.getItem(key);
    return stored === null
      ? null
      : (JSON.parse(stored) as { english: boolean; markup: string; styles: string });
  }, COPY_KEY);

/** Waits until the live home screen has kept its copy. */
async function waitForKeptCopy(page: Page, english: boolean): Promise<void> {
  await page.waitForFunction(
    ([key, wanted]) => {
      const stored = localStorage.getItem(key as string);
      return stored !== null && JSON.parse(stored).english === wanted;
    },
    [COPY_KEY, english] as const,
  );
}

async function enterOnce(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Go to App' }).click();
  await page.getByTestId('home-dashboard').waitFor();
}

test('a returning start shows the kept copy before any script runs, and the live screen replaces it without a shift', () =>
  withApp('home-copy-returning', async (app) => {
    let page = app.page;
    await page.getByTestId('intro').waitFor();
    assert.equal(await page.locator(COPY).count(), 0, 'a first visit shows no copy');
    await enterOnce(page);
    await waitForKeptCopy(page, true);
    const kept = await keptCopy(page);
    assert.ok(kept?.markup.includes('Recent Notices'), 'the copy holds the home screen');
    assert.ok(!/api_token|persist:root/.test(JSON.stringify(kept)), 'the copy holds no setting or token');

    page = await app.restart();
    // The restart has loaded the page already; load it again with the app's script held back.
    await page.addInitScript(WATCH_LAYOUT_SHIFTS);
    const release = await holdAppScript(page);
    await page.reload({ waitUntil: 'commit' });
    const copy = page.locator(COPY);
    await copy.getByText('Recent Notices', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => document.getElementById('root')?.childElementCount), 0);
    assert.ok(await copy.getByText('Services', { exact: true }).isVisible());
    await app.screenshot('copy');

    release();
    await copy.waitFor({ state: 'detached' });
    await page.getByTestId('home-dashboard').waitFor();
    assert.ok(await page.getByText('Recent Notices', { exact: true }).isVisible());
    // A shift the swap caused is reported with the frame after it.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    const shift = await page.evaluate(() => (window as unknown as { __layoutShift: number }).__layoutShift);
    assert.ok(shift < 0.01, `layout shift ${shift}`);
    await app.screenshot('live');
  }));

test('a tap on the copy is carried out once the app is live, once', () =>
  withApp('home-copy-tap', async (app) => {
    await enterOnce(app.page);
    await waitForKeptCopy(app.page, true);
    const page = await app.restart();
    const release = await holdAppScript(page);
    await page.reload({ waitUntil: 'commit' });
    const copy = page.locator(COPY);
    await copy.getByText('Services', { exact: true }).first().click();
    release();
    await copy.waitFor({ state: 'detached' });
    await page.getByTestId('service-categories').waitFor();
    // Back returns to the dashboard: the tap opened one screen, not two.
    await page.goBack();
    await page.getByTestId('home-dashboard').waitFor();
    await page.getByTestId('service-categories').waitFor({ state: 'hidden' });
  }));

test('a new build, another language or a record address never shows the kept copy', () =>
  withApp('home-copy-stale', async (app) => {
    await enterOnce(app.page);
    await waitForKeptCopy(app.page, true);
    let page = await app.restart();

    // A record's address shows the record, not the dashboard.
    const releaseRecord = await holdAppScript(page);
    await page.goto(new URL('/notices/1001', page.url()).href, { waitUntil: 'commit' });
    await page.waitForFunction(() => document.readyState !== 'loading');
    assert.equal(await page.locator(COPY).count(), 0, 'no copy over a record address');
    releaseRecord();
    await page
      .frameLocator('iframe')
      .first()
      .locator('h1', { hasText: 'Office hours during the festive season' })
      .waitFor();
    await page.unroute(APP_SCRIPT);
    await page.goto(new URL('/', page.url()).href);
    await page.getByTestId('home-dashboard').waitFor();

    // Another build: the copy was kept by a build whose scripts had other addresses.
    await page.evaluate((key) => {
      const copy = JSON.parse(localStorage.getItem(key) as string) as { build: string };
      localStorage.setItem(key, JSON.stringify({ ...copy, build: `${copy.build}?build=last` }));
    }, COPY_KEY);
    const release = await holdAppScript(page);
    await page.reload({ waitUntil: 'commit' });
    await page.waitForFunction(() => document.readyState !== 'loading');
    assert.equal(await page.locator(COPY).count(), 0, 'no copy of the last build');
    release();
    await page.getByTestId('home-dashboard').waitFor();

    // Nepali chosen in the settings: the English copy is not shown; a Nepali one is kept.
    await page.getByRole('button', { name: 'Settings', exact: true }).first().click();
    await page.getByTestId('settings-screen').getByRole('switch').click();
    // The English copy is dropped at the change.
    await page.waitForFunction((key) => localStorage.getItem(key) === null, COPY_KEY);
    await waitForStoredSetting(page, 'language', false);
    page = await app.restart();
    assert.equal(await page.locator(COPY).count(), 0, 'no English copy for a Nepali start');
    await page.getByTestId('home-dashboard').waitFor();
    await waitForKeptCopy(page, false);
    page = await app.restart();
    const releaseNepali = await holdAppScript(page);
    await page.reload({ waitUntil: 'commit' });
    await page.locator(COPY).getByText('पछिल्ला सूचनाहरू', { exact: true }).waitFor();
    releaseNepali();
    await page.locator(COPY).waitFor({ state: 'detached' });
  }));
