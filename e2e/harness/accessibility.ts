// Checks a screen of the app with axe-core against the WCAG 2.x A and AA rules and the common
// practice rules (landmarks, headings). A serious or critical finding is a fault of the screen;
// moderate and minor ones are listed so that they are seen, and kept in the output folder.
import { AxeBuilder } from '@axe-core/playwright';
import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

/** The rule sets the screens are held to. */
export const AXE_TAGS = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22a',
  'wcag22aa',
  'best-practice',
] as const;

const FAILING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

export interface ScreenFindings {
  screen: string;
  /** Serious and critical violations: each fails the test. */
  failing: Result[];
  /** Moderate and minor violations: listed only. */
  listed: Result[];
}

/**
 * Map pins stand where their places are, so pins of places close together overlap: their
 * placement is essential to what they show, which the target size rule (WCAG 2.5.8) exempts. Each
 * place can also be reached, at full size, in the directory's lists.
 */
const isMapPin = (node: NodeResult) => node.html.includes('leaflet-marker-icon');

function withoutExempt(rule: Result): Result {
  return rule.id === 'target-size' ? { ...rule, nodes: rule.nodes.filter((node) => !isMapPin(node)) } : rule;
}

/** Splits axe-core's violations by whether they fail the screen. */
export function sortFindings(screen: string, results: Pick<AxeResults, 'violations'>): ScreenFindings {
  const violations = results.violations.map(withoutExempt).filter((rule) => rule.nodes.length > 0);
  const failing = violations.filter((rule) => FAILING_IMPACTS.has(rule.impact ?? ''));
  const listed = violations.filter((rule) => !FAILING_IMPACTS.has(rule.impact ?? ''));
  return { screen, failing, listed };
}

/** One line per rule, with the elements it found. */
export function describeFindings(rules: Result[]): string {
  return rules
    .map((rule) => {
      const elements = rule.nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
      return [`  ${rule.impact}: ${rule.id} (${rule.help})`, ...elements].join('\n');
    })
    .join('\n');
}

const SETTLE_TIMEOUT_MS = 5_000;
/** How long the page's styles must stay as they are to count as settled. */
const QUIET_MS = 300;

// Resolves once no style in the page has changed for the quiet time, or at the time limit: the
// app's own animations (tabs that slide, labels that fade) change styles frame by frame. Kept as
// source text, since the page cannot run helpers the TypeScript compiler adds to functions.
const STYLES_SETTLED = `new Promise((resolve) => {
  let quiet;
  const observer = new MutationObserver(() => {
    clearTimeout(quiet);
    quiet = setTimeout(done, ${QUIET_MS});
  });
  const limit = setTimeout(done, ${SETTLE_TIMEOUT_MS});
  function done() {
    observer.disconnect();
    clearTimeout(limit);
    clearTimeout(quiet);
    resolve(true);
  }
  observer.observe(document, { attributes: true, attributeFilter: ['style'], subtree: true });
  quiet = setTimeout(done, ${QUIET_MS});
})`;

/**
 * Runs axe-core on the page once its transitions are over (a dialog that slides in is named a
 * dialog only when it is in; a label that fades is checked at its final colour), frames included.
 * Endless animations (spinners) do not count.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<ScreenFindings> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ),
    undefined,
    { timeout: SETTLE_TIMEOUT_MS },
  );
  await page.evaluate(STYLES_SETTLED);
  const results = await new AxeBuilder({ page }).withTags([...AXE_TAGS]).analyze();
  const findings = sortFindings(screen, results);
  if (findings.listed.length > 0) {
    console.log(`[accessibility] ${screen}: moderate or minor\n${describeFindings(findings.listed)}`);
  }
  return findings;
}

/** Fails with every serious or critical violation of the screens checked. */
export function assertNoSeriousFindings(checked: ScreenFindings[]): void {
  const faulty = checked.filter((findings) => findings.failing.length > 0);
  if (faulty.length === 0) return;
  const text = faulty
    .map((findings) => `${findings.screen}:\n${describeFindings(findings.failing)}`)
    .join('\n');
  throw new Error(`Serious accessibility violations:\n${text}`);
}
