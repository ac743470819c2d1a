// The app shell in the browser: the first start's splash and intro over the home screen, entering
// without signing in, a second start that goes straight in, the five tabs, and signing in from the
// intro as the demo resident, which switches the app (tab labels included) to Nepali at once.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { withApp } from './harness/app';
import { storedState, waitForStoredSetting } from './harness/storedState';
import { enterApp, tab } from './harness/steps';

const ENGLISH_TABS = ['Dashboard', 'Notices', 'Office', 'Directory', 'More pages'];
const NEPALI_TABS = ['ड्यासबोर्ड', 'सूचनाहरू', 'कार्यालय', 'निर्देशिका', 'थप पृष्ठहरू'];

/** The persisted settings, as the page keeps them. */
const storedSettings = async (page: Page) => (await storedState(page))?.settings ?? null;

test('a first start shows the splash, then the intro over the home screen; a second start goes straight in', () =>
  withApp('shell-first-start', async (app) => {
    const { page } = app;
    await page.getByTestId('intro').waitFor();
    const seen = await app.seenTestIds();
    assert.ok(seen.includes('splash'), 'the splash was shown');
    assert.ok(seen.indexOf('splash') < seen.indexOf('intro'), 'the splash came before the intro');
    // The intro covers the home screen, which is already there under it.
    assert.equal(await page.getByTestId('tab-home').count(), 1, 'the tab bar is there under the intro');
    await page.getByRole('button', { name: 'GOOGLE' }).waitFor();
    await app.screenshot('intro');

    await enterApp(page);
    await tab(page, 'Dashboard').waitFor();
    assert.equal(await tab(page, 'Dashboard').getAttribute('aria-selected'), 'true');
    assert.equal(await tab(page, 'Notices').getAttribute('aria-selected'), 'false');
    await app.screenshot('home');
    // Entering without signing in keeps the language.
    assert.equal((await storedSettings(page))?.language, true);

    await waitForStoredSetting(page, 'app_set_for_first_time', false);
    await app.restart();
    await tab(app.page, 'Dashboard').waitFor();
    await app.page.getByTestId('home-screen').waitFor();
    assert.ok(!(await app.seenTestIds()).includes('intro'), 'the second start showed no intro');
    await app.screenshot('second-start');
  }));

test('the five tabs are labelled and switch', () =>
  withApp('shell-tabs', async (app) => {
    const { page } = app;
    await enterApp(page);
    const bar = page.getByRole('tablist');
    assert.deepEqual(
      await bar.getByRole('tab').evaluateAll((tabs) => tabs.map((element) => element.textContent)),
      ENGLISH_TABS,
    );
    for (const label of [...ENGLISH_TABS.slice(1), ENGLISH_TABS[0]]) {
      await tab(page, label).click();
      await page.waitForFunction(
        (name) =>
          [...document.querySelectorAll('[role="tab"]')].some(
            (element) => element.textContent === name && element.getAttribute('aria-selected') === 'true',
          ),
        label,
      );
      for (const other of ENGLISH_TABS.filter((name) => name !== label)) {
        assert.equal(await tab(page, other).getAttribute('aria-selected'), 'false', `${other} is not shown`);
      }
      await app.screenshot(`tab-${label.toLowerCase()}`);
    }
  }));

test('signing in from the intro as the demo resident ends the intro in Nepali', () =>
  withApp('shell-sign-in', async (app) => {
    const { page } = app;
    await page.getByTestId('intro').waitFor();
    // Under the intro the tab bar is labelled in English...
    for (const label of ENGLISH_TABS) assert.equal(await tab(page, label).count(), 1, label);

    await page.getByRole('button', { name: 'GOOGLE' }).click();
    await page.getByTestId('intro').waitFor({ state: 'detached' });
    // ...and the sign-in switched it to Nepali in place, without a reload.
    for (const label of NEPALI_TABS) await tab(page, label).waitFor();
    for (const label of ENGLISH_TABS) assert.equal(await tab(page, label).count(), 0, label);
    assert.equal(await tab(page, 'ड्यासबोर्ड').getAttribute('aria-selected'), 'true');
    await app.screenshot('nepali-home');

    // The server login gave the demo server's token, which the settings keep.
    await page.waitForFunction(async () => {
      const token = (await window.__storedState())?.settings.token;
      return typeof token === 'string' && token.length > 0;
    });
    assert.deepEqual(
      {
        language: (await storedSettings(page))?.language,
        intro: (await storedSettings(page))?.app_set_for_first_time,
      },
      { language: false, intro: false },
    );

    // The header's settings button is labelled in Nepali as well.
    await page.getByRole('button', { name: 'सेटिङ' }).first().waitFor();
  }));
