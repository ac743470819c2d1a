// Start-up in the browser, side by side with a blank Expo app of the same SDK (bench/blank: one
// screen, one text) and with the floor of the app's own stack (bench/floor: the same libraries used
// the plain way, one text drawn from one database listener). All are production web exports served
// from 127.0.0.1 and loaded in Chromium, in turns, at normal speed and with the CPU slowed 4 times (a
// mid-range phone). The app is built as it ships (scripts/exportWeb.ts), so a returning visit runs
// under its service worker. Timed: navigation start to the first content ("Recent Notices" once the
// intro is done; the other apps' texts), a returning visit's time to the app's kept copy of its home
// screen and to the live screen in its place, a first visit's time to "Go to App", a record's
// address reloaded, the first press of each other tab right after the first content, script time,
// heap after load, layout shift, and the JavaScript loaded before the first content. Then the app
// built on the large synthetic office: the first press of each other tab, the Notices tab's showing
// and each keystroke of a search, from the key to the changed list on screen.
//
//   npm run bench        (or: npx tsx bench/start.bench.ts)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDemoServer } from '../demo/server';
import { CHROMIUM_FLAGS, findChromium } from '../e2e/harness/chromium';
import { STORED_STATE_READER } from '../e2e/harness/storedState';
import { LIVE_MARK } from '../src/platform/homeCopy/index.web';
import { generateLargeOffice } from './largeOffice';
import {
  TIME_KEYSTROKES,
  WATCH_LAYOUT_SHIFTS,
  timePressUntilShown,
  watchForFrame,
  watchForTexts,
  whenShown,
} from './pageTiming';
import { exportApp, exportWeb, fileSizes, repositoryRoot, serveBuild, type WebBuild } from './webBuilds';

// BENCH_LOADS sets another number of loads for a quicker look.
const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const LARGE_OFFICE_LOADS = 3;
const SLOW_CPU = 4;
const VIEWPORT = { width: 412, height: 892 };
// After the first content the page is left this long before its script time and heap are read.
const SETTLE_MS = 1000;
const APP_TEXT = 'Recent Notices';
const INTRO_TEXT = 'Go to App';
const BLANK_TEXT = 'Blank Expo app';
const FLOOR_TEXT = 'Same-stack floor';
/** Where the app keeps the copy of its home screen (src/platform/homeCopy). */
const COPY_KEY = 'tarnwick:home-copy';
/** A record's address, and the title its page frame carries. */
const RECORD = { path: '/notices/1001', title: 'Office hours during the festive season' };
/** The other tabs, by the start of their names, and what each shows first. */
const TABS = [
  { name: /^Notices/, shown: '[data-testid="notices-list"] [role="button"]' },
  { name: /^Office/, shown: '[data-testid="office-screen"]' },
  { name: /^Directory/, shown: '[data-testid="directory-screen"]' },
  { name: /^More/, shown: '[data-testid="more-menu"]' },
];

const TARGETS = {
  slowCopyToBlank: 1.0,
  slowLiveToFloor: 1.15,
  slowFirstVisitToFloor: 1.3,
  heapBytes: 10_000_000,
  recordToReturning: 1.5,
  firstTabPressMs: 100,
  layoutShift: 0.01,
  keystrokeMedianMs: 16,
  keystrokeWorstMs: 32,
  noticesTabMs: 100,
};

interface Site extends WebBuild {
  url: string;
  /** The text that is its first content. */
  text: string;
  /** The text a first visit waits for. */
  firstVisitText: string;
  /** A profile that has been through the first visit (for the app: its worker serves it). */
  returning: BrowserContext;
  /** The app itself: it keeps a copy of its home screen and opens records by their address. */
  isApp: boolean;
}

interface Load {
  firstContentMs: number;
  scriptMs: number;
  heapBytes: number;
  jsBytes: number;
  jsGzipBytes: number;
  layoutShift: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
}

/**
 * Opens the site in a new page of `context`, with the CPU slowed `cpuRate` times, timing `texts`
 * (or `watch`); without the copy of the home screen kept by the last visit unless `withCopy`.
 */
async function open(
  context: BrowserContext,
  url: string,
  texts: string[],
  cpuRate: number,
  { withCopy = false, watch = watchForTexts(texts) } = {},
) {
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await cdp.send('Performance.enable');
  // In the page itself: its sandboxed frames have no storage.
  if (!withCopy) {
    await page.addInitScript(
      `if (window === window.top) localStorage.removeItem(${JSON.stringify(COPY_KEY)})`,
    );
  }
  await page.addInitScript(WATCH_LAYOUT_SHIFTS);
  await page.addInitScript(watch);
  await page.goto(url);
  // Waited for through the DevTools protocol, not Playwright's waits: those load Playwright's own
  // script into the page, whose half megabyte of heap would be counted as the site's.
  const shownAt = async (text: string) => {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression: whenShown(text, 60_000),
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails)
      throw new Error(`${url}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value as number;
  };
  return { page, cdp, errors, shownAt };
}

function checkNoErrors(site: string, errors: Error[]) {
  if (errors.length > 0) throw new Error(`${site} threw: ${errors.map((error) => error.message).join('; ')}`);
}

/** A load by a returning visitor: the first content, then script time, heap and JS loaded before it. */
async function returningLoad(site: Site, cpuRate: number): Promise<Load> {
  const { page, cdp, errors, shownAt } = await open(site.returning, site.url, [site.text], cpuRate);
  const firstContentMs = await shownAt(site.text);
  await pause(SETTLE_MS * cpuRate);
  await cdp.send('HeapProfiler.collectGarbage');
  // Read before anything else is run in the page: Playwright's evaluations bring code of their own.
  const { metrics } = await cdp.send('Performance.getMetrics');
  const scripts = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= until)
        .map((entry) => entry.name)
        .filter((name) => new URL(name).pathname.endsWith('.js')),
    firstContentMs,
  );
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  const sizes = scripts.map((address) => fileSizes(site, address));
  const layoutShift = await layoutShiftOf(page);
  // The copy the next visit shows is kept a little after the first content.
  if (site.isApp) await copyKept(page);
  checkNoErrors(site.name, errors);
  await page.close();
  return {
    firstContentMs,
    scriptMs: metric('ScriptDuration') * 1000,
    heapBytes: metric('JSHeapUsedSize'),
    jsBytes: sizes.reduce((total, size) => total + size.bytes, 0),
    jsGzipBytes: sizes.reduce((total, size) => total + size.gzipBytes, 0),
    layoutShift,
  };
}

const layoutShiftOf = (page: Page) => page.evaluate(() => (window as any).__layoutShift as number);

const copyKept = (page: Page) =>
  page.waitForFunction((key) => localStorage.getItem(key) !== null, COPY_KEY, { timeout: 60_000 });

/**
 * A returning visit shown the copy kept by the last one: the time the copy shows the first-content
 * text, the time the live screen replaces it, and the layout shift over both.
 */
async function copyLoad(site: Site, cpuRate: number) {
  const { page, errors, shownAt } = await open(site.returning, site.url, [site.text], cpuRate, {
    withCopy: true,
  });
  const shownMs = await shownAt(site.text);
  const liveMs = await page
    .waitForFunction((mark) => performance.getEntriesByName(mark)[0]?.startTime, LIVE_MARK, {
      timeout: 60_000,
    })
    .then((handle) => handle.jsonValue());
  await copyKept(page);
  // A shift the swap caused is reported with the frame after it.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  const layoutShift = await layoutShiftOf(page);
  checkNoErrors(site.name, errors);
  await page.close();
  return { shownMs, liveMs, layoutShift };
}

/** A returning visit to a record's address: the time its page is shown. */
async function recordLoad(site: Site): Promise<number> {
  const { page, errors, shownAt } = await open(site.returning, new URL(RECORD.path, site.url).href, [], 1, {
    watch: watchForFrame(RECORD.title),
  });
  const shownMs = await shownAt(RECORD.title);
  checkNoErrors(site.name, errors);
  await page.close();
  return shownMs;
}

/** A returning visit at normal speed: right after the first content, the first press of `tab`. */
async function firstTabPress(site: Site, tab: (typeof TABS)[number]): Promise<number> {
  const { page, errors, shownAt } = await open(site.returning, site.url, [site.text], 1);
  await shownAt(site.text);
  await page.evaluate(timePressUntilShown(tab.shown));
  await page.getByRole('tab', { name: tab.name }).click();
  await page.waitForFunction(() => (window as any).__pressToShownMs !== undefined, undefined, {
    timeout: 60_000,
  });
  const pressMs = await page.evaluate(() => (window as any).__pressToShownMs as number);
  checkNoErrors(site.name, errors);
  await page.close();
  return pressMs;
}

/** The first press of each other tab, median of `loads` each: the slowest tab's. */
async function slowestFirstTabPress(site: Site, loads: number): Promise<number> {
  const medians: number[] = [];
  for (const tab of TABS) {
    const times: number[] = [];
    for (let load = 0; load < loads; load += 1) times.push(await firstTabPress(site, tab));
    medians.push(median(times));
  }
  return Math.max(...medians);
}

/** A first visit on an empty profile: the time to the first-visit text. */
async function firstVisit(browser: Browser, site: Site, cpuRate: number): Promise<number> {
  const context = await newContext(browser);
  const { errors, shownAt } = await open(context, site.url, [site.firstVisitText], cpuRate);
  const ms = await shownAt(site.firstVisitText);
  checkNoErrors(site.name, errors);
  await context.close();
  return ms;
}

/**
 * A profile that has been through the intro once and has the dashboard's first load behind it, the
 * app's service worker installed and in charge, and the copy of the home screen kept.
 */
async function profileWithIntroDone(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await newContext(browser);
  // The persisted state is sealed; the reader opens it with the origin's key, as the page can.
  await context.addInitScript(STORED_STATE_READER);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: INTRO_TEXT }).click({ timeout: 60_000 });
  await page.waitForFunction(
    async () => {
      const settings = (await window.__storedState())?.settings;
      return settings?.app_set_for_first_time === false && settings.app_opened_for_first_time === false;
    },
    undefined,
    { timeout: 60_000 },
  );
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
  await copyKept(page);
  await page.close();
  return context;
}

interface Figures {
  firstContentMs: number;
  slowFirstContentMs: number;
  /** With the kept copy (NaN for a site that keeps none): the copy shown, and the live screen. */
  slowCopyShownMs: number;
  slowCopyLiveMs: number;
  /** A record's address reloaded (NaN for the other sites). */
  recordMs: number;
  layoutShift: number;
  firstVisitMs: number;
  slowFirstVisitMs: number;
  scriptMs: number;
  heapBytes: number;
  jsBytes: number;
  jsGzipBytes: number;
}

async function measureStart(browser: Browser, sites: Site[]): Promise<Figures[]> {
  const samples = sites.map(() => ({
    normal: [] as Load[],
    slow: [] as Load[],
    firstVisit: [] as number[],
    slowFirstVisit: [] as number[],
    slowCopy: [] as { shownMs: number; liveMs: number; layoutShift: number }[],
    record: [] as number[],
  }));
  for (let round = 0; round < LOADS; round += 1) {
    // Each round starts with another site, so that none always loads on a warmer machine.
    const order = sites.map((_, index) => (index + round) % sites.length);
    for (const index of order) {
      const site = sites[index];
      samples[index].normal.push(await returningLoad(site, 1));
      samples[index].slow.push(await returningLoad(site, SLOW_CPU));
      samples[index].firstVisit.push(await firstVisit(browser, site, 1));
      samples[index].slowFirstVisit.push(await firstVisit(browser, site, SLOW_CPU));
      if (site.isApp) {
        samples[index].slowCopy.push(await copyLoad(site, SLOW_CPU));
        samples[index].record.push(await recordLoad(site));
      }
    }
  }
  const medianOr = (values: number[]) => (values.length === 0 ? NaN : median(values));
  return samples.map(({ normal, slow, firstVisit: visits, slowFirstVisit, slowCopy, record }) => ({
    firstContentMs: median(normal.map((load) => load.firstContentMs)),
    slowFirstContentMs: median(slow.map((load) => load.firstContentMs)),
    slowCopyShownMs: medianOr(slowCopy.map((load) => load.shownMs)),
    slowCopyLiveMs: medianOr(slowCopy.map((load) => load.liveMs)),
    recordMs: medianOr(record),
    // The worst start: with the copy's swap, or without a copy.
    layoutShift: Math.max(...[...normal, ...slow, ...slowCopy].map((load) => load.layoutShift)),
    firstVisitMs: median(visits),
    slowFirstVisitMs: median(slowFirstVisit),
    scriptMs: median(normal.map((load) => load.scriptMs)),
    heapBytes: median(normal.map((load) => load.heapBytes)),
    jsBytes: median(normal.map((load) => load.jsBytes)),
    jsGzipBytes: median(normal.map((load) => load.jsGzipBytes)),
  }));
}

/** The notices tab's first showing, and every keystroke of a search typed into it. */
async function measureLargeOffice(site: Site) {
  const tabMs: number[] = [];
  const keystrokeMs: number[] = [];
  for (let round = 0; round < LARGE_OFFICE_LOADS; round += 1) {
    const { page, errors, shownAt } = await open(site.returning, site.url, [site.text], 1);
    await shownAt(site.text);
    // The time of the tab's first showing is the first-press figure; this one is its later showing.
    await pause(SETTLE_MS);
    await page.evaluate(timePressUntilShown('[data-testid="notices-list"] [role="button"]'));
    await page.getByRole('tab', { name: /^Notices/ }).click();
    await page.waitForFunction(() => (window as any).__pressToShownMs !== undefined, undefined, {
      timeout: 60_000,
    });
    tabMs.push(await page.evaluate(() => (window as any).__pressToShownMs as number));

    const search = page.getByRole('textbox', { name: 'Search for notices ...' });
    await search.click();
    await pause(SETTLE_MS);
    await page.evaluate(TIME_KEYSTROKES);
    let typed = 0;
    const key = async (send: () => Promise<void>) => {
      await send();
      typed += 1;
      await page.waitForFunction((count) => (window as any).__keystrokeMs.length >= count, typed);
      // A typist's pace: the list's follow-up work is over before the next key.
      await pause(150);
    };
    for (const letter of 'water') await key(() => page.keyboard.press(letter));
    for (let count = 0; count < 5; count += 1) await key(() => page.keyboard.press('Backspace'));
    for (const letter of 'सूचना') await key(() => page.keyboard.insertText(letter));
    for (let count = 0; count < 5; count += 1) await key(() => page.keyboard.press('Backspace'));
    for (const letter of 'zqx') await key(() => page.keyboard.press(letter));
    keystrokeMs.push(...(await page.evaluate(() => (window as any).__keystrokeMs as number[])));
    checkNoErrors(site.name, errors);
    await page.close();
  }
  return {
    tabMs: median(tabMs),
    keystrokeMedianMs: median(keystrokeMs),
    keystrokeWorstMs: Math.max(...keystrokeMs),
    firstTabPressMs: await slowestFirstTabPress(site, LARGE_OFFICE_LOADS),
  };
}

const ms = (value: number) => (Number.isNaN(value) ? '-' : `${value.toFixed(0)} ms`);
const mb = (value: number) => `${(value / 1_000_000).toFixed(2)} MB`;
const kb = (value: number) => `${(value / 1000).toFixed(0)} KB`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

async function main(): Promise<number> {
  const output = join(repositoryRoot, 'bench', 'output');
  mkdirSync(output, { recursive: true });
  const largeDataset = join(output, 'large-office.json');
  writeFileSync(largeDataset, JSON.stringify(generateLargeOffice()));

  const builds = [
    exportApp('the app', join(output, 'app')),
    exportWeb('the blank Expo app', join(repositoryRoot, 'bench', 'blank'), join(output, 'blank')),
    exportWeb('the same-stack floor app', join(repositoryRoot, 'bench', 'floor'), join(output, 'floor')),
    exportApp('the app on the large office', join(output, 'large'), { DEMO_DATASET: largeDataset }),
  ];
  const servers = await Promise.all(builds.map(serveBuild));
  const demo = await startDemoServer({ reportsDir: join(output, 'reports'), log: () => undefined });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  try {
    const site = async (
      index: number,
      text: string,
      firstVisitText: string,
      intro: boolean,
    ): Promise<Site> => ({
      ...builds[index],
      url: servers[index].url,
      text,
      firstVisitText,
      returning: intro ? await profileWithIntroDone(browser, servers[index].url) : await newContext(browser),
      isApp: intro,
    });
    const app = await site(0, APP_TEXT, INTRO_TEXT, true);
    const blank = await site(1, BLANK_TEXT, BLANK_TEXT, false);
    const floor = await site(2, FLOOR_TEXT, FLOOR_TEXT, false);
    const large = await site(3, APP_TEXT, INTRO_TEXT, true);

    const [appFigures, blankFigures, floorFigures] = await measureStart(browser, [app, blank, floor]);
    const firstTabPressMs = await slowestFirstTabPress(app, Math.max(1, Math.ceil(LOADS / 3)));
    const largeFigures = await measureLargeOffice(large);

    type Figure = (figures: Figures) => number;
    // Each row: its label, the app's figure, its format, and the other apps' figure it is set against
    // (the same figure unless given: the copy's times and the record's are set against first content).
    const rows: [string, Figure, (value: number) => string, Figure?][] = [
      [`first content (returning)`, (f) => f.firstContentMs, ms],
      [`first content, CPU ${SLOW_CPU}x slower`, (f) => f.slowFirstContentMs, ms],
      [`kept copy shown, ${SLOW_CPU}x`, (f) => f.slowCopyShownMs, ms, (f) => f.slowFirstContentMs],
      [`  live screen in its place, ${SLOW_CPU}x`, (f) => f.slowCopyLiveMs, ms, (f) => f.slowFirstContentMs],
      [`record address reloaded`, (f) => f.recordMs, ms, (f) => f.firstContentMs],
      [`first visit to "${INTRO_TEXT}"`, (f) => f.firstVisitMs, ms],
      [`first visit, CPU ${SLOW_CPU}x slower`, (f) => f.slowFirstVisitMs, ms],
      ['script time', (f) => f.scriptMs, ms],
      ['JS heap after load', (f) => f.heapBytes, mb],
      ['layout shift at start, worst', (f) => f.layoutShift, (value) => value.toFixed(3)],
      ['JS before first content', (f) => f.jsBytes, kb],
      ['  the same, compressed', (f) => f.jsGzipBytes, kb],
    ];
    console.log(
      `\nStart in Chromium, median of ${LOADS} loads each, in turns (the app's first content: "${APP_TEXT}")`,
    );
    console.log(
      `  ${''.padEnd(34)}${'the app'.padStart(10)}${'blank app'.padStart(12)}${'floor'.padStart(10)}` +
        `${'÷ blank'.padStart(9)}${'÷ floor'.padStart(9)}`,
    );
    for (const [label, figure, format, reference = figure] of rows) {
      const ours = figure(appFigures);
      const blankValue = reference(blankFigures);
      const floorValue = reference(floorFigures);
      console.log(
        `  ${label.padEnd(34)}${format(ours).padStart(10)}${format(blankValue).padStart(12)}` +
          `${format(floorValue).padStart(10)}${(ours / blankValue).toFixed(2).padStart(9)}` +
          `${(ours / floorValue).toFixed(2).padStart(9)}`,
      );
    }
    console.log(`\n  first press of a tab not yet shown, slowest tab's median   ${ms(firstTabPressMs)}`);
    console.log(`\nThe app on the large office (${LARGE_OFFICE_LOADS} loads, normal CPU)`);
    console.log(`  first press of a tab, slowest tab's median  ${ms(largeFigures.firstTabPressMs)}`);
    console.log(`  Notices tab, press to list shown (median)    ${ms(largeFigures.tabMs)}`);
    console.log(`  search keystroke to changed list, median     ${ms(largeFigures.keystrokeMedianMs)}`);
    console.log(`  search keystroke to changed list, worst      ${ms(largeFigures.keystrokeWorstMs)}`);

    // Like with like: the floor's own first visit on an empty profile.
    const firstVisitToFloor = appFigures.slowFirstVisitMs / floorFigures.slowFirstVisitMs;
    const copyToBlank = appFigures.slowCopyShownMs / blankFigures.slowFirstContentMs;
    const liveToFloor = appFigures.slowCopyLiveMs / floorFigures.slowFirstContentMs;
    const recordToReturning = appFigures.recordMs / appFigures.firstContentMs;
    const checks: [string, boolean][] = [
      [
        `returning visit at ${SLOW_CPU}x shows the dashboard within ${TARGETS.slowCopyToBlank} times the blank app's first content (${copyToBlank.toFixed(2)})`,
        copyToBlank <= TARGETS.slowCopyToBlank,
      ],
      [
        `returning visit at ${SLOW_CPU}x live and answering within ${TARGETS.slowLiveToFloor} times the floor's first content (${liveToFloor.toFixed(2)})`,
        liveToFloor <= TARGETS.slowLiveToFloor,
      ],
      [
        `first visit at ${SLOW_CPU}x slower CPU within ${TARGETS.slowFirstVisitToFloor} times the floor's first visit (${firstVisitToFloor.toFixed(2)})`,
        firstVisitToFloor <= TARGETS.slowFirstVisitToFloor,
      ],
      [
        `heap after load under the service worker under ${mb(TARGETS.heapBytes)} (${mb(appFigures.heapBytes)})`,
        appFigures.heapBytes < TARGETS.heapBytes,
      ],
      [
        `record address reloaded within ${TARGETS.recordToReturning} times the returning visit of / (${recordToReturning.toFixed(2)})`,
        recordToReturning <= TARGETS.recordToReturning,
      ],
      [
        `first press of a tab not yet shown within ${TARGETS.firstTabPressMs} ms (${ms(firstTabPressMs)}; large office ${ms(largeFigures.firstTabPressMs)})`,
        Math.max(firstTabPressMs, largeFigures.firstTabPressMs) <= TARGETS.firstTabPressMs,
      ],
      [
        `layout shift at start under ${TARGETS.layoutShift} (${appFigures.layoutShift.toFixed(3)})`,
        appFigures.layoutShift < TARGETS.layoutShift,
      ],
      [
        `large office: keystroke median within ${TARGETS.keystrokeMedianMs} ms (${ms(largeFigures.keystrokeMedianMs)})`,
        largeFigures.keystrokeMedianMs <= TARGETS.keystrokeMedianMs,
      ],
      [
        `large office: worst keystroke within ${TARGETS.keystrokeWorstMs} ms (${ms(largeFigures.keystrokeWorstMs)})`,
        largeFigures.keystrokeWorstMs <= TARGETS.keystrokeWorstMs,
      ],
      [
        `large office: Notices tab within ${TARGETS.noticesTabMs} ms (${ms(largeFigures.tabMs)})`,
        largeFigures.tabMs <= TARGETS.noticesTabMs,
      ],
    ];
    console.log('\nTargets');
    for (const [target, met] of checks) console.log(`  ${verdict(met).padEnd(8)} ${target}`);
    return checks.every(([, met]) => met) ? 0 : 1;
  } finally {
    await browser.close();
    await Promise.all([...servers.map((server) => server.close()), demo.close()]);
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: Error) => {
    console.error(error.message);
    process.exitCode = 1;
  },
);
