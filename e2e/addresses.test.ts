// Addresses residents share: a notice, a page, a service, a staff member and a contact each open
// from their address after a reload or a pasted link, over their tab's list, which Back leads to; an
// id the office's content does not have opens the list with a short message. The window's title
// names what is shown, and the page's language follows the app's.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, withApp } from './harness/app';
import { enterApp, openNotice, pageHeading, waitForShownTab } from './harness/steps';

const OFFICE = 'District Administration Office, Tarnwick';
const OFFICE_NEPALI = 'जिल्ला प्रशासन कार्यालय, तार्नविक';

const address = (page: Page) => new URL(page.url()).pathname;

const RECORDS = [
  {
    path: '/notices/1001',
    title: 'Office hours during the festive season',
    shown: (page: Page) => pageHeading(page, 'Office hours during the festive season'),
    list: { path: '/notices', tab: 'Notices' },
  },
  {
    // A page deep in the pages, not on the dashboard.
    path: '/pages/141',
    title: 'Local Administration Act, 2028',
    shown: (page: Page) => pageHeading(page, 'Local Administration Act, 2028'),
    list: { path: '/', tab: 'Dashboard' },
  },
  {
    path: '/services/401',
    title: 'Citizenship by descent',
    shown: (page: Page) => page.frameLocator('iframe').first().getByText('Citizenship by descent').first(),
    list: { path: '/', tab: 'Dashboard' },
  },
  {
    path: '/staff/301',
    title: 'Krishna Bahadur Thapa',
    shown: (page: Page) => page.getByTestId('member-identity').getByText('Krishna Bahadur Thapa'),
    list: { path: '/', tab: 'Dashboard' },
  },
  {
    path: '/contacts/601',
    title: 'Tarnwick District Hospital',
    shown: (page: Page) => page.getByTestId('contact-detail').getByText('Tarnwick District Hospital').first(),
    list: { path: '/directory', tab: 'Directory' },
  },
];

test('every record address opens its screen after a reload, with Back to its tab', () =>
  withApp('addresses-records', async (app) => {
    const { page } = app;
    await enterApp(page);
    for (const record of RECORDS) {
      // A pasted link: the app starts anew on the address.
      await page.goto(new URL(record.path, appUrl()).href);
      await record.shown(page).waitFor();
      assert.equal(address(page), record.path, record.path);
      await page.waitForFunction((title) => document.title === title, `${record.title} - ${OFFICE}`);
      await app.screenshot(record.path.split('/')[1]);

      // A reload comes back to it.
      await page.reload();
      await record.shown(page).waitFor();
      assert.equal(address(page), record.path);

      await page.goBack();
      await waitForShownTab(page, record.list.tab);
      await page.waitForFunction((path) => location.pathname === path, record.list.path);
      await page.waitForFunction(
        (title) => document.title === title || document.title.endsWith(` - ${title}`),
        OFFICE,
      );
    }
  }));

test('a record opened from a list gets its address, so it can be shared', () =>
  withApp('addresses-from-list', async (app) => {
    const { page } = app;
    await enterApp(page);
    await openNotice(page, 'Office hours during the festive season');
    await pageHeading(page, 'Office hours during the festive season').waitFor();
    assert.equal(address(page), '/notices/1001');
  }));

test('an unknown id opens the list with a short message', () =>
  withApp('addresses-unknown', async (app) => {
    const { page } = app;
    await enterApp(page);
    for (const [path, list, label] of [
      ['/notices/999999', '/notices', 'Notices'],
      // Another office's notice, in the same database.
      ['/notices/851', '/notices', 'Notices'],
      // A page of the office that is not a notice is not a notice's address.
      ['/notices/101', '/notices', 'Notices'],
      ['/pages/999999', '/', 'Dashboard'],
      ['/contacts/999999', '/directory', 'Directory'],
    ] as const) {
      await page.goto(new URL(path, appUrl()).href);
      await page
        .getByTestId('link-not-found')
        .getByText('What this link pointed to is no longer available.')
        .waitFor();
      await waitForShownTab(page, label);
      assert.equal(address(page), list, path);
    }
    await app.screenshot('message');
  }));

test("the page's language and title follow the app's language", () =>
  withApp('addresses-language', async (app) => {
    const { page } = app;
    await enterApp(page);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    await page.getByRole('button', { name: 'Settings', exact: true }).first().click();
    await page.getByTestId('settings-screen').getByRole('switch', { name: 'भाषा परिवर्तन' }).click();
    await page.waitForFunction(() => document.documentElement.lang === 'ne');
    await page.goto(new URL('/notices/1001', appUrl()).href);
    await pageHeading(page, 'चाडपर्वको अवधिमा कार्यालय समयसम्बन्धी सूचना').waitFor();
    await page.waitForFunction(
      (title) => document.title === title,
      `चाडपर्वको अवधिमा कार्यालय समयसम्बन्धी सूचना - ${OFFICE_NEPALI}`,
    );
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ne');
  }));
