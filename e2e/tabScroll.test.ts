// A tab press scrolls the first screen its stack shows back to the top, whichever tab was shown.
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { withApp } from './harness/app';
import { enterApp } from './harness/steps';

/** A tab of the tab bar by its label (its accessible name goes on with its place in the bar). */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`^${label}(,|$)`) });

test('pressing Dashboard from another tab scrolls the home screen back to its top', () =>
  withApp('shell-tab-scroll', async (app) => {
    const { page } = app;
    await enterApp(page);
    const home = page.getByTestId('home-screen');
    await page.getByTestId('home-dashboard').waitFor();
    // The resident scrolls down with the wheel.
    await home.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="home-screen"]')?.scrollTop ?? 0) > 0,
    );

    await tab(page, 'Notices').click();
    await page.getByPlaceholder('Search for notices ...').waitFor();
    await tab(page, 'Dashboard').click();
    await home.waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.querySelector('[data-testid="home-screen"]')?.scrollTop === 0);
  }));
