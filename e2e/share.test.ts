// The share action of the record screens: it hands the record to the browser's share sheet (the
// Web Share API) where there is one; elsewhere it copies the record's link (or, for an office
// with no web address, its text) and says so in a message a screen reader announces. A share the
// user cancels says nothing. Each screen with the action passes axe.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import buildAppConfig from '../app.config';
import type { OfficeConfiguration } from '../src/core/officeConfig';
import { appUrl, withApp, type AppSession } from './harness/app';
import { openNotice } from './harness/steps';

/** The office the app under test is built for (OFFICE_CONFIG, or the demo office). */
const office = buildAppConfig({ config: {} } as Parameters<typeof buildAppConfig>[0]).extra
  ?.office as OfficeConfiguration;
const linkOf = (path: string) => (office.WEB_APP_URL ? `${office.WEB_APP_URL}${path}` : undefined);

interface Shared {
  title?: string;
  text?: string;
  url?: string;
}

/**
 * Gives the browser a share sheet that notes what it is handed (anew at each page load), and
 * cancels when `cancel`.
 */
async function noteShares(app: AppSession, cancel = false): Promise<() => Promise<Shared[]>> {
  await app.context.addInitScript((cancelled) => {
    const shares: unknown[] = [];
    Object.assign(window, { __shares: shares });
    navigator.canShare = () => true;
    navigator.share = async (data) => {
      shares.push(data);
      if (cancelled) throw new DOMException('Share canceled', 'AbortError');
    };
  }, cancel);
  return () => app.page.evaluate(() => (window as unknown as { __shares: Shared[] }).__shares);
}

async function enterApp(page: Page, path = '/'): Promise<void> {
  await page.goto(new URL(path, appUrl()).href);
  await page.getByRole('button', { name: 'Go to App' }).click();
  await page.getByTestId('intro').waitFor({ state: 'detached' });
}

const shareButton = (page: Page, name = 'Share') =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Waits until the share sheet has been handed `count` shares since the page loaded. */
const sharesHanded = (page: Page, count: number) =>
  page.waitForFunction(
    (least) => (window as unknown as { __shares: unknown[] }).__shares.length >= least,
    count,
  );

/** Two frames drawn: a message a finished share would show is there by then. */
const afterTwoFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

// Reached by their addresses. A notice's (and a page's) screen is reached from its list instead:
// opened at the first load, before the HTML tools have arrived, it hits the Hooks-order fault of
// that screen that is being fixed on its own.
const RECORDS = [
  { path: '/services/401', title: 'Citizenship by descent' },
  { path: '/staff/301', title: 'Krishna Bahadur Thapa' },
  { path: '/contacts/601', title: 'Tarnwick District Hospital' },
];

/** Shares the record shown and checks what the share sheet was handed for it. */
async function shareShown(app: AppSession, shares: () => Promise<Shared[]>, path: string, title: string) {
  const { page } = app;
  const before = (await shares()).length;
  await shareButton(page).click();
  await sharesHanded(page, before + 1);
  const shared = (await shares())[before];
  assert.equal(shared.title, title, path);
  const lines = shared.text?.split('\n') ?? [];
  assert.equal(lines[0], title, path);
  assert.equal(lines.at(-1), office.APP_NAME_ENG, path);
  assert.ok(lines.length === 3 && !/[<>]/.test(lines[1]), `${path}: ${shared.text}`);
  assert.equal(shared.url, linkOf(path), path);
  await app.screenshot(path.split('/')[1]);
}

test('every record screen hands its record to the share sheet', () =>
  withApp('share-sheet', async (app) => {
    const { page } = app;
    const shares = await noteShares(app);
    await enterApp(page);
    await page.getByTestId('home-screen').waitFor();
    const notice = 'Office hours during the festive season';
    await openNotice(page, notice);
    await shareShown(app, shares, '/notices/1001', notice);
    for (const record of RECORDS) {
      await page.goto(new URL(record.path, appUrl()).href);
      await shareShown(app, shares, record.path, record.title);
    }
    // The contact's longer texts share the same contact.
    await page.getByText('More Details').filter({ visible: true }).click();
    await page.getByRole('heading', { name: 'More Details' }).waitFor();
    await shareButton(page).click();
    await sharesHanded(page, 2);
    assert.equal((await shares())[1].url, linkOf('/contacts/601'));
    await app.checkAccessibility('contact-more');
    assert.equal(await page.getByTestId('share-message').count(), 0);
  }));

test('in Nepali, the action and what it shares are in Nepali', () =>
  withApp('share-nepali', async (app) => {
    const { page } = app;
    const shares = await noteShares(app);
    await enterApp(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).first().click();
    await page.getByTestId('settings-screen').getByRole('switch', { name: 'भाषा परिवर्तन' }).click();
    await page.waitForFunction(() => document.documentElement.lang === 'ne');
    await page.goto(new URL('/staff/301', appUrl()).href);
    await shareButton(page, 'सेयर गर्नुहोस्').click();
    await sharesHanded(page, 1);
    const [shared] = await shares();
    assert.equal(shared.title, 'कृष्णबहादुर थापा');
    assert.equal(shared.text?.split('\n').at(-1), office.APP_NAME_NEP);
    assert.equal(shared.url, linkOf('/staff/301'));
    await app.screenshot('staff');
  }));

test('a cancelled share says nothing', () =>
  withApp('share-cancelled', async (app) => {
    const { page } = app;
    const shares = await noteShares(app, true);
    await enterApp(page, '/services/401');
    await shareButton(page).click();
    await sharesHanded(page, 1);
    await afterTwoFrames(page);
    assert.equal((await shares()).length, 1);
    assert.equal(await page.getByTestId('share-message').count(), 0);
  }));

test('without a share sheet, the link is copied and the copy announced', () =>
  withApp('share-copied', async (app) => {
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(appUrl()).origin,
    });
    await context.addInitScript(() => {
      // A browser without the Web Share API, as most desktop browsers are.
      delete (Navigator.prototype as { share?: unknown }).share;
      delete (Navigator.prototype as { canShare?: unknown }).canShare;
    });
    await enterApp(page, '/services/401');
    await shareButton(page).click();
    const said = office.WEB_APP_URL ? 'Link copied' : 'Text copied';
    await page.getByRole('status').filter({ hasText: said }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (office.WEB_APP_URL) assert.equal(copied, linkOf('/services/401'));
    else assert.match(copied, new RegExp(`^Citizenship by descent\\n.+\\n${office.APP_NAME_ENG}$`));
    await app.screenshot('message');
  }));
