// A walk of the tabs in Nepali (home, search, settings, notices, office, directory, more): no
// interface text is left in English beyond those kept in English in both languages.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withApp } from './harness/app';
import { startNepaliWalk, tab } from './harness/nepaliWalk';

// English texts are gathered screen by screen and judged once at the end, so a failure message
// lists what the whole walk gathered. Each screen gets a wait for something of its own before its
// check, since a check made too early would read the screen before it.
test('a walk of the tabs in Nepali meets no interface text in English', () =>
  withApp('nepali-tabs', async (app) => {
    // Both lists are taken out once, here, and read again after the last screen. The walk must add
    // to these same arrays; an array put in their place would leave the final comparisons looking
    // at empty ones.
    const { page, found, unmarkedTexts, check, button, shownFrame, heading } = await startNepaliWalk(app);
    await check('home');

    await button('खोज्नुहोस्').click();
    await page.getByRole('dialog').waitFor();
    await check('search');
    await page.goBack();
    // The dialog has to be gone before the next press, which is meant for the home page under it.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await button('सेटिङ').click();
    await page.getByTestId('settings-screen').getByRole('switch').waitFor();
    await check('settings');
    await page.goBack();

    await tab(page, 'सूचनाहरू').click();
    await page.getByText('खाल्टेबेसीमा घुम्ती राहदानी शिविर', { exact: true }).click();
    await heading('खाल्टेबेसीमा घुम्ती राहदानी शिविर');
    await check('notice');

    await tab(page, 'कार्यालय').click();
    await page.getByTestId('office-card').waitFor();
    await page.locator('.leaflet-container').first().waitFor();
    await check('office');

    await tab(page, 'निर्देशिका').click();
    await page.getByRole('search').waitFor();
    await check('directory');
    await button('अस्पताल तथा स्वास्थ्य सेवा').click();
    await button('तार्नविक जिल्ला अस्पताल').waitFor();
    await check('directory-list');
    await button('तार्नविक जिल्ला अस्पताल').click();
    await page.getByTestId('contact-detail').waitFor();
    await check('contact');
    await page.getByTestId('contact-detail').getByRole('button', { name: 'थप विवरण' }).click();
    // These texts stand in a frame with a document of its own, which can still be loading when the
    // page around it is drawn.
    await shownFrame().locator('.card-heading').first().waitFor();
    await check('contact-more-details');

    await tab(page, 'थप पृष्ठहरू').click();
    await page.getByTestId('more-menu').waitFor();
    await check('more');

    assert.deepEqual(found, [], `English texts in the Nepali interface:\n${found.join('\n')}`);
    assert.deepEqual(
      unmarkedTexts,
      [],
      `English texts of the Nepali interface without their language mark:\n${unmarkedTexts.join('\n')}`,
    );
  }));
