// The browser's Back and open dialogs: each open dialog holds one entry of the history, so Back
// closes the dialog and leaves the screen behind it as it was; a dialog closed another way (its
// close button, a choice in it) gives its entry up, so the next Back leaves the screen itself.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { withApp } from './harness/app';
import { button, field, openForm } from './harness/reportForm';
import { enterAppNotingAddresses, openNotice, openServices, openedAddresses, tab } from './harness/steps';

/** The address without the app's origin. */
const address = (page: Page) => new URL(page.url()).pathname;

/**
 * The attribute is read once and not polled, so callers first wait for the screen they expect;
 * otherwise the tab could still carry its earlier state.
 */
async function shownTabIs(page: Page, label: string): Promise<void> {
  assert.equal(await tab(page, label).getAttribute('aria-selected'), 'true', `the ${label} tab is shown`);
}

/** Back closes `dialog`; `behind` is then visible again, as it was. */
async function backCloses(page: Page, dialog: Locator, behind: Locator): Promise<void> {
  // The dialog has to be open before Back is pressed. If Back came first, there would be no dialog
  // entry to use up and the press would leave the screen behind it.
  await dialog.waitFor();
  await page.goBack();
  // Detached means removed from the DOM and not merely hidden, so a closed dialog may not linger
  // invisibly.
  await dialog.waitFor({ state: 'detached' });
  await behind.waitFor({ state: 'visible' });
}

test("Back closes the office's number chooser over the dashboard, and only it", () =>
  withApp('dialog-back-chooser', async (app) => {
    const { page } = app;
    await enterAppNotingAddresses(page);
    // The locators are defined once and used on both screens of this test, since each use looks
    // the element up again.
    const home = page.getByTestId('home-screen');
    const chooser = page.getByRole('dialog', { name: 'Choose a number' });
    const summary = page.getByTestId('office-summary-card');

    await summary.getByRole('button', { name: 'Call' }).click();
    await app.screenshot('chooser');
    await backCloses(page, chooser, home);
    await shownTabIs(page, 'Dashboard');
    // The path is checked along with the tab, as a Back that went one entry too far could change
    // the address too.
    assert.equal(address(page), '/');

    // Closed by a choice, the chooser gives its entry up: Back then leaves the office tab for the
    // dashboard, with no second press.
    await tab(page, 'Office').click();
    const office = page.getByTestId('office-screen');
    await office.getByRole('button', { name: 'Call', exact: true }).click();
    // Index 1 is the second number, so a choice other than the first one is shown to work.
    await chooser.getByRole('button').nth(1).click();
    await chooser.waitFor({ state: 'detached' });
    // The last noted address is the one just opened. If none was noted, the empty text fails the
    // pattern instead of raising a type error.
    assert.match((await openedAddresses(page)).at(-1) ?? '', /^tel:/);
    // If the chooser had kept its entry after the choice, this press would only use that up and
    // the office tab would still be showing.
    await page.goBack();
    await home.waitFor({ state: 'visible' });
    await shownTabIs(page, 'Dashboard');
    assert.equal(address(page), '/');
  }));

test('Back closes the universal search over the notices tab, which stays; a hit opened from it goes back to the list', () =>
  withApp('dialog-back-search', async (app) => {
    const { page } = app;
    await enterAppNotingAddresses(page);
    await tab(page, 'Notices').click();
    const notices = page.getByPlaceholder('Search for notices ...');
    await notices.waitFor();
    const panel = page.getByTestId('universal-search');

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // The notices' own search field stands for the screen beneath: it must be visible again once
    // the panel is gone.
    await backCloses(page, panel, notices);
    await shownTabIs(page, 'Notices');
    assert.equal(address(page), '/notices');

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // This local name hides the imported field helper for the rest of the test.
    const field = panel.getByPlaceholder('Search...');
    await field.fill('passport');
    await field.press('Enter');
    await panel.getByText('New ordinary passport', { exact: true }).click();
    // The panel has to go away by itself once a hit is chosen; the service's heading is then
    // awaited before Back, so the press starts from the opened service.
    await panel.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Services Detail' }).waitFor();
    // One Back leaves the service for the list the search was opened over.
    await page.goBack();
    await notices.waitFor({ state: 'visible' });
    await shownTabIs(page, 'Notices');
    // Besides the list being visible, the service screen must be gone from the DOM, so it cannot
    // remain mounted over or under the list.
    await page.getByRole('heading', { name: 'Services Detail' }).waitFor({ state: 'detached' });
  }));

test('the directory search closes by Back, by its Close button and by a choice; a chooser opened in it closes first', () =>
  withApp('dialog-back-directory', async (app) => {
    const { page } = app;
    await enterAppNotingAddresses(page);
    await tab(page, 'Directory').click();
    const directory = page.getByTestId('directory-screen');
    await directory.getByRole('button', { name: 'Security Agencies' }).waitFor();
    const search = page.getByTestId('directory-search');

    await page.getByRole('search').click();
    await search.getByPlaceholder('Search...').waitFor();
    await app.screenshot('search');
    await backCloses(page, search, directory);
    await shownTabIs(page, 'Directory');
    assert.equal(address(page), '/directory');

    await page.getByRole('search').click();
    // The Close button is looked up inside the search, so another button of that name on the
    // screen is not pressed.
    await search.getByRole('button', { name: 'Close' }).click();
    await search.waitFor({ state: 'detached' });
    await directory.waitFor({ state: 'visible' });

    // A number chooser over the search: Back closes the chooser, then the search.
    await page.getByRole('search').click();
    // The search term finds an organisation with several numbers, so its Call button opens the
    // chooser instead of dialling directly.
    await search.getByPlaceholder('Search...').fill('police office');
    await search.getByRole('button', { name: 'Call District Police Office, Tarnwick' }).click();
    const chooser = page.getByRole('dialog', { name: 'Choose a number' });
    // Two dialogs hold two entries, the chooser's on top. The first Back must leave the search
    // visible, and the second must leave the directory, so the order of these two calls matters.
    await backCloses(page, chooser, search);
    await backCloses(page, search, directory);

    // An organisation chosen in the search: one Back returns to the directory.
    await page.getByRole('search').click();
    // The term is Nepali for hospital while the organisation is shown with its English name, so
    // the match does not depend on the displayed language.
    await search.getByPlaceholder('Search...').fill('अस्पताल');
    await search.getByRole('button', { name: 'Tarnwick District Hospital', exact: true }).click();
    await search.waitFor({ state: 'detached' });
    await page.getByTestId('contact-detail').waitFor();
    // The search was closed by the choice, so one press from the organisation's detail has to
    // reach the directory and not an empty step where the search had been.
    await page.goBack();
    await directory.waitFor({ state: 'visible' });
    await page.getByTestId('contact-detail').waitFor({ state: 'detached' });
    await shownTabIs(page, 'Directory');
  }));

test("Back closes the services search and the map's category dialog, and their screens stay", () =>
  withApp('dialog-back-services-map', async (app) => {
    const { page } = app;
    await enterAppNotingAddresses(page);
    await openServices(page);
    const categories = page.getByTestId('service-categories');
    await categories.waitFor();
    await page.getByRole('button', { name: 'Search Services' }).click();
    // The categories screen is awaited before the search is opened, then must be visible again
    // after Back, so the dialog's entry is separate from the one of the services screen.
    await backCloses(page, page.getByRole('dialog', { name: 'Search Services' }), categories);

    await tab(page, 'Office').click();
    await page.getByTestId('office-map-filter').click();
    const map = page.getByTestId('map-screen');
    await map.waitFor();
    await page.getByRole('button', { name: 'Select Category' }).click();
    // The map serves as the screen behind here; if the dialog had no entry of its own, Back would
    // take the map away and this call would fail.
    await backCloses(page, page.getByRole('dialog', { name: 'Select Category' }), map);
    await shownTabIs(page, 'Office');
    // The map screen is still the one Back leaves, for the office screen.
    await page.goBack();
    // The map must be gone before the office screen is checked, so a button that was merely still
    // in the DOM does not count as success.
    await map.waitFor({ state: 'detached' });
    await page.getByTestId('office-map-filter').waitFor({ state: 'visible' });
  }));

test('the sign-in dialog of the report form closes by a tap on its card and by Back; "Login" leads to the sign-in', () =>
  withApp('dialog-back-sign-in', async (app) => {
    const { page } = app;
    await openForm(app);
    const dialog = page.getByRole('dialog', { name: 'You are not logged in.' });
    const name = field(page, 'Name');

    // Submitting without being signed in is what brings the dialog up, and the same press is
    // repeated below for each way of closing it.
    await button(page, 'Submit').click();
    await app.screenshot('sign-in-dialog');
    await dialog.getByText('You are not logged in.').click();
    await dialog.waitFor({ state: 'detached' });

    await button(page, 'Submit').click();
    // The form's name field is the sign that the form itself is still there after Back.
    await backCloses(page, dialog, name);

    // "Login" closes the dialog and opens the sign-in screen; one Back returns to the form.
    await button(page, 'Submit').click();
    await button(page, 'Login').click();
    await dialog.waitFor({ state: 'detached' });
    // The provider button is awaited so that Back is pressed from the sign-in screen and not while
    // it is still opening.
    await button(page, 'GOOGLE').waitFor();
    await page.goBack();
    // Its removal shows that the sign-in screen was left; together with the visible name field,
    // one press has led from there to the form.
    await button(page, 'GOOGLE').waitFor({ state: 'detached' });
    await name.waitFor({ state: 'visible' });
  }));

test('a keyboard user opens the directions dialog from a map marker with Enter or Space', () =>
  withApp('dialog-map-keyboard', async (app) => {
    const { page } = app;
    await enterAppNotingAddresses(page);
    await tab(page, 'Office').click();
    await page.getByTestId('office-map-filter').click();
    const map = page.getByTestId('map-screen');
    // Markers are drawn by Leaflet after the map appears, so the first one is awaited before it is
    // given the focus.
    const marker = map.locator('.leaflet-marker-icon').first();
    await marker.waitFor();
    const directions = page.getByRole('dialog', { name: 'Get me there' });
    // Focused before the new screen has drawn its heading: the focus stays on the marker.
    await marker.focus();
    await page.keyboard.press('Enter');
    await directions.waitFor();
    await app.screenshot('directions-by-enter');
    await backCloses(page, directions, map);

    // The focus is set on the marker again because the dialog was open in between, and Space must
    // reach the marker to open it a second time.
    await marker.focus();
    await page.keyboard.press('Space');
    // The button inside the dialog is awaited, so the keys that follow go to an open dialog.
    await directions.getByRole('button', { name: 'Get me there' }).waitFor();
    await page.keyboard.press('Tab');
    await directions.getByRole('button', { name: 'Get me there' }).press('Enter');
    await directions.waitFor({ state: 'detached' });
    // The pattern fixes the directions address and a destination whose first coordinate starts
    // with 27; the remaining digits are left open, so a small shift of the marker does not break
    // the test. The dots and the question mark are escaped to be taken literally.
    assert.match(
      (await openedAddresses(page)).at(-1) ?? '',
      /^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&destination=27\./,
    );
    await map.waitFor({ state: 'visible' });
  }));

test("a page's attached files close by Back; a picture opened from them goes back to the page", () =>
  withApp('dialog-back-attachments', async (app) => {
    const { page } = app;
    await enterAppNotingAddresses(page);
    await openNotice(page, 'Winter relief distribution schedule');
    const heading = page.frameLocator('iframe').first().locator('h1');
    await heading.waitFor();
    const dialog = page.getByTestId('attached-files');
    const badge = page.getByRole('button', { name: 'Attached Files: 3' });

    await badge.click();
    // The badge that opened the dialog is used as the screen behind, as it lies outside the
    // iframe.
    await backCloses(page, dialog, badge);
    // The document in the iframe is checked as well, since the badge alone would not show that the
    // page's content survived.
    await heading.waitFor();

    await badge.click();
    await dialog.getByText('relief-warehouse.png', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    const viewer = page.getByTestId('image-viewer');
    await viewer.waitFor();
    // Choosing the picture closed the file dialog, so one Back from the viewer has to end on the
    // page and not on the file list again.
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    await badge.waitFor({ state: 'visible' });
    await heading.waitFor();
    await shownTabIs(page, 'Notices');
  }));

test('after a reload with a dialog open, Back leaves the screen at once', () =>
  withApp('dialog-back-reload', async (app) => {
    const { page } = app;
    await enterAppNotingAddresses(page);
    await tab(page, 'Notices').click();
    const notices = page.getByPlaceholder('Search for notices ...');
    await notices.waitFor();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // The panel has to be open before the reload, so that its history entry exists when the page
    // is loaded again.
    await page.getByTestId('universal-search').waitFor();

    await page.reload();
    await notices.waitFor();
    await shownTabIs(page, 'Notices');
    // The dialog is not reopened by the reload. The list awaited above shows that the screen has
    // been drawn, which makes a single count meaningful.
    assert.equal(await page.getByTestId('universal-search').count(), 0);
    // The entry of the lost dialog may still be in the browser's history after a reload, yet this
    // one press has to reach the dashboard. A press that only used that entry up would leave the
    // notices showing and the wait below would time out.
    await page.goBack();
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    await shownTabIs(page, 'Dashboard');
    assert.equal(address(page), '/');
  }));
