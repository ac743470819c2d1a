// The walk of the screens in Nepali that the Nepali browser tests share: sign-in as the demo
// resident (which ends the intro in Nepali), and a look at each screen shown that notes any
// interface text in English beyond the few the app keeps in English in both languages, and the
// office's own English texts (its name and address), and any English text without its language mark.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { AppSession } from './app';
import { NOT_WORDS, screenTexts, unmarkedOf } from './languageMarks';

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

/** The English words left in a text once the kept texts and the addresses are taken out. */
export function englishIn(text: string): string[] {
  let rest = text.replace(NOT_WORDS, ' ');
  for (const kept of KEPT_IN_ENGLISH) rest = rest.split(kept).join(' ');
  return rest.match(/[A-Za-z]{2,}/g) ?? [];
}

/** Signs in from the intro, and gives the steps of a walk and the English texts it found. */
export async function startNepaliWalk(app: AppSession) {
  const { page } = app;
  const found: string[] = [];
  const unmarkedTexts: string[] = [];
  /**
   * Looks at the screen shown, page frames included: its English texts beyond the kept ones, and
   * any text in English without its language mark.
   */
  const check = async (screen: string) => {
    const shown = await screenTexts(page);
    for (const { text } of shown.texts) {
      if (englishIn(text).length > 0) found.push(`${screen}: "${text.trim().slice(0, 120)}"`);
    }
    for (const text of unmarkedOf(shown, 'ne')) unmarkedTexts.push(`${screen}: ${text}`);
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
  return { page, found, unmarkedTexts, check, home, button, shownFrame, heading };
}
