// Reporting an incident in the browser on the demo office: signing in from the form's dialog, a
// field error first, a picture through the file chooser, a double tap on "Submit", the upload's
// progress and success, and the one report with its picture in the demo server's folder.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { test } from 'node:test';

import { withApp } from './harness/app';
import {
  DETAIL,
  HERE,
  addPicture,
  button,
  field,
  openForm,
  reportsWith,
  signInFromForm,
} from './harness/reportForm';

test('a signed-in resident reports an incident with a picture, and the server keeps it once', () =>
  withApp('report', async (app) => {
    const { page } = app;
    await openForm(app);
    await signInFromForm(page);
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
    assert.equal((await reportsWith(detail)).length, 1, 'still one report');
  }));

test('with the position refused, the map opens on the office within two seconds, and a tap there picks the place', () =>
  withApp('report-no-position', async (app) => {
    const { page } = app;
    // No geolocation right: the browser refuses the position at once.
    await button(page, 'Go to App').click();
    await page.getByTestId('home-screen').getByTestId('report-incident-card').click();
    await field(page, 'Name').waitFor();
    const map = page.getByTestId('report-map').locator('.leaflet-container');
    await map.waitFor({ timeout: 2000 });
    await page.getByText("The phone's position is not available.", { exact: false }).waitFor();
    await app.screenshot('no-position');

    await signInFromForm(page);
    const detail = `Landslide above the school ${Date.now()}`;
    await field(page, 'Name').fill('Sita Rai');
    await field(page, DETAIL).fill(detail);
    // A tap to the right of the pin brings that place under it: the map moves east.
    const pane = page.getByTestId('report-map').locator('.leaflet-map-pane');
    const before = await pane.evaluate((element) => (element as HTMLElement).style.transform);
    const box = await map.boundingBox();
    assert.ok(box);
    await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.waitForFunction(
      (shown) =>
        document.querySelector<HTMLElement>('[data-testid="report-map"] .leaflet-map-pane')?.style
          .transform !== shown,
      before,
    );
    await button(page, 'Submit').click();
    await page.getByText('Upload Success').waitFor();
    const [sent] = await reportsWith(detail);
    const [latitude, longitude] = sent.fields.coordinates.split(',').map(Number);
    // The demo office's place, and east of it.
    assert.ok(Math.abs(latitude - HERE.latitude) < 1e-3, sent.fields.coordinates);
    assert.ok(longitude > HERE.longitude + 1e-4, sent.fields.coordinates);
  }));
