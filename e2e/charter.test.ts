// The services and the staff of the demo office in the browser: the services by category, the
// search over all services, a service's detail page with its read-aloud control; the staff in tabs
// by category, a member's detail, and the chooser for a member with two numbers.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { withApp } from './harness/app';
import { enterApp, openServices } from './harness/steps';

const dataset = JSON.parse(readFileSync(join(__dirname, '..', 'demo', 'dataset.json'), 'utf8'));
/**
 * The category id is left unknown because the data is only cast; it goes through Number below, so
 * 1 and "1" are the same category.
 */
type Service = { office_id: number; service_category_id: unknown; title: string; charge: string };
/**
 * The id is written out here, unlike in the browsing tests, which take it from the office's
 * configuration. These tests therefore hold for this one office of the dataset.
 */
const officeServices = (Object.values(dataset.pro_services) as Service[]).filter(
  (service) => service.office_id === 77,
);
/**
 * Category 1 is the one shown as "Citizenship". The first entry also serves as the sign that a
 * list is drawn or filtered, so the dataset must have at least one such service.
 */
const citizenship = officeServices.filter((service) => Number(service.service_category_id) === 1);

const pageFrame = (page: Page) => page.frameLocator('iframe').first();

/** Waits until an element has come to rest with its top left corner near the given point. */
async function restsAt(locator: Locator, x: number, y: number): Promise<void> {
  // The element has to be visible first, because the handle passed to the browser below belongs to
  // one particular element and is not looked up again.
  await locator.waitFor();
  await locator.page().waitForFunction(
    ([element, left, top]) => {
      // Measured anew at each poll, so an element that is still sliding in is simply tried again
      // until it is close enough.
      const box = (element as Element).getBoundingClientRect();
      // The margins are below 30 pixels sideways and below 80 vertically. For the point (50, 0) a
      // left edge between 20 and 80 and a top edge between -80 and 80 are accepted, which leaves
      // room for layout around the nominal point.
      return Math.abs(box.left - left) < 30 && Math.abs(box.top - top) < 80;
    },
    [await locator.elementHandle(), x, y] as const,
  );
}

test('the services card leads to the categories, a category to its services, a service to its page', () =>
  withApp('charter-services', async (app) => {
    const { page } = app;
    await enterApp(page);
    await openServices(page);
    const categories = page.getByTestId('service-categories');
    for (const title of ['Citizenship', 'Passport', 'Registration and Renewal', 'Relief Distribution']) {
      await categories.getByText(title, { exact: true }).waitFor();
    }
    await app.screenshot('categories');

    await categories.getByText('Citizenship', { exact: true }).click();
    const list = page.getByTestId('services-list');
    // The first service is awaited before the counts in the loop, as count() reports what is there
    // at that moment without waiting.
    await list.getByText(citizenship[0].title, { exact: true }).waitFor();
    for (const service of citizenship) {
      assert.equal(await list.getByText(service.title, { exact: true }).count(), 1, service.title);
    }
    // A passport service must not appear, which shows that the list was narrowed to the chosen
    // category rather than showing all services.
    assert.equal(await list.getByText('Ordinary passport', { exact: true }).count(), 0);
    // Several services may carry the same charge and duration, and waiting on a locator with more
    // than one match is an error in Playwright, hence first().
    await list.getByText('Free of charge | Same day', { exact: true }).first().waitFor();
    await app.screenshot('services');

    await list.getByText('Citizenship by descent', { exact: true }).click();
    const frame = pageFrame(page);
    await frame.locator('.card-heading', { hasText: 'Citizenship by descent' }).waitFor();
    // The number of cards is read once; the heading awaited above is what shows that the document
    // is there.
    assert.equal(await frame.locator('.card').count(), 4);
    await frame.locator('.field-label', { hasText: 'Charge' }).waitFor();
    await frame.locator('.card-heading', { hasText: 'Responsible Officer' }).waitFor();
    // The documents are looked for in an unordered list and the steps in an ordered one, so a
    // change of either list type in the page fails here.
    await frame.locator('.card ul li', { hasText: 'Birth registration certificate' }).waitFor();
    await frame.locator('.card ol li', { hasText: 'Take a token at the help desk.' }).waitFor();
    assert.equal(
      await frame
        .locator('.card-heading')
        .first()
        .evaluate((heading) => getComputedStyle(heading).color),
      'rgb(0, 94, 221)',
    );
    await page.getByText('Services Detail', { exact: true }).waitFor();
    await app.screenshot('service-detail');

    // The browser here has no Nepali voice, so the control says where one comes from.
    await page.getByRole('button', { name: 'Read aloud' }).click();
    // With exact off, the text only has to contain this sentence part, so the dialog may go on
    // after it.
    await page
      .getByTestId('speech-setup-dialog')
      .getByText("This browser has no Nepali voice. Add one in your system's speech settings", {
        exact: false,
      })
      .waitFor();
    await app.screenshot('service-read-aloud-setup');
  }));

test('the services search finds a service by its documents in either language, and opens it', () =>
  withApp('charter-services-search', async (app) => {
    const { page } = app;
    await enterApp(page);
    await openServices(page);
    await page.getByRole('button', { name: 'Search Services' }).click();
    const field = page.getByPlaceholder('Search ...');
    // The dialog slides in over the whole screen.
    await restsAt(field, 50, 0);
    assert.ok(await field.evaluate((input) => input === document.activeElement), 'the field has the focus');
    // last() takes the final match in document order, so that a list of the same test id on a
    // screen beneath the dialog is not the one examined.
    const list = page.getByTestId('services-list').last();
    // Before anything is typed, the search already shows the office's services, and the first of
    // them is enough to know the list is drawn.
    await list.getByText(officeServices[0].title, { exact: true }).waitFor();

    await field.fill('राहदानी');
    await list.getByText(citizenship[0].title, { exact: true }).waitFor({ state: 'detached' });
    // A citizenship service also disappears when nothing at all is found, so the count makes sure
    // that the word left some services standing.
    assert.ok((await list.getByRole('button').count()) > 0, 'a Nepali word finds services');
    await app.screenshot('search-nepali');

    // fill replaces the earlier term. The phrase is a required document and not part of the title
    // "Citizenship by descent", so the hit comes from the service's details.
    await field.fill('Birth registration certificate');
    await list.getByText('Citizenship by descent', { exact: true }).waitFor();
    await app.screenshot('search-documents');
    await list.getByText('Citizenship by descent', { exact: true }).click();
    await pageFrame(page).locator('.card-heading', { hasText: 'Citizenship by descent' }).waitFor();
    // The new page has already been awaited, so a single look is enough to see that the choice
    // closed the dialog too.
    assert.equal(await page.getByPlaceholder('Search ...').count(), 0, 'the dialog has closed');

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Search Services' }).click();
    assert.equal(await page.getByPlaceholder('Search ...').inputValue(), '', 'the term is forgotten');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByPlaceholder('Search ...').waitFor({ state: 'detached' });
  }));

test('the staff card leads to tabs by category, a member to the detail, two numbers to the chooser', () =>
  withApp('charter-staff', async (app) => {
    const { page } = app;
    await enterApp(page);
    await page.getByRole('button', { name: /^Staff Details/ }).click();
    const tabs = page.getByTestId('staff-tab-bar').getByRole('tab');
    // evaluateAll does not wait for elements, so the first tab is awaited before the labels are
    // read.
    await tabs.first().waitFor();
    const titles = await tabs.evaluateAll((each) => each.map((tab) => tab.getAttribute('aria-label')));
    // deepEqual compares the order as well as the names, so the categories must also stay in this
    // sequence.
    assert.deepEqual(titles, ['Office Chief', 'Officers', 'Assistant Staff', 'Support Staff']);
    await page.getByText('Krishna Bahadur Thapa', { exact: true }).waitFor();
    await app.screenshot('staff');

    await page.getByTestId('staff-tab-bar').getByRole('tab', { name: 'Officers' }).click();
    // The expected left edge is 0, give or take 30 pixels, and the top between 26 and 186. A
    // member on a neighbouring tab's page, lying beside the screen, would not satisfy this, so the
    // tab change must have finished.
    await restsAt(page.getByRole('button', { name: /Sarita Koirala/ }), 0, 106);
    // One decoded picture is enough, so members whose picture is absent or still loading do not
    // hold the test up.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="member-picture"] img')].some(
        (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await app.screenshot('staff-officers');

    await page.getByRole('button', { name: /Nirmala Karki/ }).click();
    await page.getByText('Workers Details', { exact: true }).first().waitFor();
    await page.getByText('nirmala.karki@dao.tarnwick.example', { exact: true }).waitFor();
    // Both numbers are shown as one text joined by a comma; the chooser below has to split it into
    // two buttons in the same order.
    await page.getByText('9851555004,01-5550112', { exact: true }).waitFor();
    await app.screenshot('member');

    await page.getByRole('button', { name: 'Call', exact: true }).click();
    const chooser = page.getByRole('dialog', { name: 'Choose a number' });
    await chooser.waitFor();
    assert.deepEqual(await chooser.getByRole('button').allInnerTexts(), ['9851555004', '01-5550112']);
    await app.screenshot('member-chooser');
    // A tap on the dimmed backdrop closes it.
    await page.mouse.click(10, 10);
    await chooser.waitFor({ state: 'detached' });

    // The same chooser serves messages. Its locator is reused, which works because the earlier
    // dialog was awaited as gone.
    await page.getByRole('button', { name: 'Message', exact: true }).click();
    await chooser.waitFor();
    assert.equal(await chooser.getByRole('button').count(), 2);
  }));
