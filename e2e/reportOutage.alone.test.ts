// A report sent while the demo server is down: kept, with its picture, through a restart of the
// app, and sent by itself once the server is back, exactly once. Runs alone (the harness runs
// *.alone.test.ts after the other files), since it takes the demo server down.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withApp } from './harness/app';
import { restartDemoServer, stopDemoServer } from './harness/demoControl';
import {
  DETAIL,
  addPicture,
  button,
  field,
  openForm,
  reportsWith,
  signInFromForm,
  storedUpload,
} from './harness/reportForm';

test('a report sent while the server is down is kept through a restart and arrives once the server is back', () =>
  withApp('report-outage', async (app) => {
    let page = app.page;
    await openForm(app);
    await signInFromForm(page);

    const detail = `Water main burst near the school ${Date.now()}`;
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
    // Nothing is sent again later, and the outbox is empty.
    await new Promise((resolve) => setTimeout(resolve, 6_000));
    assert.equal((await reportsWith(detail)).length, 1);
    assert.equal((await storedUpload(page))?.outbox.length, 0);
  }));
