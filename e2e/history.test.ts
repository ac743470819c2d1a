// The browser's history and address in the app: Back goes to the app's previous screen as the
// Android back key does, the address names the tab shown (or the record shown, by its id), and a
// reload opens the same tab.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { withApp } from './harness/app';
import { waitForStoredSetting } from './harness/storedState';
import { enterApp, pageHeading, tab, waitForShownTab } from './harness/steps';

/** The address without the app's origin. */
const address = (page: Page) => {
  // The origin depends on where the run serves the export, so it is dropped. Query and hash stay
  // in: `/notices?x=1` would fail a comparison with `/notices`.
  const url = new URL(page.url());
  return url.pathname + url.search + url.hash;
};

test("the browser's Back goes from a page to the dashboard, and from a tab back to the dashboard", () =>
  withApp('history-back', async (app) => {
    const { page } = app;
    await enterApp(page);
    assert.equal(address(page), '/');
    // Taken once the home screen is up, so entries the start itself may have added are already in
    // the baseline and only the step to the page is counted.
    const entriesAtHome = await page.evaluate(() => history.length);

    await page.getByTestId('home-dashboard').getByText('About the Office', { exact: true }).click();
    // The assertions below read the page once, without retrying, so the heading has to be there
    // first.
    await pageHeading(page, 'About the Office').waitFor();
    // The page is an entry of the browser's history; the address names it by its id alone.
    assert.equal(await page.evaluate(() => history.length), entriesAtHome + 1);
    assert.equal(address(page), '/pages/101');
    await app.screenshot('page');

    // The entry count is not compared again after this: going back moves within the history and
    // leaves `history.length` as it was.
    await page.goBack();
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    // `detached` asks that the page's frame is gone from the document; a frame merely hidden
    // behind the dashboard would keep this waiting.
    await pageHeading(page, 'About the Office').waitFor({ state: 'detached' });
    await page.getByTestId('home-dashboard').getByText('About the Office', { exact: true }).waitFor();
    assert.ok(page.url().startsWith(new URL('/', page.url()).href), 'still in the app');
    await app.screenshot('back-on-dashboard');

    await tab(page, 'Notices').click();
    await waitForShownTab(page, 'Notices');
    assert.equal(address(page), '/notices');
    await page.goBack();
    await waitForShownTab(page, 'Dashboard');
    assert.equal(address(page), '/');
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  }));

test('a reload on the notices tab opens the notices tab again, and on a notice the notice', () =>
  withApp('history-reload', async (app) => {
    const { page } = app;
    await enterApp(page);
    await tab(page, 'Notices').click();
    await waitForShownTab(page, 'Notices');
    await page.getByText('Mobile passport camp in Khaltebesi', { exact: true }).waitFor();
    assert.equal(address(page), '/notices');

    // A notice opened from the list has its own address, which a reload opens again.
    await page.getByText('Mobile passport camp in Khaltebesi', { exact: true }).click();
    await pageHeading(page, 'Mobile passport camp in Khaltebesi').waitFor();
    assert.equal(address(page), '/notices/1021');
    // The reload discards the app's memory but not the browser's entries, so the Back below still
    // has the list's entry to return to.
    await page.reload();
    await pageHeading(page, 'Mobile passport camp in Khaltebesi').waitFor();
    assert.equal(address(page), '/notices/1021');
    await page.goBack();
    // Polled, because the address may settle after `goBack` resolves. The next reload must start
    // from the list's address, or it would open the notice again.
    await page.waitForFunction(() => location.pathname === '/notices');

    await page.reload();
    await waitForShownTab(page, 'Notices');
    // The wait above proves only that Notices is selected; this rules out two tabs marked as
    // selected at once.
    assert.equal(await tab(page, 'Dashboard').getAttribute('aria-selected'), 'false');
    await page.getByPlaceholder('Search for notices ...').waitFor();
    await page.getByText('Mobile passport camp in Khaltebesi', { exact: true }).waitFor();
    assert.equal(address(page), '/notices');
    await app.screenshot('notices-after-reload');
  }));

test('an address that names a tab opens it over the dashboard, to which Back returns', () =>
  withApp('history-address', async (app) => {
    const { page } = app;
    await enterApp(page);
    // The second page shares this context's storage. Opened before the setting is written, it
    // could start as a first run and show the intro instead of the notices.
    await waitForStoredSetting(page, 'app_set_for_first_time', false);
    // A new page of the browser, at the notices' address, as a bookmark opens it.
    const opened = await app.context.newPage();
    await opened.goto(new URL('/notices', page.url()).href);
    await waitForShownTab(opened, 'Notices');
    await opened.getByText('Mobile passport camp in Khaltebesi', { exact: true }).waitFor();
    assert.equal(address(opened), '/notices');

    // This page has loaded only `/notices`, so the dashboard entry that Back reaches has to come
    // from the app's own start.
    await opened.goBack();
    await waitForShownTab(opened, 'Dashboard');
    await opened.getByTestId('home-screen').waitFor({ state: 'visible' });
    assert.equal(address(opened), '/');
    await opened.close();
  }));

test('Back after a switch of tabs returns to the notice that was open in the tab left', () =>
  withApp('history-tab-switch', async (app) => {
    const { page } = app;
    await enterApp(page);
    await tab(page, 'Notices').click();
    await waitForShownTab(page, 'Notices');
    await page.getByText('Mobile passport camp in Khaltebesi', { exact: true }).click();
    await pageHeading(page, 'Mobile passport camp in Khaltebesi').waitFor();
    assert.equal(address(page), '/notices/1021');

    await tab(page, 'Office').click();
    await waitForShownTab(page, 'Office');
    assert.equal(address(page), '/office');

    // The steps so far are `/`, `/notices`, `/notices/1021`, `/office`; one Back must land on the
    // third, not on the list or the dashboard.
    await page.goBack();
    await waitForShownTab(page, 'Notices');
    // The Notices tab is selected for the list as well as for a notice, so the address and the
    // heading tell which of them came back.
    await page.waitForFunction(() => location.pathname === '/notices/1021');
    await pageHeading(page, 'Mobile passport camp in Khaltebesi').waitFor();
    await app.screenshot('notice-after-tab-back');
  }));
