// Losing the network and getting it back: the office's content stays on screen and keeps working,
// since the database client follows the browser's connectivity without dropping what it holds.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { OFFLINE_ERRORS, withApp } from './harness/app';
import { enterApp, waitUntilOfflineReady } from './harness/steps';

const NEWEST_NOTICE = 'Decision on winter holidays for schools';

test('going offline and back keeps the content', () =>
  withApp('offline', async (app) => {
    const { page, context } = app;
    await enterApp(page);
    await page.getByTestId('home-recent-notices').getByText(NEWEST_NOTICE, { exact: true }).waitFor();
    // The app has loaded for offline use: its later screens' code is kept by the service worker.
    await waitUntilOfflineReady(page);

    // The pictures and tiles the app asks for while offline fail, as the browser prints.
    app.expectConsoleErrors(OFFLINE_ERRORS);
    await context.setOffline(true);
    assert.equal(await page.evaluate(() => navigator.onLine), false);
    await page.getByRole('tab', { name: /^Notices(,|$)/ }).click();
    const notices = page.getByTestId('notices-list');
    await notices.getByText(NEWEST_NOTICE, { exact: true }).click();
    await page.frameLocator('iframe').first().getByText('Poush 10', { exact: false }).first().waitFor();
    await app.screenshot('offline-notice');

    await context.setOffline(false);
    await page.getByRole('tab', { name: /^Dashboard(,|$)/ }).click();
    const home = page.getByTestId('home-recent-notices');
    await home.getByText(NEWEST_NOTICE, { exact: true }).waitFor();
    await page.getByTestId('home-dashboard').getByText('About the Office', { exact: true }).waitFor();
    await app.screenshot('back-online');
  }));
