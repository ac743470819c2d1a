// Checks a screen of the app with axe-core against the WCAG 2.x A and AA rules and the common
// practice rules (landmarks, headings). A serious or critical finding is a fault of the screen;
// moderate and minor ones are listed so that they are seen, and kept in the output folder.
import { AxeBuilder } from '@axe-core/playwright';
import type { AxeResults, Result } from 'axe-core';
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

/** Splits axe-core's violations by whether they fail the screen. */
export function sortFindings(screen: string, results: Pick<AxeResults, 'violations'>): ScreenFindings {
  const failing = results.violations.filter((rule) => FAILING_IMPACTS.has(rule.impact ?? ''));
  const listed = results.violations.filter((rule) => !FAILING_IMPACTS.has(rule.impact ?? ''));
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

/**
 * Runs axe-core on the page once its transitions are over (a dialog that slides in is named a
 * dialog only when it is in), frames included. Endless animations (spinners) do not count.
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
