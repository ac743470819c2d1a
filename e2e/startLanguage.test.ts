// The language of a first start: the browser's, where it prefers Nepali to English; the
// resident's own choice from then on.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { withApp } from './harness/app';
import { waitForStoredSetting } from './harness/storedState';

/** A tab of the tab bar by its label (its accessible name goes on with its place in the bar). */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`^${label}(,|$)`) });

const NEPALI_TABS = ['ड्यासबोर्ड', 'सूचनाहरू', 'कार्यालय', 'निर्देशिका', 'थप पृष्ठहरू'];

test("a browser set to Nepali starts in Nepali, and the resident's choice of English then stays", () =>
  withApp(
    'shell-nepali-browser',
    async (app) => {
      const { page } = app;
      await page.getByTestId('intro').waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'ne');
      await page.getByRole('button', { name: 'Go to App' }).click();
      await page.getByTestId('intro').waitFor({ state: 'detached' });
      for (const label of NEPALI_TABS) await tab(page, label).waitFor();

      await page.getByRole('button', { name: 'सेटिङ', exact: true }).first().click();
      const settings = page.getByTestId('settings-screen');
      await settings.getByRole('switch', { name: 'Change Language' }).click();
      // In English the switch is labelled in Nepali.
      await settings.getByRole('switch', { name: 'भाषा परिवर्तन' }).waitFor();
      await waitForStoredSetting(page, 'language', true);
      await app.restart();
      await tab(app.page, 'Dashboard').waitFor();
      assert.equal(await app.page.evaluate(() => document.documentElement.lang), 'en');
      // The office's Nepali name in the English header is marked Nepali, for a screen reader's voice.
      const name = app.page.getByRole('heading', { name: 'जिल्ला प्रशासन कार्यालय, तार्नविक' }).first();
      assert.equal(await name.getAttribute('lang'), 'ne');
    },
    { locale: 'ne-NP' },
  ));
