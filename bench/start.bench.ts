// Start-up in the browser, side by side with a blank Expo app of the same SDK (bench/blank: one
// screen, one text) and with the floor of the app's own stack (bench/floor: the same libraries used
// the plain way, one text drawn from one database listener). All are production web exports served
// from 127.0.0.1 and loaded in Chromium, in turns, at normal speed and with the CPU slowed 4 times (a
// mid-range phone): navigation start to the first content ("Recent Notices" once the intro is done;
// the other apps' texts), a first visit's time to "Go to App", script time, heap after load, and the
// JavaScript loaded before the first content. Then the app built on the large synthetic office: the
// Notices tab's first showing and each keystroke of a search, from the key to the changed list on
// screen.
//
//   npm run bench        (or: npx tsx bench/start.bench.ts)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { startDemoServer } from '../demo/server';
import { CHROMIUM_FLAGS, findChromium } from '../e2e/harness/chromium';
import { generateLargeOffice } from './largeOffice';
import { TIME_KEYSTROKES, timePressUntilShown, watchForTexts } from './pageTiming';
import { exportWeb, fileSizes, repositoryRoot, serveBuild, type WebBuild } from './webBuilds';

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

const TARGETS = {
  slowFirstVisitToFloor: 1.3,
  heapBytes: 10_000_000,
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
  /** A profile that has been through the first visit. */
  returning: BrowserContext;
}

interface Load {
  firstContentMs: number;
  scriptMs: number;
  heapBytes: number;
  jsBytes: number;
  jsGzipBytes: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
}

/** Opens the site in a new page of `context`, with the CPU slowed `cpuRate` times, timing `texts`. */
async function open(context: BrowserContext, url: string, texts: string[], cpuRate: number) {
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await cdp.send('Performance.enable');
  await page.addInitScript(watchForTexts(texts));
  await page.goto(url);
  const shownAt = async (text: string) => {
    await page.waitForFunction((wanted) => wanted in (window as any).__shownAt, text, { timeout: 60_000 });
    return page.evaluate((wanted) => (window as any).__shownAt[wanted] as number, text);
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
  const scripts = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= until)
        .map((entry) => entry.name)
        .filter((name) => new URL(name).pathname.endsWith('.js')),
    firstContentMs,
  );
  await pause(SETTLE_MS * cpuRate);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  const sizes = scripts.map((address) => fileSizes(site, address));
  checkNoErrors(site.name, errors);
  await page.close();
  return {
    firstContentMs,
    scriptMs: metric('ScriptDuration') * 1000,
    heapBytes: metric('JSHeapUsedSize'),
    jsBytes: sizes.reduce((total, size) => total + size.bytes, 0),
    jsGzipBytes: sizes.reduce((total, size) => total + size.gzipBytes, 0),
  };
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

/** A profile that has been through the intro once and has the dashboard's first load behind it. */
async function profileWithIntroDone(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: INTRO_TEXT }).click({ timeout: 60_000 });
  await page.waitForFunction(
    () => {
      const stored = localStorage.getItem('persist:root');
      if (stored === null) return false;
      const settings = JSON.parse(JSON.parse(stored).settings);
      return settings.app_set_for_first_time === false && settings.app_opened_for_first_time === false;
    },
    undefined,
    { timeout: 60_000 },
  );
  await page.close();
  return context;
}

interface Figures {
  firstContentMs: number;
  slowFirstContentMs: number;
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
    }
  }
  return samples.map(({ normal, slow, firstVisit: visits, slowFirstVisit }) => ({
    firstContentMs: median(normal.map((load) => load.firstContentMs)),
    slowFirstContentMs: median(slow.map((load) => load.firstContentMs)),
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
    // Whatever the app does right after its first content is over before the user reaches a tab.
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
  };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (value: number) => `${(value / 1_000_000).toFixed(2)} MB`;
const kb = (value: number) => `${(value / 1000).toFixed(0)} KB`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

async function main(): Promise<number> {
  const output = join(repositoryRoot, 'bench', 'output');
  mkdirSync(output, { recursive: true });
  const largeDataset = join(output, 'large-office.json');
  writeFileSync(largeDataset, JSON.stringify(generateLargeOffice()));

  const builds = [
    exportWeb('the app', repositoryRoot, join(output, 'app')),
    exportWeb('the blank Expo app', join(repositoryRoot, 'bench', 'blank'), join(output, 'blank')),
    exportWeb('the same-stack floor app', join(repositoryRoot, 'bench', 'floor'), join(output, 'floor')),
    exportWeb('the app on the large office', repositoryRoot, join(output, 'large'), {
      DEMO_DATASET: largeDataset,
    }),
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
    });
    const app = await site(0, APP_TEXT, INTRO_TEXT, true);
    const blank = await site(1, BLANK_TEXT, BLANK_TEXT, false);
    const floor = await site(2, FLOOR_TEXT, FLOOR_TEXT, false);
    const large = await site(3, APP_TEXT, INTRO_TEXT, true);

    const [appFigures, blankFigures, floorFigures] = await measureStart(browser, [app, blank, floor]);
    const largeFigures = await measureLargeOffice(large);

    const rows: [string, (figures: Figures) => number, (value: number) => string][] = [
      [`first content (returning)`, (f) => f.firstContentMs, ms],
      [`first content, CPU ${SLOW_CPU}x slower`, (f) => f.slowFirstContentMs, ms],
      [`first visit to "${INTRO_TEXT}"`, (f) => f.firstVisitMs, ms],
      [`first visit, CPU ${SLOW_CPU}x slower`, (f) => f.slowFirstVisitMs, ms],
      ['script time', (f) => f.scriptMs, ms],
      ['JS heap after load', (f) => f.heapBytes, mb],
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
    for (const [label, figure, format] of rows) {
      const ours = figure(appFigures);
      const blankValue = figure(blankFigures);
      const floorValue = figure(floorFigures);
      console.log(
        `  ${label.padEnd(34)}${format(ours).padStart(10)}${format(blankValue).padStart(12)}` +
          `${format(floorValue).padStart(10)}${(ours / blankValue).toFixed(2).padStart(9)}` +
          `${(ours / floorValue).toFixed(2).padStart(9)}`,
      );
    }
    console.log(`\nThe app on the large office (${LARGE_OFFICE_LOADS} loads, normal CPU)`);
    console.log(`  Notices tab, press to list shown (median)    ${ms(largeFigures.tabMs)}`);
    console.log(`  search keystroke to changed list, median     ${ms(largeFigures.keystrokeMedianMs)}`);
    console.log(`  search keystroke to changed list, worst      ${ms(largeFigures.keystrokeWorstMs)}`);

    // Like with like: the floor's own first visit on an empty profile.
    const firstVisitToFloor = appFigures.slowFirstVisitMs / floorFigures.slowFirstVisitMs;
    const checks: [string, boolean][] = [
      [
        `first visit at ${SLOW_CPU}x slower CPU within ${TARGETS.slowFirstVisitToFloor} times the floor's first visit (${firstVisitToFloor.toFixed(2)})`,
        firstVisitToFloor <= TARGETS.slowFirstVisitToFloor,
      ],
      [
        `heap after load under ${mb(TARGETS.heapBytes)} (${mb(appFigures.heapBytes)})`,
        appFigures.heapBytes < TARGETS.heapBytes,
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
