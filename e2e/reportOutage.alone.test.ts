// Reports sent while the demo server is down: one kept, with its picture, through a restart of the
// app, and sent by itself once the server is back, exactly once; another listed on the report
// screen and discarded, picture and all. Runs alone (the harness runs *.alone.test.ts after the
// other files), since it takes the demo server down.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SERVER_DOWN_ERRORS, withApp } from './harness/app';
import { restartDemoServer, stopDemoServer } from './harness/demoControl';
import {
  DETAIL,
  addPicture,
  button,
  field,
  openForm,
  reportsWith,
  sendLaterReport,
  signInFromForm,
  storedUpload,
  until,
} from './harness/reportForm';

test('a report sent while the server is down is kept through a restart and arrives once the server is back', () =>
  withApp('report-outage', async (app) => {
    let page = app.page;
    await openForm(app);
    await signInFromForm(page);

    const detail = `Water main burst near the school ${Date.now()}`;
    // What the app asks of the server while it is down fails, as the browser prints.
    app.expectConsoleErrors(SERVER_DOWN_ERRORS);
    await stopDemoServer();
    try {
      await field(page, 'Name').fill('Ram Thapa');
      await field(page, DETAIL).fill(detail);
      await addPicture(page);
      await button(page, 'Submit').click();
      await page
        .getByText('No connection: the report is kept and will be sent when the connection returns')
        .waitFor();
      await app.screenshot('kept');
      assert.equal(await page.getByTestId('picked-image').count(), 0, 'the kept report left the form');
      page = await app.restart();
      await page.getByTestId('home-screen').waitFor();
      assert.equal((await storedUpload(page))?.outbox.length, 1, 'the report is kept through the restart');
    } finally {
      await restartDemoServer();
    }
    await page.getByText('A kept report has been sent').waitFor({ timeout: 90_000 });
    await app.screenshot('kept-sent');
    const [arrived, ...twice] = await reportsWith(detail);
    assert.equal(twice.length, 0, 'the kept report arrived once');
    assert.equal(arrived.fields.name, 'Ram Thapa');
    assert.deepEqual(
      arrived.files.map((file) => file.field),
      ['image_1'],
      'with its picture',
    );
    // Nothing is sent again when the app next tries its kept reports, and the outbox is empty.
    await page.getByTestId('home-screen').getByTestId('report-incident-card').click();
    await sendLaterReport(page, `Later report ${Date.now()}`);
    assert.equal((await reportsWith(detail)).length, 1);
    assert.equal((await storedUpload(page))?.outbox.length, 0);
  }));

/** How many pictures the browser's pictures store holds. */
const keptPictures = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open('tarnwick-pictures', 1);
        // Runs only when the browser has no such database yet. Creating the store here lets the
        // transaction below open, and the count is then 0 instead of an error.
        opening.onupgradeneeded = () => opening.result.createObjectStore('pictures');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const counting = opening.result.transaction('pictures').objectStore('pictures').count();
          counting.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database, so it
            // is closed once the count is in.
            opening.result.close();
            resolve(counting.result);
          };
          counting.onerror = () => reject(counting.error);
        };
      }),
  );

test('the report screen lists a report kept while the server is down, and "Discard" removes it and its picture', () =>
  withApp('kept-reports', async (app) => {
    const { page } = app;
    await openForm(app);
    await signInFromForm(page);

    const detail = `Landslide on the school path ${Date.now()}`;
    // What the app asks of the server while it is down fails, as the browser prints.
    app.expectConsoleErrors(SERVER_DOWN_ERRORS);
    await stopDemoServer();
    try {
      await field(page, 'Name').fill('Gita Tamang');
      await field(page, DETAIL).fill(detail);
      await addPicture(page);
      await button(page, 'Submit').click();
      const kept = page.getByTestId('kept-report');
      await kept.waitFor();
      await page.getByRole('heading', { name: 'Reports not sent yet' }).waitFor();
      await kept.getByText(detail).waitFor();
      await kept.getByText(/^Made /).waitFor();
      await kept.getByText('No connection yet: it will be sent when the connection returns').waitFor();
      assert.equal(await keptPictures(page), 1, 'the picture is kept with the report');
      await app.screenshot('kept-list');

      await kept.getByRole('button', { name: /^Discard the report made / }).click();
      await kept.waitFor({ state: 'detached' });
      await until('the picture is deleted', async () => (await keptPictures(page)) === 0, 10_000);
      assert.equal((await storedUpload(page))?.outbox.length, 0, 'nothing is kept any more');
    } finally {
      await restartDemoServer();
    }
    // With the server back, the discarded report does not go when the app next tries its kept ones.
    await sendLaterReport(app.page, `Later report ${Date.now()}`);
    assert.equal((await reportsWith(detail)).length, 0);
  }));
