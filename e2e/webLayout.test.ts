// The app in a desktop browser: opening a screen moves the keyboard focus to its heading, the image
// viewer's Back is reachable by keyboard at once, and a wide window shows the tabs as a side rail
// with the content in a column of readable lines, while a phone keeps its bottom tab bar.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { withApp } from './harness/app';
import { enterApp, openNotice, tab } from './harness/steps';
import { readOffice } from '../scripts/webAppFiles';

const DESKTOP = { width: 1280, height: 800 };
const NOTICE = 'Office hours during the festive season';

/**
 * Waits until the focus is on a heading with this text, or on the frame of a page with this title
 * (a page's own heading is inside its sandboxed frame).
 */
async function focusOnHeading(page: Page, text: string): Promise<void> {
  await page.waitForFunction((expected) => {
    const focused = document.activeElement;
    if (focused === null || focused === document.body) return false;
    if (focused.tagName === 'IFRAME') return focused.getAttribute('title') === expected;
    const heading = focused.getAttribute('role') === 'heading' || /^H[1-6]$/.test(focused.tagName);
    return heading && focused.textContent?.trim() === expected;
  }, text);
}

test("opening a screen moves the focus to its heading; Back to the previous screen's", () =>
  withApp('layout-focus', async (app) => {
    const { page } = app;
    await enterApp(page);
    await openNotice(page, NOTICE);
    await focusOnHeading(page, NOTICE);

    await page.goBack();
    await focusOnHeading(page, readOffice().APP_NAME_NEP);

    await tab(page, 'Dashboard').click();
    await page
      .getByRole('button', { name: /^Services/ })
      .first()
      .click();
    await page.getByTestId('service-categories').getByText('Citizenship', { exact: true }).waitFor();
    await focusOnHeading(page, 'Services');
    // From the heading, the keyboard goes on into the screen.
    await page.keyboard.press('Tab');
    assert.notEqual(await page.evaluate(() => document.activeElement?.tagName), 'BODY');
  }));

test("the image viewer's Back is reachable by keyboard from the start", () =>
  withApp('layout-viewer-keyboard', async (app) => {
    const { page } = app;
    await enterApp(page);
    await openNotice(page, 'Winter relief distribution schedule');
    await page.getByRole('button', { name: 'Attached Files: 3' }).click();
    await page.getByTestId('attached-files').getByText('relief-warehouse.png', { exact: true }).click();
    const viewer = page.getByTestId('image-viewer');
    await viewer.locator('img[src$="relief-warehouse.png"]').waitFor({ state: 'attached' });
    const back = viewer.getByRole('button', { name: 'Go Back' });
    await back.waitFor();
    // Opening the viewer puts the focus on its bar's title; Back is the key press before it.
    await focusOnHeading(page, '2/2');
    await page.keyboard.press('Shift+Tab');
    assert.ok(await back.evaluate((element) => element === document.activeElement), 'Back has the focus');
    await page.keyboard.press('Enter');
    await viewer.waitFor({ state: 'detached' });
  }));

test('at 1280 px the tabs are a side rail and notice lines stay within about 80 characters', () =>
  withApp(
    'layout-desktop',
    async (app) => {
      const { page } = app;
      await enterApp(page);
      const bar = await page.getByRole('navigation', { name: 'Sections' }).boundingBox();
      assert.ok(bar, 'the tab bar is drawn');
      assert.ok(bar.x < 10 && bar.width < 200, `a rail at the left, ${bar.width} px wide`);
      assert.ok(bar.height > DESKTOP.height / 2, 'as tall as the window');
      await app.screenshot('dashboard');

      await openNotice(page, NOTICE);
      const frame = page.frameLocator('iframe').first();
      await frame.locator('h1', { hasText: NOTICE }).waitFor();
      // The widest paragraph against the width of 80 characters of its own font.
      const { widest, eighty } = await frame.locator('body').evaluate((body) => {
        const paragraphs = [...body.querySelectorAll('p')];
        const ruler = document.createElement('span');
        ruler.style.cssText = 'position:absolute;visibility:hidden;white-space:pre';
        ruler.textContent = 'abcdefghijklmnopqrstuvwxyz ABCDEFGHIJKLMNOPQRSTUVWXYZ 0123456789 abcdefghijklm';
        (paragraphs[0] ?? body).appendChild(ruler);
        const size = {
          widest: Math.max(...paragraphs.map((p) => p.getBoundingClientRect().width)),
          eighty: ruler.getBoundingClientRect().width,
        };
        ruler.remove();
        return size;
      });
      assert.ok(widest <= eighty * 1.1, `notice lines ${widest} px wide, 80 characters ${eighty} px`);
      await app.screenshot('notice');
    },
    { viewport: DESKTOP },
  ));

test('a phone keeps the tab bar at the bottom, across the screen', () =>
  withApp('layout-phone', async (app) => {
    const { page } = app;
    await enterApp(page);
    const bar = await page.getByRole('navigation', { name: 'Sections' }).boundingBox();
    const window = page.viewportSize();
    assert.ok(bar && window);
    assert.ok(Math.abs(bar.y + bar.height - window.height) < 2, 'at the bottom');
    assert.ok(Math.abs(bar.width - window.width) < 2, 'across the screen');
  }));

// Runs in the page before the app: adds up the layout shifts the page reports.
const COUNT_LAYOUT_SHIFTS = `(() => {
  window.__layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

for (const [name, viewport] of [
  ['phone', undefined],
  ['desktop', DESKTOP],
] as const) {
  test(`the page hardly moves while it loads, on a ${name}`, () =>
    withApp(
      `layout-shift-${name}`,
      async (app) => {
        const { page } = app;
        await app.context.addInitScript(COUNT_LAYOUT_SHIFTS);
        await page.reload();
        await page.getByRole('button', { name: 'Go to App' }).click();
        await page
          .getByTestId('home-recent-notices')
          .getByText('Decision on winter holidays for schools', { exact: true })
          .waitFor();
        await page.waitForLoadState('networkidle');
        const shift = await page.evaluate(
          () => (window as unknown as { __layoutShift: number }).__layoutShift,
        );
        assert.ok(shift < 0.01, `layout shift ${shift.toFixed(4)}`);
      },
      viewport ? { viewport } : {},
    ));
}
