// Reporting an incident in the browser on the demo office: signing in from the form's dialog, a
// field error first, a picture through the file chooser, the upload's progress and success, and the
// report with its picture in the demo server's folder; then, with the demo server stopped, a report
// kept through a restart of the app that arrives once the server is back, and only once.
import assert from 'node:assert/strict';
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { outputDir, withApp } from './harness/app';
import { restartDemoServer, stopDemoServer } from './harness/demoControl';

const HERE = { latitude: 27.6857, longitude: 85.3432 };
const PICTURE = join(__dirname, '..', 'demo', 'assets', 'images', 'album-citizenship-camp-1.png');
const DETAIL = 'Please write detailed information about the incident.';

const reportsDir = () => join(outputDir(), 'reports');

interface KeptReport {
  fields: Record<string, string>;
  files: { field: string; file_name: string; stored_as: string; content_type: string; size: number }[];
  folder: string;
}

/** The reports the demo server has kept whose detail is `detail`. */
async function reportsWith(detail: string): Promise<KeptReport[]> {
  const folders = (await readdir(reportsDir()).catch(() => [])).filter((name) => !name.startsWith('.'));
  const reports = await Promise.all(
    folders.map(async (name) => {
      const folder = join(reportsDir(), name);
      return { ...JSON.parse(await readFile(join(folder, 'report.json'), 'utf8')), folder } as KeptReport;
    }),
  );
  return reports.filter((report) => report.fields.message === detail);
}

async function until(what: string, condition: () => Promise<boolean>, timeoutMs = 60_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`Gave up waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const field = (page: Page, placeholder: string) =>
  page.getByRole('textbox', { name: placeholder, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openForm(page: Page): Promise<void> {
  await page.getByTestId('home-screen').getByTestId('report-incident-card').click();
  await field(page, 'Name').waitFor();
}

/** Adds a picture through the browser's file chooser and waits for its card. */
async function addPicture(page: Page): Promise<void> {
  const cards = await page.getByTestId('picked-image').count();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Add image').click();
  await (await chooser).setFiles(PICTURE);
  await until('the picture card', async () => (await page.getByTestId('picked-image').count()) === cards + 1);
}

test('a signed-in resident reports an incident with a picture; a report sent while the server is down arrives once it is back', () =>
  withApp('report', async (app) => {
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(HERE);
    let page = app.page;
    await button(page, 'Go to App').click();
    await page.getByTestId('home-screen').waitFor();
    await openForm(page);
    // The map appears once the position is known.
    await page.getByTestId('report-map').locator('.leaflet-container').waitFor();

    // Not signed in: "Submit" asks for sign-in first.
    await button(page, 'Submit').click();
    await page.getByRole('dialog', { name: 'You are not logged in.' }).waitFor();
    await button(page, 'Login').click();
    await button(page, 'GOOGLE').click();
    // The demo sign-in brings the resident back to the form.
    await field(page, 'Name').waitFor();
    await app.screenshot('signed-in');

    // A field error first: the name is missing, and nothing is sent.
    const detail = `Fallen tree across the Ward 4 road ${Date.now()}`;
    await field(page, DETAIL).fill(detail);
    await button(page, 'Submit').click();
    await page.getByText("Name can't be empty").waitFor();
    assert.equal((await reportsWith(detail)).length, 0);
    await app.screenshot('field-error');

    await field(page, 'Name').fill('Sita Rai');
    await field(page, 'Mobile No.').fill('9841234567');
    await addPicture(page);
    await app.screenshot('filled');
    // A double tap sends the report once.
    await button(page, 'Submit').dblclick();
    await page.getByText('Upload Success').waitFor();
    assert.ok((await app.seenTestIds()).includes('upload-progress'), 'the progress bar was shown');
    await app.screenshot('success');

    const [sent, ...more] = await reportsWith(detail);
    assert.equal(more.length, 0, 'one report arrived');
    const { coordinates, ...text } = sent.fields;
    assert.deepEqual(text, { name: 'Sita Rai', contact: '9841234567', address: '', message: detail });
    // The place is the map's centre, which the map rounds to its pixels around the position.
    const [latitude, longitude] = coordinates.split(',').map(Number);
    assert.ok(
      Math.abs(latitude - HERE.latitude) < 1e-4 && Math.abs(longitude - HERE.longitude) < 1e-4,
      coordinates,
    );
    assert.equal(sent.files.length, 1);
    assert.equal(sent.files[0].field, 'image_1');
    assert.equal(sent.files[0].content_type, 'image/jpeg');
    assert.match(sent.files[0].file_name, /\.jpg$/);
    const picture = await readFile(join(sent.folder, sent.files[0].stored_as));
    assert.deepEqual([...picture.subarray(0, 3)], [0xff, 0xd8, 0xff], 'the picture is a JPEG');

    // Two seconds later the bar is gone and the form is empty.
    await page.getByText('Upload Success').waitFor({ state: 'detached' });
    assert.equal(await field(page, 'Name').inputValue(), '');
    assert.equal(await page.getByTestId('picked-image').count(), 0);

    // The server goes down: the report is kept, through a restart of the app.
    const keptDetail = `Water main burst near the school ${Date.now()}`;
    await stopDemoServer();
    try {
      await field(page, 'Name').fill('Ram Thapa');
      await field(page, DETAIL).fill(keptDetail);
      await addPicture(page);
      await button(page, 'Submit').click();
      await page
        .getByText('No connection: the report is kept and will be sent when the connection returns')
        .waitFor();
      await app.screenshot('kept');
      assert.equal(await page.getByTestId('picked-image').count(), 0, 'the kept report left the form');
      page = await app.restart();
      await page.getByTestId('home-screen').waitFor();
      await page.waitForFunction(() => {
        const stored = localStorage.getItem('persist:root');
        return stored !== null && JSON.parse(JSON.parse(stored).upload).outbox.length === 1;
      });
    } finally {
      await restartDemoServer();
    }
    await page.getByText('A kept report has been sent').waitFor({ timeout: 90_000 });
    await app.screenshot('kept-sent');
    const [arrived, ...twice] = await reportsWith(keptDetail);
    assert.equal(twice.length, 0, 'the kept report arrived once');
    assert.equal(arrived.fields.name, 'Ram Thapa');
    assert.deepEqual(
      arrived.files.map((file) => file.field),
      ['image_1'],
      'with its picture',
    );
    // Nothing is sent again later.
    await new Promise((resolve) => setTimeout(resolve, 6_000));
    assert.equal((await reportsWith(keptDetail)).length, 1);
    await page.waitForFunction(
      () => JSON.parse(JSON.parse(localStorage.getItem('persist:root')!).upload).outbox.length === 0,
    );
  }));
