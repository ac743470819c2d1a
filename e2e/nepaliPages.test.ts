// A walk of the pages in Nepali (galleries, services, staff, map, report form): no interface text
// is left in English beyond those kept in English in both languages.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withApp } from './harness/app';
import { startNepaliWalk } from './harness/nepaliWalk';

// Most sections begin with home(), so they do not depend on where the one before ended. The
// exception is the video page, which continues from the gallery the loop opens last.
test('a walk of the pages in Nepali meets no interface text in English', () =>
  withApp('nepali-pages', async (app) => {
    const { page, found, unmarkedTexts, check, home, button, shownFrame } = await startNepaliWalk(app);
    // Each name serves three times: as the text pressed on the dashboard, as the heading waited
    // for and as the label of the check. The video gallery must stay last, because the step after
    // the loop presses a video in it without going home first.
    for (const gallery of ['फोटो ग्यालेरी', 'फारम तथा डाउनलोड', 'भिडियो ग्यालेरी']) {
      await home();
      await page.getByTestId('home-dashboard').getByText(gallery, { exact: true }).click();
      await page.getByRole('heading', { name: gallery }).waitFor();
      await check(gallery);
    }
    await button('नागरिकता निवेदन: चरणबद्ध जानकारी').click();
    // Waits for the frame's document only, not for a video to play.
    await shownFrame().locator('body').waitFor();
    await check('video');

    await home();
    // The loop has left the photo gallery by now, so it is opened again to reach an album.
    await page.getByTestId('home-dashboard').getByText('फोटो ग्यालेरी', { exact: true }).click();
    await button('नागरिकता वितरण शिविर, गैरीथोक').click();
    await page.getByTestId('photo-grid').waitFor();
    await check('photo-album');

    await home();
    // The pattern fixes only the beginning of the button's name, so further words after it do no
    // harm.
    await button(/^सेवाहरू/).click();
    await page.getByTestId('service-categories').waitFor();
    await check('service-categories');
    // The first category and then its first service are taken, whichever they are, so this part
    // names no entry of the demo data.
    await page.getByTestId('service-categories').getByRole('button').first().click();
    await page.getByTestId('services-list').waitFor();
    await check('services');
    await page.getByTestId('services-list').getByRole('button').first().click();
    await shownFrame().locator('.card-heading').first().waitFor();
    await check('service');

    await home();
    await button(/^कर्मचारी विवरण/).click();
    await page.getByTestId('staff-tab-bar').waitFor();
    await check('staff');
    // The name may be found more than once on the staff page, and Playwright refuses to press a
    // locator with several matches, hence first().
    await page.getByText('कृष्णबहादुर थापा', { exact: true }).first().click();
    await page.getByTestId('member-card').waitFor();
    await check('staff-member');

    await home();
    await page.getByTestId('home-screen').getByText('नक्सा फिल्टर', { exact: true }).click();
    await page.locator('.leaflet-container').first().waitFor();
    await check('map');

    await home();
    await page.getByTestId('home-screen').getByTestId('report-incident-card').click();
    await page.getByRole('textbox', { name: 'नाम', exact: true }).waitFor();
    await check('report');

    assert.deepEqual(found, [], `English texts in the Nepali interface:\n${found.join('\n')}`);
    assert.deepEqual(
      unmarkedTexts,
      [],
      `English texts of the Nepali interface without their language mark:\n${unmarkedTexts.join('\n')}`,
    );
  }));
