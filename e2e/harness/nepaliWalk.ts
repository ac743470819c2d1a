// The walk of the screens in Nepali that the Nepali browser tests share: sign-in as the demo
// resident (which ends the intro in Nepali), and a look at each screen shown that notes any
// interface text in English beyond the few the app keeps in English in both languages, and the
// office's own English texts (its name and address).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';

import type { AppSession } from './app';

/** A tab of the tab bar by its label (its accessible name goes on with its place in the bar). */
export const tab = (page: Page, label: string) =>
  page.getByRole('tab', { name: new RegExp(`^${label}(,|$)`) });

const dataset = JSON.parse(readFileSync(join(__dirname, '..', '..', 'demo', 'dataset.json'), 'utf8'));

/** The texts kept in English in the Nepali interface as well, and the office's own English texts. */
const KEPT_IN_ENGLISH = [
  'District Administration Office, Tarnwick',
  'District Administration Office',
  'Durbar Marg, Tarnwick Municipality-4, Tarnwick, Himal Province',
  'Government of Nepal',
  'Attached Files',
  'Highlights',
  'Change Language',
  'Turn on for English (Slide Right)',
  'Inform you by sending notification about recent notices and other activities',
  'Notification',
  'Get Direction ...',
  'More Details',
  'Search...',
  'POWERED BY',
  'Info',
  'Call',
  'Mail',
  // The map's credits: its tiles' source, as configured, and the map library's name.
  'Demo map of the Tarnwick district',
  'Leaflet',
  // The signed-in account's own name, as Google gives it.
  'Demo Resident',
  // A service's officers are named as stored, in both languages.
  ...Object.values(dataset.pro_members as Record<string, { name: string }>).map((member) => member.name),
];

/** Addresses, e-mail addresses and file names are not words of the interface. */
const NOT_WORDS = /\S+@\S+|https?:\/\/\S+|\b[\w-]+(\.[\w-]+)+\b/g;

/** The English words left in a text once the kept texts and the addresses are taken out. */
export function englishIn(text: string): string[] {
  let rest = text.replace(NOT_WORDS, ' ');
  for (const kept of KEPT_IN_ENGLISH) rest = rest.split(kept).join(' ');
  return rest.match(/[A-Za-z]{2,}/g) ?? [];
}

/** Every text of a frame a resident sees or a screen reader reads: shown text and names. */
const framesTexts = (frame: Frame) =>
  // Inline only: a named function inside would need a helper the page does not have.
  frame.evaluate(() => {
    const texts: string[] = [document.title];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (
        parent &&
        !['SCRIPT', 'STYLE'].includes(parent.tagName) &&
        parent.closest('[inert]') === null &&
        parent.checkVisibility({ visibilityProperty: true })
      ) {
        texts.push(node.textContent ?? '');
      }
    }
    for (const element of document.querySelectorAll('[aria-label], [placeholder], [title], [alt]')) {
      if (element.closest('[inert]') !== null || !element.checkVisibility({ visibilityProperty: true })) {
        continue;
      }
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = element.getAttribute(name);
        if (value) texts.push(value);
      }
    }
    return texts.filter((text) => text.trim() !== '');
  });

/** Signs in from the intro, and gives the steps of a walk and the English texts it found. */
export async function startNepaliWalk(app: AppSession) {
  const { page } = app;
  const found: string[] = [];
  /** Looks at the screen shown, page frames included. */
  const check = async (screen: string) => {
    // The app's document and its page frames; an embedded player's own pages are not the app's.
    const frames = page
      .frames()
      .filter((frame) => frame === page.mainFrame() || frame.url() === 'about:srcdoc');
    for (const frame of frames) {
      // A frame may go between the listing and the reading; the page's own frame may not.
      const texts = await framesTexts(frame).catch((error: unknown) => {
        if (frame === page.mainFrame()) throw error;
        return [] as string[];
      });
      for (const text of texts) {
        if (englishIn(text).length > 0) found.push(`${screen}: "${text.trim().slice(0, 120)}"`);
      }
    }
  };
  const home = async () => {
    await tab(page, 'ड्यासबोर्ड').click();
    await tab(page, 'ड्यासबोर्ड').click();
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  };
  const button = (name: string | RegExp) => page.getByRole('button', { name }).first();
  // The page frame of the screen shown (those of screens under it or in other tabs are hidden).
  const shownFrame = () => page.locator('iframe:visible').last().contentFrame();
  const heading = (title: string) => shownFrame().locator('h1', { hasText: title }).waitFor();

  // Signing in from the intro as the demo resident: the app is in Nepali from there on.
  await page.getByRole('button', { name: 'GOOGLE' }).click();
  await page.getByTestId('intro').waitFor({ state: 'detached' });
  await page.getByTestId('home-dashboard').waitFor();
  return { page, found, check, home, button, shownFrame, heading };
}
