// What a browser test needs: the app open in Chromium on a fresh profile, at the address of the
// web export the harness serves (run the tests with `npm run test:e2e`).
//
//   test('...', () => withApp('language', async (app) => {
//     await app.page.getByText('Dashboard').waitFor();
//     await app.screenshot('home');
//   }));
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { assertNoSeriousFindings, checkAccessibility, type ScreenFindings } from './accessibility';
import { isAllowedBrowserConsole } from './allowedBrowserConsole';
import { CHROMIUM_FLAGS, findChromium } from './chromium';
import { STORED_STATE_READER } from './storedState';

/**
 * What the browser reports of a test that takes the network away (`OFFLINE_ERRORS`) or the demo
 * server down (`SERVER_DOWN_ERRORS`): the requests that fail, and the office pictures not kept yet,
 * which the app's service worker fetches itself and whose failure reaches the page as ERR_FAILED.
 */
const UNKEPT_PICTURE = String.raw`net::ERR_FAILED \(.*/public/upload/`;
export const OFFLINE_ERRORS = new RegExp(`net::ERR_INTERNET_DISCONNECTED|${UNKEPT_PICTURE}`);
export const SERVER_DOWN_ERRORS = new RegExp(`net::ERR_CONNECTION_REFUSED|${UNKEPT_PICTURE}`);

/** The size of a common phone screen, so screenshots show the app as a phone shows it. */
const VIEWPORT = { width: 412, height: 892 };
/**
 * The ceiling of every wait of a test for what it needs (an element, a state of the page): well
 * above what a machine busy with other builds takes.
 */
const ACTION_TIMEOUT_MS = 30_000;

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /**
   * Checks the screen shown with axe-core (see `checkAccessibility`), then saves a screenshot as
   * e2e-output/<test name>-<state>.png and gives its path.
   */
  screenshot(state: string): Promise<string>;
  /** Checks the screen shown with axe-core; `withApp` fails on its serious findings at the end. */
  checkAccessibility(state: string): Promise<ScreenFindings>;
  /** Every screen checked so far. */
  accessibility: ScreenFindings[];
  /**
   * The testIDs that have been in the page since it last loaded, in the order they were noticed,
   * including ones already gone again (a splash, say).
   */
  seenTestIds(): Promise<string[]>;
  /** Ends the browser and starts it again on the same profile: the app's next start on this device. */
  restart(): Promise<Page>;
  /** Uncaught errors of the app's pages so far. */
  pageErrors: Error[];
  /** What the host's Content-Security-Policy refused in the app's pages and frames so far. */
  policyViolations: string[];
  /** Console errors of the app's pages so far that no test expects. */
  consoleErrors: string[];
  /**
   * From now on, console errors of the app's pages that match `text` are expected: a test that puts
   * the app in front of an error on purpose (a server down, say) names the ones it causes.
   */
  expectConsoleErrors(text: RegExp): void;
  close(): Promise<void>;
}

export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the browser tests with `npm run test:e2e`');
  return url;
}

export const outputDir = () => process.env.E2E_OUTPUT_DIR ?? join(__dirname, '..', '..', 'e2e-output');

// Runs in the page before the app: notes every element with a testID that is attached to the
// page. A removed element counts too, since it was in the page before it went: an element that
// comes and goes within one render of the app is found only among the removed ones. Kept as
// source text, since the page cannot run helpers the TypeScript compiler adds to functions.
const RECORD_TEST_IDS = `(() => {
  const seen = [];
  window.__seenTestIds = seen;
  const note = (node) => {
    if (!(node instanceof Element)) return;
    for (const element of [node, ...node.querySelectorAll('[data-testid]')]) {
      const id = element.getAttribute('data-testid');
      if (id !== null && !seen.includes(id)) seen.push(id);
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach(note);
      record.removedNodes.forEach(note);
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

export interface AppOptions {
  /** Where the app is served, when not the harness's export (a test's own copy of it, say). */
  url?: string;
  viewport?: { width: number; height: number };
  /** The browser's language (its preferred languages and Accept-Language); US English by default. */
  locale?: string;
}

/** Opens the app in a new browser on a new, empty profile. */
export async function openApp(name: string, options: AppOptions = {}): Promise<AppSession> {
  const profileDir = await mkdtemp(join(tmpdir(), 'tarnwick-e2e-profile-'));
  await mkdir(outputDir(), { recursive: true });
  const consoleLines: string[] = [];
  const pageErrors: Error[] = [];
  const policyViolations: string[] = [];
  const consoleErrors: string[] = [];
  const expectedErrors: RegExp[] = [];
  const executablePath = findChromium();

  /** Notes what every page of the app prints and throws, the pages a test opens itself included. */
  function watch(page: Page) {
    page.on('console', (message) => {
      const line = `[${message.type()}] ${message.text()}`;
      consoleLines.push(line);
      // Chromium reports each refusal of the policy, in the page or in one of its frames, here.
      if (/Content Security Policy/.test(message.text())) {
        policyViolations.push(message.text());
        return;
      }
      if (message.type() !== 'error') return;
      const { url } = message.location();
      const text = url ? `${message.text()} (${url})` : message.text();
      if (isAllowedBrowserConsole(text) || expectedErrors.some((expected) => expected.test(text))) return;
      consoleErrors.push(text);
    });
    page.on('pageerror', (error) => pageErrors.push(error));
  }

  async function start(): Promise<{ context: BrowserContext; page: Page }> {
    const context = await chromium.launchPersistentContext(profileDir, {
      executablePath,
      headless: true,
      args: CHROMIUM_FLAGS,
      viewport: options.viewport ?? VIEWPORT,
      locale: options.locale ?? 'en-US',
    });
    context.setDefaultTimeout(ACTION_TIMEOUT_MS);
    await context.addInitScript(RECORD_TEST_IDS);
    await context.addInitScript(STORED_STATE_READER);
    // The browser opens on a page of its own; the pages opened after it are watched as they come.
    const [first] = context.pages();
    if (first) watch(first);
    context.on('page', watch);
    const page = first ?? (await context.newPage());
    await page.goto(options.url ?? appUrl());
    return { context, page };
  }

  const accessibility: ScreenFindings[] = [];

  let current = await start();
  const session: AppSession = {
    ...current,
    pageErrors,
    policyViolations,
    consoleErrors,
    expectConsoleErrors: (text) => void expectedErrors.push(text),
    accessibility,
    async screenshot(state) {
      await session.checkAccessibility(state);
      const path = join(outputDir(), `${name}-${state}.png`);
      await session.page.screenshot({ path });
      return path;
    },
    async checkAccessibility(state) {
      const findings = await checkAccessibility(session.page, `${name}-${state}`);
      accessibility.push(findings);
      return findings;
    },
    seenTestIds: () =>
      session.page.evaluate(() => [...(window as unknown as { __seenTestIds: string[] }).__seenTestIds]),
    async restart() {
      await current.context.close();
      current = await start();
      Object.assign(session, current);
      return current.page;
    },
    async close() {
      await current.context.close();
      await writeFile(join(outputDir(), `${name}-console.log`), consoleLines.join('\n'));
      if (accessibility.length > 0) {
        await writeFile(
          join(outputDir(), `${name}-accessibility.json`),
          JSON.stringify(accessibility, null, 2),
        );
      }
      await rm(profileDir, { recursive: true, force: true });
    },
  };
  return session;
}

/**
 * Runs a test body on a freshly opened app, and always closes it. A failing body leaves a
 * screenshot `<name>-failure.png`; an uncaught error in the app, anything the host's security
 * policy refused, a console error the test did not expect (`expectConsoleErrors`), or a serious or
 * critical accessibility violation on a screen checked, fails the test too.
 */
export async function withApp(
  name: string,
  body: (app: AppSession) => Promise<void>,
  options: AppOptions = {},
): Promise<void> {
  const app = await openApp(name, options);
  try {
    await body(app);
    if (app.pageErrors.length > 0) {
      throw new Error(`The app threw: ${app.pageErrors.map((error) => error.message).join('; ')}`);
    }
    if (app.policyViolations.length > 0) {
      throw new Error(`The security policy refused: ${app.policyViolations.join('; ')}`);
    }
    if (app.consoleErrors.length > 0) {
      throw new Error(`The app printed console errors:\n${app.consoleErrors.join('\n')}`);
    }
    assertNoSeriousFindings(app.accessibility);
  } catch (error) {
    await app.page.screenshot({ path: join(outputDir(), `${name}-failure.png`) }).catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
}
