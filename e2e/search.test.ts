// The universal search in the browser on the demo office and its government server: the header's
// search opens the panel over the notices tab; member, service and page hits each open their page
// in that tab; a term with "&" and "#" reaches the server whole; a search without a connection
// shows no hits and keeps the panel open.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { OFFLINE_ERRORS, withApp } from './harness/app';
import { enterApp, tab } from './harness/steps';

const panel = (page: Page) => page.getByTestId('universal-search');
const hits = (page: Page) => page.getByTestId('search-hits');
const pageFrame = (page: Page) => page.frameLocator('iframe').first();

/** Until the dialog has faded in completely (for screenshots that show it as the user sees it). */
async function fadedIn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    let element = document.querySelector('[data-testid="universal-search"]');
    if (element === null) return false;
    for (; element !== null; element = element.parentElement) {
      if (getComputedStyle(element).opacity !== '1') return false;
    }
    return true;
  });
}

/** The search button of the header of the shown tab. */
async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await panel(page).getByPlaceholder('Search...').waitFor();
  await fadedIn(page);
}

async function searchFor(page: Page, term: string): Promise<void> {
  const field = panel(page).getByPlaceholder('Search...');
  await field.fill(term);
  await field.press('Enter');
}

/** Back to the notices list, whose header has the search button. */
async function goBack(page: Page): Promise<void> {
  // The stack header's arrow is a link; a detail page's own arrow is a button.
  const back = { name: /^go back$/i };
  await page.getByRole('link', back).or(page.getByRole('button', back)).click();
  await page.getByPlaceholder('Search for notices ...').waitFor();
}

async function notShown(page: Page): Promise<void> {
  await panel(page).waitFor({ state: 'detached' });
  assert.equal(await tab(page, 'Notices').getAttribute('aria-selected'), 'true', 'the notices tab is shown');
}

test('over the notices tab, member, service and page hits each open their page', () =>
  withApp('search-hits', async (app) => {
    const { page } = app;
    await enterApp(page);
    await tab(page, 'Notices').click();
    await page.getByPlaceholder('Search for notices ...').waitFor();
    await openSearch(page);
    assert.equal(await tab(page, 'Notices').getAttribute('aria-selected'), 'true');
    assert.ok(
      await panel(page)
        .getByPlaceholder('Search...')
        .evaluate((input) => input === document.activeElement),
      'the field has the focus',
    );
    await app.screenshot('panel');

    await searchFor(page, 'thapa');
    await hits(page).getByText('Krishna Bahadur Thapa', { exact: true }).waitFor();
    await hits(page).getByText('Pooja Thapa Magar', { exact: true }).waitFor();
    await app.screenshot('members');
    await hits(page).getByText('Krishna Bahadur Thapa', { exact: true }).click();
    await notShown(page);
    await page.getByTestId('member-identity').getByText('Krishna Bahadur Thapa').waitFor();
    await app.screenshot('member');

    // Reopened, the panel shows the earlier hits under an empty field.
    await goBack(page);
    await openSearch(page);
    assert.equal(await panel(page).getByPlaceholder('Search...').inputValue(), '');
    await hits(page).getByText('Pooja Thapa Magar', { exact: true }).waitFor();

    await searchFor(page, 'passport');
    const service = hits(page).getByText('New ordinary passport', { exact: true });
    await service.waitFor();
    await hits(page).getByText('How to Apply for a Passport', { exact: true }).waitFor();
    // Members first, then services, then pages.
    const order = await hits(page)
      .getByText(/^(New ordinary passport|How to Apply for a Passport)$/)
      .allInnerTexts();
    assert.deepEqual(order, ['New ordinary passport', 'How to Apply for a Passport']);
    await app.screenshot('services-and-pages');
    const checked = await new AxeBuilder({ page }).include('[data-testid="universal-search"]').analyze();
    assert.deepEqual(
      checked.violations.map(
        (violation) => `${violation.id}: ${violation.nodes.map((n) => n.target).join(' ')}`,
      ),
      [],
    );
    await service.click();
    await notShown(page);
    await pageFrame(page).locator('.card-heading', { hasText: 'New ordinary passport' }).waitFor();
    await app.screenshot('service');

    await goBack(page);
    await openSearch(page);
    await hits(page).getByText('How to Apply for a Passport', { exact: true }).click();
    await notShown(page);
    await pageFrame(page).locator('h1', { hasText: 'How to Apply for a Passport' }).waitFor();
    await app.screenshot('page');
  }));

test('a Nepali interface searches and draws its hits in Nepali', () =>
  withApp('search-nepali', async (app) => {
    const { page } = app;
    await page.getByRole('button', { name: 'GOOGLE' }).click();
    await page.getByTestId('home-screen').waitFor();
    await page.getByRole('button', { name: 'खोज्नुहोस्', exact: true }).click();
    const field = panel(page).getByPlaceholder('खोज्नुहोस्...');
    await field.fill('थापा');
    await field.press('Enter');
    await hits(page).getByText('कृष्णबहादुर थापा', { exact: true }).waitFor();
    assert.equal(await hits(page).getByText('Krishna Bahadur Thapa').count(), 0);
    await fadedIn(page);
    await app.screenshot('nepali');
    await panel(page).getByRole('button', { name: 'पछाडि जानुहोस्' }).click();
    await panel(page).waitFor({ state: 'detached' });
  }));

test('a term with "&" and "#" reaches the server whole, as the q value', () =>
  withApp('search-term', async (app) => {
    const { page } = app;
    await enterApp(page);
    await openSearch(page);
    const term = 'roads & bridges #2';
    const [request] = await Promise.all([
      page.waitForRequest(
        (sent) => new URL(sent.url()).pathname === '/api/search' && sent.method() === 'GET',
      ),
      searchFor(page, term),
    ]);
    const url = new URL(request.url());
    assert.deepEqual([...url.searchParams.entries()], [['q', term]]);
    assert.equal(url.hash, '');
    assert.equal((await request.response())?.status(), 200);
    // Nothing in the office holds the term: the panel stays, with no hits.
    await panel(page).getByPlaceholder('Search...').waitFor();
    assert.equal(await hits(page).getByRole('button').count(), 0);
  }));

test('without a connection a search shows no hits and keeps the panel open', () =>
  withApp('search-offline', async (app) => {
    const { page } = app;
    await enterApp(page);
    await openSearch(page);
    await searchFor(page, 'thapa');
    await hits(page).getByText('Krishna Bahadur Thapa', { exact: true }).waitFor();

    // The pictures and tiles the app asks for while offline fail, as the browser prints.
    app.expectConsoleErrors(OFFLINE_ERRORS);
    await app.context.setOffline(true);
    await panel(page).getByRole('button', { name: 'Search', exact: true }).click();
    await hits(page).getByText('Krishna Bahadur Thapa', { exact: true }).waitFor({ state: 'detached' });
    await panel(page).getByPlaceholder('Search...').waitFor();
    assert.equal(await hits(page).getByRole('button').count(), 0);
    await app.screenshot('offline');

    await app.context.setOffline(false);
    await panel(page).getByRole('button', { name: 'Search', exact: true }).click();
    await hits(page).getByText('Krishna Bahadur Thapa', { exact: true }).waitFor();
  }));
