// The office, its map and the directory on the demo office in the browser: the office tab with its
// card and the office's place on the map, the home page's office and report cards, the category map,
// the directory search across languages down to an organisation's longer texts, and the choice of
// a number for a contact that has two.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { withApp } from './harness/app';
import { enterAppNotingAddresses, openedAddresses } from './harness/steps';

/**
 * Resolved from this file's folder, so the tests find the demo data from any working directory.
 * The expected texts, numbers and marker counts are mostly computed from these files.
 */
const demoDir = join(__dirname, '..', 'demo');
const office = JSON.parse(readFileSync(join(demoDir, 'office.config.json'), 'utf8'));
const dataset = JSON.parse(readFileSync(join(demoDir, 'dataset.json'), 'utf8'));
/**
 * The coordinates are text and may be missing or incomplete, so a test that counts markers has to
 * filter the entries first.
 */
type Entry = {
  id: number;
  office_id: number;
  category_id?: number;
  coordinates?: string;
  contact_no?: string;
};
/**
 * The contacts are stored as an object, of which only the values are used. The cast is not checked
 * when the tests run.
 */
const contacts = Object.values(dataset.pro_contacts) as (Entry & { organization_name: string })[];
/**
 * The object's keys are strings, hence the conversion of the id.
 */
const ourOffice = dataset.pro_offices[String(office.OFFICE_ID)];

/** "latitude, longitude" as two finite numbers. */
const isPosition = (text: string | undefined) =>
  text !== undefined &&
  text.split(',').length === 2 &&
  text.split(',').every((part) => Number.isFinite(parseFloat(part)));

const DIRECTIONS = 'https://www.google.com/maps/dir/?api=1&destination=';

/** Waits until every map tile in view has been fetched and decoded. */
async function tilesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const tiles = [...document.querySelectorAll('img.leaflet-tile')] as HTMLImageElement[];
    // The length is tested first because every() is true for an empty list, which would end the
    // wait before a tile exists. A picture that failed to load also counts as complete, but its
    // natural width is 0, so the width of 256 tells a decoded tile from a failed one.
    return tiles.length > 0 && tiles.every((tile) => tile.complete && tile.naturalWidth === 256);
  });
}

/** The markers of the full-screen map (the office tab's preview draws the same list). */
const markers = (page: Page) => page.getByTestId('map-screen').locator('.leaflet-marker-icon');

test('the office tab shows the office card and its place on the map, with directions by coordinates', () =>
  withApp('office-tab', async (app) => {
    const { page } = app;
    // The addresses the app opens are later read back as one list in the order of the presses, so
    // this entry comes before any press that opens one.
    await enterAppNotingAddresses(page);
    await page.getByRole('tab', { name: 'Office' }).click();
    const screen = page.getByTestId('office-screen');
    await screen.getByTestId('office-card').getByText(ourOffice.email).waitFor();
    await screen.getByText(ourOffice.phone, { exact: true }).waitFor();
    const location = screen.getByTestId('office-location');
    await location.getByText('Location').waitFor();
    await tilesLoaded(page);
    assert.equal(await location.locator('.leaflet-marker-icon').count(), 1, 'the office marker');
    await app.screenshot('office');

    await location.getByRole('button', { name: 'Get Direction' }).click();
    // Number() ignores spaces around each part, so "27.5, 85.3" gives 27.5 and 85.3, and the
    // expected address ends in 27.5%2C85.3 with no space.
    const [latitude, longitude] = String(ourOffice.coordinates).split(',').map(Number);
    // The whole list is compared, so a second address opened by the same press would fail too.
    assert.deepEqual(await openedAddresses(page), [
      `${DIRECTIONS}${encodeURIComponent(`${latitude},${longitude}`)}`,
    ]);

    // The office has two numbers: " Call " asks which one.
    await screen.getByRole('button', { name: 'Call', exact: true }).click();
    const chooser = page.getByRole('dialog', { name: 'Choose a number' });
    await chooser.waitFor();
    // The second number is chosen on purpose: a chooser that called the first one whatever was
    // pressed would fail below.
    await chooser.getByRole('button', { name: ourOffice.phone.split(',')[1] }).click();
    await chooser.waitFor({ state: 'detached' });
    assert.equal((await openedAddresses(page)).at(-1), `tel:${ourOffice.phone.split(',')[1]}`);
  }));

test('the home page shows the office card and the report card, which opens the report form', () =>
  withApp('office-home-cards', async (app) => {
    const { page } = app;
    await enterAppNotingAddresses(page);
    const summary = page.getByTestId('office-summary-card');
    await summary.getByText(ourOffice.address, { exact: true }).waitFor();
    await summary.getByRole('button', { name: 'Get directions' }).click();
    // Only the start of the latitude is compared; the exact address is checked in the office tab's
    // test.
    assert.match(
      (await openedAddresses(page))[0],
      /^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&destination=27\.6857/,
    );
    await summary.getByRole('button', { name: 'Mail' }).click();
    // Index 1 relies on the directions press having opened exactly one address before this one.
    assert.equal((await openedAddresses(page))[1], `mailto:${ourOffice.email}`);

    await page.getByTestId('home-screen').getByTestId('report-incident-card').click();
    await page.getByText('Report Incident').last().waitFor();
    await app.screenshot('report');
  }));

test('the map filter shows the office, then the positioned places of a chosen category', () =>
  withApp('office-map', async (app) => {
    const { page } = app;
    await enterAppNotingAddresses(page);
    await page.getByRole('tab', { name: 'Office' }).click();
    await page.getByTestId('office-map-filter').click();
    const map = page.getByTestId('map-screen');
    await tilesLoaded(page);
    await map.locator('.leaflet-marker-icon').first().waitFor();
    // count() answers at once without retrying, so the wait for the first marker has to come
    // before it.
    assert.equal(await markers(page).count(), 1, 'one marker, at the office');

    // This must be the id of the category pressed in the dialog below, or the expected markers
    // belong to other places.
    const category = 11;
    const placed = contacts.filter(
      (c) => c.office_id === office.OFFICE_ID && c.category_id === category && c.coordinates,
    );
    await page.getByRole('button', { name: 'Select Category' }).click();
    await page
      .getByRole('dialog', { name: 'Select Category' })
      .getByRole('button', { name: 'Hospitals and Health Services' })
      .click();
    // The function runs in the page and cannot see the test's variables, so the count is handed
    // over as an argument. The number covers the category's places alone: the office marker must
    // be gone for it to match.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="map-screen"] .leaflet-marker-icon').length === count,
      placed.length,
    );
    // The right number of markers could still be the wrong places, so each name must be the title
    // of exactly one marker. Two places of the same name in this category would fail here.
    for (const entry of placed) {
      assert.equal(
        await markers(page)
          .and(page.locator(`[title="${entry.organization_name}"]`))
          .count(),
        1,
      );
    }
    await app.screenshot('hospitals');

    // Emergency services include a siren whose position lacks its longitude: it gets no marker.
    const emergency = contacts.filter(
      (c) => c.office_id === office.OFFICE_ID && c.category_id === 16 && isPosition(c.coordinates),
    );
    assert.ok(emergency.length < contacts.filter((c) => c.category_id === 16 && c.coordinates).length);
    await page.getByRole('button', { name: 'Select Category' }).click();
    await page
      .getByRole('dialog', { name: 'Select Category' })
      .getByRole('button', { name: 'Emergency Services' })
      .click();
    // The expected number leaves out positions that isPosition refuses: "27.68" has one part, and
    // "27.68," has an empty second part that parses to NaN. A marker drawn for such an entry would
    // make the count too high and the wait would time out.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="map-screen"] .leaflet-marker-icon').length === count,
      emergency.length,
    );

    // A tapped marker offers the way there.
    await markers(page).first().click();
    await page.getByRole('button', { name: 'Get me there' }).click();
    // The marker pressed is whichever comes first, so only the whole degrees of its latitude are
    // compared. With no address opened, the empty string fails the match.
    assert.match(
      (await openedAddresses(page)).at(-1) ?? '',
      /^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&destination=27\./,
    );
  }));

test('the directory search finds an organisation by its Nepali name and opens its details and longer texts', () =>
  withApp('office-directory', async (app) => {
    const { page } = app;
    await enterAppNotingAddresses(page);
    await page.getByRole('tab', { name: 'Directory' }).click();
    await page.getByTestId('directory-screen').getByRole('button', { name: 'Security Agencies' }).waitFor();
    await page.getByRole('search').click();
    const search = page.getByTestId('directory-search');
    // The word is typed in Nepali while the interface is English, and the result is then found
    // under its English name.
    await search.getByPlaceholder('Search...').fill('अस्पताल');
    await search.getByRole('button', { name: 'Tarnwick District Hospital', exact: true }).click();
    await search.waitFor({ state: 'detached' });

    const detail = page.getByTestId('contact-detail');
    await detail.getByText('Contact Information').waitFor();
    await detail.getByText('01-5550160,01-5550161').waitFor();
    await tilesLoaded(page);
    await app.screenshot('detail');

    // Two numbers: the call row asks which one.
    await detail.getByText('01-5550160,01-5550161').click();
    const chooser = page.getByRole('dialog', { name: 'Choose a number' });
    await chooser.getByRole('button', { name: '01-5550161' }).click();
    await chooser.waitFor({ state: 'detached' });
    // The last address is read, after the chooser has closed, and must carry the second number
    // alone rather than the pair shown in the row.
    assert.equal((await openedAddresses(page)).at(-1), 'tel:01-5550161');

    await detail.getByRole('button', { name: 'More Details' }).click();
    // The longer texts are drawn inside a frame, where a search of the page itself would not find
    // them.
    const texts = page.frameLocator('iframe').first();
    await texts.getByText('Major Services').waitFor();
    await texts.getByText('24-hour emergency').waitFor();
    await texts.getByText('Additional Info').waitFor();
    await app.screenshot('more-details');
  }));

test('a sub-category opens in the same list, and a row with two numbers opens the chooser', () =>
  withApp('office-directory-list', async (app) => {
    const { page } = app;
    await enterAppNotingAddresses(page);
    await page.getByRole('tab', { name: 'Directory' }).click();
    await page.getByTestId('directory-screen').getByRole('button', { name: 'Security Agencies' }).click();
    await page.getByRole('button', { name: 'Nepal Police' }).click();
    // Without exact, the name would also match the row's "Call District Police Office, Tarnwick"
    // button, and the wait would fail on two matches.
    await page.getByRole('button', { name: 'District Police Office, Tarnwick', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Call District Police Office, Tarnwick' }).click();
    const chooser = page.getByRole('dialog', { name: 'Choose a number' });
    await chooser.getByRole('button', { name: '100' }).waitFor();
    // Counted only after a number has appeared. The chooser holds one button for each of the two
    // numbers and no other, so an added closing button would fail this.
    assert.equal(await chooser.getByRole('button').count(), 2);
    await app.screenshot('police');
  }));
