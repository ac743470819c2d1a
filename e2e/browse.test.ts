// Browsing the demo office in the browser: the home page's blocks with their real content, a page
// as a formatted document with zoom that survives a reload, the notices search, a photo album and
// its viewer, and attached files opening in the viewer their type calls for or saved by the browser.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import type { FrameLocator, Locator, Page } from 'playwright-core';

import { withApp } from './harness/app';
import { waitForStoredSetting } from './harness/storedState';
import { enterApp, openNotice } from './harness/steps';

/**
 * The dataset path starts from this file's own folder, so the tests find it whatever working
 * directory they are started in.
 */
const demoDir = join(__dirname, '..', 'demo');
// The office the export was built for: the harness passes OFFICE_CONFIG on to the tests.
const officeFile = resolve(join(__dirname, '..'), process.env.OFFICE_CONFIG ?? 'demo/office.config.json');
/**
 * A relative OFFICE_CONFIG is taken from the parent of this folder, while an absolute one is used
 * as it stands, because resolve drops whatever comes before an absolute path.
 */
const office = JSON.parse(readFileSync(officeFile, 'utf8'));
const dataset = JSON.parse(readFileSync(join(demoDir, 'dataset.json'), 'utf8'));
/**
 * The trailing underscore keeps this record apart from Playwright's Page. The two ids are unknown
 * because the data is only cast, not checked: office_id is compared strictly below, while page_id
 * goes through Number first, so 12 and "12" count as the same parent page.
 */
type Page_ = {
  id: number;
  office_id: unknown;
  page_id: unknown;
  order: number;
  title: string;
  video_thumbnail?: string;
};
/**
 * These are the pages of the whole dataset. Only newestNotices narrows them to the office under
 * test; the video test filters them by thumbnail instead.
 */
const pages = Object.values(dataset.pro_pages) as Page_[];

/** The newest notices of the office, as the notices sync orders them. */
const newestNotices = pages
  .filter((page) => page.office_id === office.OFFICE_ID && Number(page.page_id) === office.NOTICE_PAGE_ID)
  .sort((a, b) => b.order - a.order);

/** Whether every picture in the locator has been fetched and decoded. */
async function picturesLoaded(pictures: Locator): Promise<boolean> {
  // An image that failed to load is also "complete", so the natural width is what proves that it
  // was decoded. The check runs once and does not wait, and it is true for a locator that matches
  // nothing, so callers should first wait for content that brings the pictures with it.
  return pictures.evaluateAll((images) =>
    images.every(
      (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
    ),
  );
}

/**
 * A frame locator is resolved anew at each use, so it keeps working when the app redraws the
 * document or the page is reloaded. It takes the first iframe in the page.
 */
const pageFrame = (page: Page): FrameLocator => page.frameLocator('iframe').first();

/**
 * Measures the first span with an inline style inside a paragraph. The computed size comes back in
 * pixels whatever unit the document uses, so the zoom test can compare it as text: "25px" before
 * the step and "30px" after it, a factor of 1.2.
 */
async function spanSize(page: Page): Promise<string> {
  return pageFrame(page)
    .locator('p span[style]')
    .first()
    .evaluate((span) => getComputedStyle(span).fontSize);
}

test('the home page shows highlights, the three newest notices and the dashboard tiles', () =>
  withApp('browse-home', async (app) => {
    const { page } = app;
    await enterApp(page);

    const highlights = page.getByTestId('home-highlights');
    await highlights.getByText('Emergency Shelters').waitFor();
    await highlights.getByText('Right to Information').waitFor();

    const recent = page.getByTestId('home-recent-notices');
    // count() does not wait, so the newest title is awaited first; the counts that follow then
    // look at a list that has been drawn.
    await recent.getByText(newestNotices[0].title, { exact: true }).waitFor();
    // A count of exactly one fails both for a missing notice and for one listed twice.
    for (const notice of newestNotices.slice(0, 3)) {
      assert.equal(await recent.getByText(notice.title, { exact: true }).count(), 1, notice.title);
    }
    // Index 3 is the fourth newest notice, the first that must be left out. The dataset therefore
    // needs at least four notices for this office, or the title is read from undefined.
    assert.equal(await recent.getByText(newestNotices[3].title, { exact: true }).count(), 0);

    const dashboard = page.getByTestId('home-dashboard');
    for (const title of ['About the Office', 'District Profile', 'Photo Gallery', 'Video Gallery']) {
      await dashboard.getByText(title, { exact: true }).waitFor();
    }
    // The notices page is kept off the dashboard by its display setting.
    assert.equal(await dashboard.getByText('Notices', { exact: true }).count(), 0);
    // The exact number is tied to the demo data: adding, hiding or removing a dashboard page
    // changes it.
    assert.equal(await dashboard.locator('img').count(), 14, 'a tile per shown dashboard page');
    // A page without an icon of its own shows the one the app ships with.
    const withoutIcon = dashboard.getByRole('button', { name: 'Budget and Programmes 2083/84' });
    // A missing src gives null, which becomes an empty text here, so the test fails on the pattern
    // with a readable message instead of on a wrong argument type.
    assert.match((await withoutIcon.locator('img').getAttribute('src')) ?? '', /note/);
    // This polls inside the browser until the tile pictures are decoded, unlike picturesLoaded,
    // which looks once. An empty list would pass at once, but the count of 14 above has already
    // ruled that out.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="home-dashboard"] img')].every(
        (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await app.screenshot('home');
    // Scrolls down by 900 pixels so that the second screenshot shows the tiles lower on the page.
    await page.mouse.wheel(0, 900);
    await app.screenshot('home-tiles');
  }));

test('a page opens as a styled document, and its text size survives a reload', () =>
  withApp('browse-page', async (app) => {
    const { page } = app;
    await enterApp(page);
    await page.getByTestId('home-dashboard').getByText('About the Office', { exact: true }).click();

    const frame = pageFrame(page);
    // The heading inside the iframe is the sign that the document has been drawn; the picture and
    // style checks below read it without polling.
    await frame.locator('h1', { hasText: 'About the Office' }).waitFor();
    assert.ok(await picturesLoaded(frame.locator('img')), 'the page pictures are loaded');
    const header = frame.locator('table tr:first-child').first();
    // Computed colours are reported as rgb() whatever notation the stylesheet uses, so this is the
    // value to compare even if the style is written as #005edd (00, 5e and dd are 0, 94 and 221).
    assert.equal(await header.evaluate((row) => getComputedStyle(row).backgroundColor), 'rgb(0, 94, 221)');
    assert.equal(await header.evaluate((row) => getComputedStyle(row).color), 'rgb(255, 255, 255)');
    assert.equal(await spanSize(page), '25px');
    await app.screenshot('page');
    await frame.locator('table').first().scrollIntoViewIfNeeded();
    await app.screenshot('page-table');

    await page.getByRole('button', { name: 'Larger text' }).click();
    // The heading is awaited again after the zoom step, before the text size is measured in the
    // document.
    await frame.locator('h1').waitFor();
    assert.equal(await spanSize(page), '30px');
    await app.screenshot('page-zoomed');

    // The reload must not start before the new size is in storage, or the page could come back
    // with the old one and the last check would fail by chance.
    await waitForStoredSetting(page, 'font_size', 40);
    // The reload opens the page again, by its address.
    await page.reload();
    await pageFrame(page).locator('h1', { hasText: 'About the Office' }).waitFor();
    assert.equal(await spanSize(page), '30px');
  }));

test('a notice opens as a page, and a Nepali word narrows the notices in the English interface', () =>
  withApp('browse-notices', async (app) => {
    const { page } = app;
    await enterApp(page);
    await page.getByRole('tab', { name: /^Notices/ }).click();
    const search = page.getByPlaceholder('Search for notices ...');
    await search.waitFor();
    await page.getByText('Mobile passport camp in Khaltebesi', { exact: true }).waitFor();
    await app.screenshot('notices');

    // The typed word is Nepali for passport, while the titles checked below are in English, so the
    // two notices that remain cannot have been found by those titles.
    await search.fill('राहदानी');
    const list = page.getByTestId('notices-list');
    // The disappearance of a notice that does not match shows that the filter has taken effect.
    // Without this wait the checks below could pass or fail on the unfiltered list.
    await list.getByText('Fire safety in winter', { exact: true }).waitFor({ state: 'detached' });
    await list.getByText('Mobile passport camp in Khaltebesi', { exact: true }).waitFor();
    await list.getByText('Passport service resumes after the system upgrade', { exact: true }).waitFor();
    assert.equal(await list.getByText('Decision on winter holidays for schools', { exact: true }).count(), 0);
    await app.screenshot('notices-searched');

    // The title is looked up inside the list, so the click lands on the list's entry, and the
    // heading is then looked for inside the page's iframe.
    await list.getByText('Mobile passport camp in Khaltebesi', { exact: true }).click();
    await pageFrame(page).locator('h1', { hasText: 'Mobile passport camp in Khaltebesi' }).waitFor();
    await app.screenshot('notice-page');
  }));

test('a photo album opens its grid, and a picture opens the viewer', () =>
  withApp('browse-album', async (app) => {
    const { page } = app;
    await enterApp(page);
    await page.getByTestId('home-dashboard').getByText('Photo Gallery', { exact: true }).click();
    const album = page.getByRole('button', { name: /Earthquake/ }).first();
    await album.waitFor();
    await app.screenshot('albums');
    await album.click();

    const grid = page.getByTestId('photo-grid');
    await grid.waitFor();
    const cells = grid.getByRole('button');
    // Index 4 is the fifth cell. Waiting for it lets the grid fill before count(), which does not
    // wait, and the equality with 5 then fails if there is a sixth.
    await cells.nth(4).waitFor();
    const count = await cells.count();
    assert.equal(count, 5);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="photo-grid"] img')].every(
        (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await app.screenshot('album-grid');

    // Indexes start at 0, so nth(2) is the third picture: its file name ends in "-3.png" and the
    // viewer's bar reads "3/5".
    await cells.nth(2).click();
    const viewer = page.getByTestId('image-viewer');
    await viewer.waitFor();
    // Being in the DOM is enough here, so the check does not depend on whether the picture counts
    // as visible yet.
    await viewer.locator('img[src$="album-earthquake-drill-3.png"]').waitFor({ state: 'attached' });
    // In the browser the bar is there from the start, so the keyboard reaches its Back; a tap hides it
    // and the next shows it again.
    await page.getByText(`3/${count}`, { exact: true }).waitFor();
    // The position is measured from the viewer's top left corner. Each tap is followed by a wait
    // for the bar to go or return, so the second tap cannot overtake the first.
    await viewer.click({ position: { x: 200, y: 450 } });
    await page.getByText(`3/${count}`, { exact: true }).waitFor({ state: 'detached' });
    await viewer.click({ position: { x: 200, y: 450 } });
    await page.getByText(`3/${count}`, { exact: true }).waitFor();
    // The arrow key moves from the third picture to the fourth, so the bar goes from "3/5" to
    // "4/5".
    await page.keyboard.press('ArrowRight');
    await page.getByText(`4/${count}`, { exact: true }).waitFor();
    await app.screenshot('viewer');
  }));

test("the video gallery shows each video's thumbnail, fetched from the office's own server", () =>
  withApp('browse-videos', async (app) => {
    const { page } = app;
    await enterApp(page);
    await page.getByTestId('home-dashboard').getByText('Video Gallery', { exact: true }).click();
    const videos = pages.filter((record) => typeof record.video_thumbnail === 'string');
    // With no videos the loops below would have nothing to check and the test would pass without
    // proving anything.
    assert.ok(videos.length > 0, 'the demo office has videos');
    const thumbnails = videos.map((video) =>
      page.getByRole('button', { name: video.title, exact: true }).locator('img'),
    );
    for (const thumbnail of thumbnails) await thumbnail.waitFor({ state: 'attached' });
    // The function runs in the browser and cannot see this file's variables, so the number of
    // videos is handed over as an argument. Comparing the count as well as the loading state keeps
    // a partly drawn gallery from passing.
    await page.waitForFunction((count) => {
      const shown = [...document.querySelectorAll('img')].filter((image) => /\/video-/.test(image.src));
      return shown.length === count && shown.every((image) => image.complete && image.naturalWidth > 0);
    }, videos.length);
    // The thumbnails were mapped from the videos in order, so one index pairs a button's picture
    // with the record it came from. The raw attribute is compared, so the address must match
    // character for character.
    for (const [index, thumbnail] of thumbnails.entries()) {
      assert.equal(
        await thumbnail.getAttribute('src'),
        `${office.SERVER_BASE_URL}/public/upload/${office.UPLOAD_FOLDER_ID}/images/${videos[index].video_thumbnail}`,
      );
    }
    await app.screenshot('videos');
  }));

test('attached files download, and open in the image viewer or the document viewer by their type', () =>
  withApp('browse-attachments', async (app) => {
    const { page } = app;
    // The document viewer is a service on the internet; here it answers with a page of its own.
    const viewerOrigin = new URL(office.DOC_VIEWER_URL).origin;
    // The route is in place before the app is entered, so no request to the viewer can slip past
    // it. The pattern covers every path and query under that origin.
    await page.route(`${viewerOrigin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>document viewer</p>' }),
    );
    await enterApp(page);
    await openNotice(page, 'Winter relief distribution schedule');
    await pageFrame(page).locator('h1').waitFor();

    await page.getByRole('button', { name: 'Attached Files: 3' }).click();
    const dialog = page.getByTestId('attached-files');
    await dialog.getByText('relief-route-map.png', { exact: true }).waitFor();
    await app.screenshot('attachments');
    // Listening starts before the click and is awaited after it; the other way round, a quick
    // download could be over before anyone listened.
    const saved = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Download relief-route-map.png' }).click();
    assert.equal((await saved).suggestedFilename(), 'relief-route-map.png');
    await dialog.getByText('relief-warehouse.png', { exact: true }).click();
    const viewer = page.getByTestId('image-viewer');
    await viewer.locator('img[src$="relief-warehouse.png"]').waitFor({ state: 'attached' });
    await dialog.waitFor({ state: 'detached' });
    // The notice has three files but the viewer counts two: the PDF is left out, and the warehouse
    // picture is the second of the remaining pictures.
    await page.getByText('2/2', { exact: true }).waitFor();
    await app.screenshot('attachment-picture');
    await page.getByRole('button', { name: 'Go Back' }).click();

    // The locator for the dialog is reused although the first dialog is gone, since it is looked
    // up again at each action.
    await page.getByRole('button', { name: 'Attached Files: 3' }).click();
    await dialog.getByText('winter-relief-schedule-2083.pdf', { exact: true }).click();
    const documentFrame = page.locator('iframe[title="winter-relief-schedule-2083.pdf"]');
    await documentFrame.waitFor();
    await dialog.waitFor({ state: 'detached' });
    // An iframe without a src would give an empty text here, and new URL would throw, which fails
    // the test at this point.
    const address = new URL((await documentFrame.getAttribute('src')) ?? '');
    assert.equal(address.searchParams.get('embedded'), 'true');
    // searchParams.get undoes the percent-encoding, so the file's address is compared in plain
    // form even though it is carried inside another address.
    assert.equal(
      address.searchParams.get('url'),
      `${office.SERVER_BASE_URL}/public/upload/${office.UPLOAD_FOLDER_ID}/files/winter-relief-schedule-2083.pdf`,
    );
    // Text from the stubbed reply shows that the iframe really loaded the address, beyond merely
    // having it in its src.
    await page
      .frameLocator('iframe[title="winter-relief-schedule-2083.pdf"]')
      .getByText('document viewer')
      .waitFor();
    await app.screenshot('attachment-document');
  }));
