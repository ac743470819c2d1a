// The accessibility check itself, on small pages of known faults in the same Chromium: a serious or
// critical violation fails, a moderate one is only listed, and only map pins are spared the target
// size rule.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';

import { assertNoSeriousFindings, checkAccessibility } from './harness/accessibility';
import { CHROMIUM_FLAGS, findChromium } from './harness/chromium';

/**
 * One browser serves the whole file. Each test closes its own context as its last step; a failed
 * assertion skips that, and closing the browser then ends the context too.
 */
let browser: Browser;
before(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
});
after(() => browser.close());

/**
 * A new context per call keeps pages apart and lets a test drop its page with
 * page.context().close(). The wrapper sets a language and a title, so the rules about those add
 * nothing to the exact lists compared below.
 */
async function pageOf(body: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await page.setContent(
    `<!doctype html><html lang="en"><head><title>Check</title></head><body>${body}</body></html>`,
  );
  return page;
}

const ruleIds = (rules: { id: string }[]) => rules.map((rule) => rule.id).sort();

test('serious and critical violations fail, moderate ones are only listed', async () => {
  // Each element breaks one rule: the button has no name, the image no alt text, and #777777 on
  // white reaches about 4.48:1, just under the required 4.5:1. The plain div in place of a main
  // landmark gives the moderate finding.
  const page = await pageOf(
    '<div><button></button><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw="><p style="color:#777777">Short note</p></div>',
  );
  const findings = await checkAccessibility(page, 'faults');
  assert.deepEqual(ruleIds(findings.failing), ['button-name', 'color-contrast', 'image-alt']);
  assert.ok(ruleIds(findings.listed).includes('landmark-one-main'));
  assert.throws(() => assertNoSeriousFindings([findings]), /faults:[\s\S]*button-name[\s\S]*image-alt/);
  await page.context().close();
});

test('a screen without faults passes', async () => {
  // #6e6e6e on white is about 5.1:1, just past the contrast limit.
  const page = await pageOf(
    '<main><h1>Notices</h1><button>Open</button><p style="color:#6e6e6e">Note</p></main>',
  );
  const findings = await checkAccessibility(page, 'sound');
  assert.deepEqual(findings.failing, []);
  assert.doesNotThrow(() => assertNoSeriousFindings([findings]));
  await page.context().close();
});

test('overlapping map pins are spared the target size rule, other small targets are not', async () => {
  // Pins at 10 and 20 span 10–40 and 20–50, so they overlap by 20 of their 30 pixels. The buttons
  // below repeat that sideways overlap, which leaves 10 pixels of the covered one free.
  const pin = (left: number) =>
    `<div class="leaflet-marker-icon" role="button" tabindex="0" title="Place ${left}" style="position:absolute;left:${left}px;top:40px;width:30px;height:40px"></div>`;
  const small = (left: number) =>
    `<button style="position:absolute;left:${left}px;top:140px;width:30px;height:30px;padding:0" aria-label="Small ${left}"></button>`;
  const page = await pageOf(`<main><h1>Map</h1>${pin(10)}${pin(20)}${small(100)}${small(110)}</main>`);
  const findings = await checkAccessibility(page, 'map');
  const targetSize = findings.failing.find((rule) => rule.id === 'target-size');
  // The rule must still report the buttons; otherwise the absence of pins from its nodes would
  // prove nothing.
  assert.ok(targetSize, 'the overlapping buttons fail');
  assert.ok(targetSize.nodes.every((node) => !node.html.includes('leaflet-marker-icon')));
  await page.context().close();
});
