// Every screen of the demo office that a resident can reach, checked with axe-core: the first-run
// intro, the five tabs, a list, a page, its attached files, the pictures and videos, the settings,
// the services, the staff, the report form, the map and the directory's lists. A serious
// or critical violation on any of them fails the run (withApp does that for every screen checked).
// Beside that, what axe-core cannot see: the keyboard only reaches the screen shown, and a dialog
// takes the focus when it opens and gives it back when it closes, and every Nepali text of the
// English interface carries its language mark.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { withApp, type AppSession } from './harness/app';
import { unmarkedOn } from './harness/languageMarks';
import { enterApp, tab } from './harness/steps';

/** The accessible name of the element that has the focus, or its tag where it has none. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    return element.getAttribute('aria-label') ?? element.textContent ?? element.tagName;
  });

/** Checks the screen shown and fails at once on its serious findings, naming them. */
async function checkScreen(app: AppSession, state: string): Promise<void> {
  await app.screenshot(state);
  const findings = app.accessibility[app.accessibility.length - 1];
  assert.deepEqual(
    findings.failing.map((rule) => `${rule.id}: ${rule.nodes.map((node) => node.target).join(', ')}`),
    [],
    `serious findings on ${state}`,
  );
  // A screen reader reads the Nepali texts of the English interface (the office's name) in a Nepali voice.
  const unmarked = await unmarkedOn(app.page, 'en');
  assert.deepEqual(unmarked, [], `Nepali texts without their language mark on ${state}`);
}

test('the intro, the five tabs and the settings have no serious accessibility violation', () =>
  withApp('a11y-tabs', async (app) => {
    const { page } = app;
    await page.getByRole('dialog', { name: /./ }).waitFor();
    await page.getByRole('button', { name: 'Go to App' }).waitFor();
    await checkScreen(app, 'intro');

    await enterApp(page);
    await page.getByTestId('home-dashboard').getByText('About the Office', { exact: true }).waitFor();
    await checkScreen(app, 'home');

    await tab(page, 'Notices').click();
    await page.getByTestId('notices-list').getByRole('button').first().waitFor();
    await checkScreen(app, 'notices');

    await tab(page, 'Office').click();
    await checkScreen(app, 'office');

    await tab(page, 'Directory').click();
    await checkScreen(app, 'directory');

    await tab(page, 'More pages').click();
    await page.getByTestId('more-menu').getByText('About the Office', { exact: true }).waitFor();
    await checkScreen(app, 'more');

    await page.getByRole('button', { name: 'Settings' }).click();
    await checkScreen(app, 'settings');
  }));

test('a list, a page, its attached files and the picture viewer have no serious violation', () =>
  withApp('a11y-pages', async (app) => {
    const { page } = app;
    await enterApp(page);
    await page.getByTestId('home-dashboard').getByText('Acts and Rules', { exact: true }).click();
    const list = page.getByRole('button', { name: /Act/ }).first();
    await list.waitFor();
    await checkScreen(app, 'list');

    await list.click();
    await page.frameLocator('iframe').first().locator('h1').waitFor();
    await checkScreen(app, 'page');

    await tab(page, 'Notices').click();
    await page
      .getByTestId('notices-list')
      .getByText('Winter relief distribution schedule', { exact: true })
      .click();
    await page.frameLocator('iframe').first().locator('h1').waitFor();
    await page.getByRole('button', { name: 'Attached Files: 3' }).click();
    await page.getByRole('dialog', { name: 'Attached Files' }).getByText('relief-warehouse.png').waitFor();
    await checkScreen(app, 'attached-files');

    await page.getByRole('dialog', { name: 'Attached Files' }).getByText('relief-warehouse.png').click();
    await page.getByTestId('image-viewer').locator('img').first().waitFor({ state: 'attached' });
    await checkScreen(app, 'image-viewer');
  }));

test('the photo and video galleries have no serious violation', () =>
  withApp('a11y-galleries', async (app) => {
    const { page } = app;
    await enterApp(page);
    await page.getByTestId('home-dashboard').getByText('Photo Gallery', { exact: true }).click();
    const album = page.getByRole('button', { name: /Earthquake/ }).first();
    await album.waitFor();
    await checkScreen(app, 'albums');
    await album.click();
    await page.getByTestId('photo-grid').getByRole('button').first().waitFor();
    await checkScreen(app, 'album-grid');

    await tab(page, 'Dashboard').click();
    await page.getByTestId('home-screen').waitFor();
    // The player is a service on the internet; here it answers with a page of its own.
    await page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<html lang="en"><title>Player</title><p>player</p></html>',
      }),
    );
    await page.getByTestId('home-dashboard').getByText('Video Gallery', { exact: true }).click();
    const video = page.getByRole('button', { name: 'How to Apply for a Passport' });
    await video.waitFor();
    await checkScreen(app, 'videos');
    await video.click();
    await page
      .frameLocator('iframe')
      .first()
      .locator('h1', { hasText: 'How to Apply for a Passport' })
      .waitFor();
    await checkScreen(app, 'video');
  }));

test('the services, the staff, the report form, the map and the directory have no serious violation', () =>
  withApp('a11y-features', async (app) => {
    const { page } = app;
    await enterApp(page);
    await page
      .getByTestId('home-screen')
      .getByRole('button', { name: /^Services/ })
      .click();
    const categories = page.getByTestId('service-categories');
    await categories.getByText('Citizenship', { exact: true }).waitFor();
    await checkScreen(app, 'service-categories');
    await categories.getByText('Citizenship', { exact: true }).click();
    await page.getByTestId('services-list').getByText('Citizenship by descent', { exact: true }).click();
    await page.frameLocator('iframe').first().locator('body').waitFor();
    await checkScreen(app, 'service');

    await tab(page, 'Dashboard').click();
    await page.getByTestId('home-screen').waitFor();
    await page.getByRole('button', { name: /^Staff Details/ }).click();
    await page.getByTestId('staff-tab-bar').getByRole('tab').first().waitFor();
    await checkScreen(app, 'staff');
    await page.getByTestId('staff-tab-bar').getByRole('tab', { name: 'Officers' }).click();
    await page.getByRole('button', { name: /Nirmala Karki/ }).click();
    await page.getByText('nirmala.karki@dao.tarnwick.example', { exact: true }).waitFor();
    await checkScreen(app, 'member');

    await tab(page, 'Dashboard').click();
    await page.getByTestId('home-screen').getByTestId('report-incident-card').click();
    await page.getByText('Report Incident').last().waitFor();
    await checkScreen(app, 'report');

    await tab(page, 'Office').click();
    await page.getByTestId('office-location').waitFor();
    await page.getByTestId('office-map-filter').click();
    await page.getByTestId('map-screen').locator('.leaflet-marker-icon').first().waitFor();
    await checkScreen(app, 'map');

    await tab(page, 'Directory').click();
    await page.getByTestId('directory-screen').getByRole('button', { name: 'Security Agencies' }).click();
    await page
      .getByRole('button')
      .filter({ hasText: /Police/ })
      .first()
      .waitFor();
    await checkScreen(app, 'contacts');
  }));

/** Presses Tab a number of times; each element it reaches must be on the screen shown. */
async function tabThroughShownScreen(page: Page, steps: number, where: string): Promise<void> {
  for (let step = 0; step < steps; step += 1) {
    await page.keyboard.press('Tab');
    const shown = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return true;
      const box = element.getBoundingClientRect();
      const hidden = element.closest('[aria-hidden="true"], [inert]');
      return box.width > 0 && box.height > 0 && hidden === null && element.checkVisibility();
    });
    assert.ok(shown, `${where}, step ${step}: ${await focusedName(page)} is not on the screen shown`);
  }
}

test('the keyboard reaches only the screen shown, never a tab or screen behind it', () =>
  withApp('a11y-keyboard', async (app) => {
    const { page } = app;
    await enterApp(page);
    await tab(page, 'Notices').click();
    await page.getByTestId('notices-list').getByRole('button').first().waitFor();
    // Every element the Tab key reaches is shown: inside the notices screen, its header or the bar.
    await tabThroughShownScreen(page, 12, 'notices over the other tabs');

    await tab(page, 'Dashboard').click();
    await page.getByTestId('home-dashboard').getByText('About the Office', { exact: true }).click();
    await page.frameLocator('iframe').first().locator('h1').waitFor();
    await tabThroughShownScreen(page, 12, 'a page over the dashboard');
  }));

test('a dialog takes the focus when it opens and gives it back to its button when it closes', () =>
  withApp('a11y-dialog-focus', async (app) => {
    const { page } = app;
    await enterApp(page);
    await tab(page, 'Notices').click();
    await page
      .getByTestId('notices-list')
      .getByText('Winter relief distribution schedule', { exact: true })
      .click();
    await page.frameLocator('iframe').first().locator('h1').waitFor();
    const opener = page.getByRole('button', { name: 'Attached Files: 3' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Attached Files' });
    await dialog.getByText('relief-warehouse.png').waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[role="dialog"]')?.contains(document.activeElement),
    );
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Attached Files: 3',
    );
    assert.equal(await focusedName(page), 'Attached Files: 3');
  }));
