// Steps of the incident report form that the browser tests share: the form opened with a known
// position, sign-in from its dialog, the file chooser, and the reports the demo server kept.
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { outputDir, type AppSession } from './app';
import { storedState } from './storedState';

export const HERE = { latitude: 27.6857, longitude: 85.3432 };
const PICTURE = join(__dirname, '..', '..', 'demo', 'assets', 'images', 'album-citizenship-camp-1.png');
export const DETAIL = 'Please write detailed information about the incident.';

export interface KeptReport {
  fields: Record<string, string>;
  files: { field: string; file_name: string; stored_as: string; content_type: string; size: number }[];
  folder: string;
}

/** The reports the demo server has kept whose detail is `detail`. */
export async function reportsWith(detail: string): Promise<KeptReport[]> {
  const reportsDir = join(outputDir(), 'reports');
  const folders = (await readdir(reportsDir).catch(() => [])).filter((name) => !name.startsWith('.'));
  const reports = await Promise.all(
    folders.map(async (name) => {
      const folder = join(reportsDir, name);
      return { ...JSON.parse(await readFile(join(folder, 'report.json'), 'utf8')), folder } as KeptReport;
    }),
  );
  return reports.filter((report) => report.fields.message === detail);
}

export async function until(
  what: string,
  condition: () => Promise<boolean>,
  timeoutMs = 60_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`Gave up waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

export const field = (page: Page, placeholder: string) =>
  page.getByRole('textbox', { name: placeholder, exact: true });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Into the app without signing in, to the form from the home page's card, with the browser's
 * position at HERE; the map shows once the position is known.
 */
export async function openForm(app: AppSession): Promise<void> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(HERE);
  const { page } = app;
  await button(page, 'Go to App').click();
  await page.getByTestId('home-screen').getByTestId('report-incident-card').click();
  await field(page, 'Name').waitFor();
  await page.getByTestId('report-map').locator('.leaflet-container').waitFor();
}

/** "Submit" without a server token asks for sign-in; the demo sign-in comes back to the form. */
export async function signInFromForm(page: Page): Promise<void> {
  await button(page, 'Submit').click();
  await page.getByRole('dialog', { name: 'You are not logged in.' }).waitFor();
  await button(page, 'Login').click();
  await button(page, 'GOOGLE').click();
  await field(page, 'Name').waitFor();
}

/** Adds a picture through the browser's file chooser and waits for its card. */
export async function addPicture(page: Page): Promise<void> {
  const cards = await page.getByTestId('picked-image').count();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Add image').click();
  await (await chooser).setFiles(PICTURE);
  await until('the picture card', async () => (await page.getByTestId('picked-image').count()) === cards + 1);
}

/** The upload slice as the page keeps it in its storage. */
export const storedUpload = async (page: Page) => (await storedState(page))?.upload ?? null;

/**
 * Sends another report from the form and waits until the server has it and the app holds no kept
 * report any more. A report that reaches the server has the app try its kept reports at once: one
 * it should not send any more would go now, and keep the outbox from emptying until it had.
 */
export async function sendLaterReport(page: Page, detail: string): Promise<void> {
  await field(page, 'Name').fill('Later Sender');
  await field(page, DETAIL).fill(detail);
  await button(page, 'Submit').click();
  await page.getByText('Upload Success').waitFor();
  await until('the later report has arrived', async () => (await reportsWith(detail)).length === 1);
  await until('no report is kept', async () => (await storedUpload(page))?.outbox.length === 0);
}
