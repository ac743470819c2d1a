// The steps several browser tests take, as a resident takes them.
import type { Locator, Page } from 'playwright-core';

/** A tab of the tab bar by its label (its accessible name goes on with its place in the bar). */
export const tab = (page: Page, label: string): Locator =>
  page.getByRole('tab', { name: new RegExp(`^${label}(,|$)`) });

/** The home screen's Services card: the categories of the office's services. */
export const openServices = (page: Page): Promise<void> =>
  page
    .getByRole('button', { name: /^Services/ })
    .first()
    .click();

/** The Notices tab, then the notice of this title from its list. */
export async function openNotice(page: Page, title: string): Promise<void> {
  await tab(page, 'Notices').click();
  await page.getByTestId('notices-list').getByText(title, { exact: true }).click();
}

/** Past the first-run intro to the home page. */
export async function enterApp(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Go to App' }).click();
  await page.getByTestId('intro').waitFor({ state: 'detached' });
  await page.getByTestId('home-screen').waitFor();
}

/**
 * Waits until a new build's service worker, which the page's start found on the host, has
 * installed beside the running one and waits to take over.
 */
export async function waitUntilNewBuildWaits(page: Page): Promise<void> {
  // No named functions inside: the page cannot run the helper the TypeScript compiler adds to them.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) throw new Error('The page has no service worker');
    if (registration.waiting) return;
    const worker =
      registration.installing ??
      (await new Promise<ServiceWorker | null>((found) =>
        registration.addEventListener('updatefound', () => found(registration.installing), { once: true }),
      ));
    while (worker?.state !== 'installed') {
      if (!worker || worker.state === 'redundant') throw new Error('The new build did not install');
      await new Promise((changed) => worker.addEventListener('statechange', changed, { once: true }));
    }
  });
}

/** Waits until the service worker has precached the build and serves the page: from then on the app works offline. */
export async function waitUntilOfflineReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Waits until the tab with this label is the one shown. */
export async function waitForShownTab(page: Page, label: string): Promise<void> {
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="tab"]')].some(
        (element) => element.textContent === name && element.getAttribute('aria-selected') === 'true',
      ),
    label,
  );
}

/** The heading of the page shown, inside its sandboxed frame. */
export const pageHeading = (page: Page, title: string): Locator =>
  page.frameLocator('iframe').first().locator('h1', { hasText: title });

/** From here on, the addresses the app opens are noted instead of opened; gives the ones noted so far. */
export async function noteOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (address?: string | URL) => {
      opened.push(String(address));
      return null;
    };
  });
  return () => openedAddresses(page);
}

/** The addresses the app opened since `noteOpenedAddresses`. */
export const openedAddresses = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { __opened: string[] }).__opened]);

/** Past the first-run intro to the home page; the addresses the app opens are noted, not opened. */
export async function enterAppNotingAddresses(page: Page): Promise<void> {
  await enterApp(page);
  await noteOpenedAddresses(page);
}
