// What a resident sees, in English and in Nepali: the office banner's texts clear of its waves,
// the staff tabs whole on a phone's width, card pages in the app's font, and the dialogs dimmed as
// designed (the number chooser deeper, the log-out sheet lighter). Each screen is photographed.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { withApp } from './harness/app';
import { tab } from './harness/steps';

interface Language {
  name: string;
  /** Past the intro: without signing in stays English, signing in switches to Nepali. */
  enter: (page: Page) => Promise<void>;
  office: string;
  directory: string;
  services: RegExp;
  staff: RegExp;
  chooser: string;
  hospital: string;
  moreDetails: string;
  settings: string;
}

const LANGUAGES: Language[] = [
  {
    name: 'english',
    enter: (page) => page.getByRole('button', { name: 'Go to App' }).click(),
    office: 'Office',
    directory: 'Directory',
    services: /^Services/,
    staff: /^Staff Details/,
    chooser: 'Choose a number',
    hospital: 'Tarnwick District Hospital',
    moreDetails: 'More Details',
    settings: 'Settings',
  },
  {
    name: 'nepali',
    enter: (page) => page.getByRole('button', { name: 'GOOGLE' }).click(),
    office: 'कार्यालय',
    directory: 'निर्देशिका',
    services: /^सेवाहरू/,
    staff: /^कर्मचारी विवरण/,
    chooser: 'एउटा नम्बर छान्नुहोस्',
    hospital: 'तार्नविक जिल्ला अस्पताल',
    moreDetails: 'थप विवरण',
    settings: 'सेटिङ',
  },
];

/** The black of the dimmed screen under a dialog, as its opacity. */
const dimming = (dialog: Locator) =>
  dialog.evaluate((element) => {
    for (const each of [element, ...element.querySelectorAll('*')]) {
      const colour = getComputedStyle(each).backgroundColor.match(/^rgba\(0, 0, 0, ([\d.]+)\)$/);
      if (colour && Number(colour[1]) > 0) return Number(colour[1]);
    }
    return null;
  });

/** The font a card page's heading is drawn in. */
const cardPageFont = (page: Page) =>
  page
    .frameLocator('iframe')
    .first()
    .locator('.card-heading')
    .first()
    .evaluate((heading) => getComputedStyle(heading).fontFamily);

function assertAppFont(font: string, where: string) {
  assert.ok(!/^("?Times|serif)/i.test(font) && /sans-serif/.test(font), `${where} is drawn in ${font}`);
}

for (const language of LANGUAGES) {
  test(`the screens as drawn in ${language.name}`, () =>
    withApp(`looks-${language.name}`, async (app) => {
      const { page } = app;
      await language.enter(page);
      await page.getByTestId('intro').waitFor({ state: 'detached' });
      await page.getByTestId('home-screen').waitFor();

      // The office banner: the ministry's name sits above the waves of the picture.
      await tab(page, language.office).click();
      const card = page.getByTestId('office-card');
      // The picture covers the band whole.
      const band = card.getByTestId('government-band-picture');
      const ministry = card.getByText(
        language.name === 'english' ? 'Ministry of Home Affairs' : 'गृह मन्त्रालय',
      );
      await ministry.waitFor();
      const [bandBox, textBox] = [await band.boundingBox(), await ministry.boundingBox()];
      assert.ok(bandBox && textBox);
      const clearance = (bandBox.y + bandBox.height - (textBox.y + textBox.height)) / bandBox.height;
      assert.ok(
        clearance >= 0.3,
        `the ministry's name ends ${Math.round(clearance * 100)}% above the band's foot`,
      );
      await app.screenshot('office');

      // The number chooser dims the screen at 80 per cent, the others at 70.
      await card.getByRole('button', { name: 'Call', exact: true }).click();
      const chooser = page.getByRole('dialog', { name: language.chooser });
      await chooser.waitFor();
      assert.equal(await dimming(chooser), 0.8);
      await app.screenshot('number-chooser');
      await page.goBack();
      await chooser.waitFor({ state: 'detached' });

      // The staff tabs, all four whole on the phone's width.
      await tab(page, language.office).click();
      await page.goBack();
      await page.getByTestId('home-screen').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: language.staff }).first().click();
      const tabs = page.getByTestId('staff-tab-bar').getByRole('tab');
      await tabs.first().waitFor();
      const width = page.viewportSize()?.width ?? 0;
      assert.equal(await tabs.count(), 4);
      for (const each of await tabs.all()) {
        const box = await each.boundingBox();
        assert.ok(box && box.x >= 0 && box.x + box.width <= width, `${await each.textContent()} is whole`);
      }
      await app.screenshot('staff');
      await page.goBack();

      // A service's page and an organisation's longer texts, in the app's font.
      await page.getByRole('button', { name: language.services }).first().click();
      await page.getByTestId('service-categories').getByRole('button').first().click();
      await page.getByTestId('services-list').getByRole('button').first().click();
      assertAppFont(await cardPageFont(page), 'the service page');
      await app.screenshot('service');

      await tab(page, language.directory).click();
      await page.getByRole('search').click();
      const search = page.getByTestId('directory-search');
      await search.getByPlaceholder('Search...').fill('अस्पताल');
      await search.getByRole('button', { name: language.hospital, exact: true }).click();
      await page.getByTestId('contact-detail').getByRole('button', { name: language.moreDetails }).click();
      assertAppFont(await cardPageFont(page), 'the more details page');
      await app.screenshot('more-details');

      if (language.name !== 'nepali') return;
      // Signed in: the log-out sheet dims the settings at 50 per cent; Back closes it.
      // A second press takes the dashboard's stack back to its first screen, under the app header.
      await tab(page, 'ड्यासबोर्ड').click();
      await tab(page, 'ड्यासबोर्ड').click();
      await page.getByTestId('home-screen').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: language.settings, exact: true }).first().click();
      const settings = page.getByTestId('settings-screen');
      await settings.getByRole('button', { name: 'लग आउट' }).click();
      const question = page.getByRole('dialog', { name: 'के तपाईं लग आउट गर्न निश्चित हुनुहुन्छ ?' });
      await question.waitFor();
      assert.equal(await dimming(question), 0.5);
      await app.screenshot('log-out');
      await page.goBack();
      await question.waitFor({ state: 'detached' });
      await settings.getByTestId('user-profile').waitFor({ state: 'visible' });
    }));
}
