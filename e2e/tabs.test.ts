// Two tabs of one browser profile share the app's persisted state: a report kept in one survives
// whatever the other does and is sent once, by one of them, even when the tab sending it closes
// mid-send; a sign-out in either holds in both and in a tab opened later; and nothing is kept in
// plain text.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, OFFLINE_ERRORS, withApp } from './harness/app';
import {
  DETAIL,
  button,
  field,
  openForm,
  reportsWith,
  signInFromForm,
  storedUpload,
  until,
} from './harness/reportForm';
import { waitUntilOfflineReady } from './harness/steps';
import { storedState } from './harness/storedState';

/** Every value the page keeps in localStorage and IndexedDB, as text where it can be read as text. */
const keptInPlainSight = (page: Page) =>
  page.evaluate(async () => {
    const texts = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of [...database.objectStoreNames]) {
        const values = await new Promise<unknown[]>((resolve) => {
          const all = database.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
        });
        for (const value of values) {
          if (value instanceof Blob) texts.push(await value.text());
          else if (value && typeof value === 'object' && 'sealed' in value) {
            texts.push(new TextDecoder().decode((value as { sealed: ArrayBuffer }).sealed));
          } else texts.push(JSON.stringify(value) ?? '');
        }
      }
      database.close();
    }
    return texts.join('\n');
  });

/** A server on a port of its own that reads each request and never answers it. */
async function startSilentServer() {
  const server = createServer((req) => req.resume());
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((closed) => {
        server.close(() => closed());
        server.closeAllConnections();
      }),
  };
}

async function openSecondTab(page: Page): Promise<Page> {
  const second = await page.context().newPage();
  await second.goto(appUrl());
  await second.getByTestId('home-screen').waitFor();
  return second;
}

test('a report kept in one tab survives what the other does, is sent once, and nothing is kept in plain text', () =>
  withApp('tabs-outbox', async (app) => {
    const { page, context } = app;
    await openForm(app);
    await signInFromForm(page);
    // The other tab is open too; the app's worker serves both when the connection goes.
    const second = await openSecondTab(page);
    for (const tab of [page, second]) await waitUntilOfflineReady(tab);
    const detail = `Landslide on the hill road ${Date.now()}`;
    await field(page, 'Name').fill('Sita Rai');
    await field(page, DETAIL).fill(detail);
    app.expectConsoleErrors(OFFLINE_ERRORS);
    await context.setOffline(true);
    await button(page, 'Submit').click();
    await until('the report is kept', async () => (await storedUpload(page))?.outbox.length === 1);

    // The other tab types a draft of its own, and starts again.
    await second.getByTestId('home-screen').getByTestId('report-incident-card').click();
    await field(second, 'Name').fill('Ram Thapa');
    await until(
      'the other draft is kept',
      async () => (await storedUpload(second))?.value.name === 'Ram Thapa',
    );
    await second.reload();
    await second.getByTestId('home-screen').waitFor();
    assert.equal((await storedUpload(second))?.outbox.length, 1, 'the kept report is still kept');

    const plain = await keptInPlainSight(page);
    for (const secret of [
      'Sita Rai',
      'Ram Thapa',
      detail,
      String((await storedState(page))?.settings.token),
    ]) {
      assert.ok(!plain.includes(secret), `"${secret}" is not kept in plain text`);
    }

    // Back online, one tab sends it, once.
    const sends: string[] = [];
    for (const tab of [page, second]) {
      tab.on('request', (request) => {
        if (request.url().endsWith('/api/incident-report')) sends.push(request.url());
      });
    }
    await context.setOffline(false);
    await until('the report has arrived', async () => (await reportsWith(detail)).length === 1);
    await until('both tabs know it is sent', async () =>
      (await Promise.all([page, second].map(storedUpload))).every((upload) => upload?.outbox.length === 0),
    );
    assert.equal(sends.length, 1, 'one try, from one tab');
  }));

for (const [sender, closing] of [
  ['the tab that sends the kept reports', 0],
  ['the other tab', 1],
] as const) {
  test(`a report whose send ${sender} cuts off by closing is sent once by the tab left`, async () => {
    const silent = await startSilentServer();
    try {
      await withApp(`tabs-closed-sender-${closing}`, async (app) => {
        const { page } = app;
        await openForm(app);
        await signInFromForm(page);
        // The first tab opened sends the kept reports; the second waits for its turn.
        const second = await openSecondTab(page);
        const [gone, left] = closing === 0 ? [page, second] : [second, page];
        if (gone === second)
          await second.getByTestId('home-screen').getByTestId('report-incident-card').click();
        const detail = `Flooded culvert at the ward office ${Date.now()}`;
        await field(gone, 'Name').fill('Sita Rai');
        await field(gone, DETAIL).fill(detail);

        // The upload leaves the closing tab for a server that takes it and never answers.
        await gone.route('**/api/incident-report', (route) =>
          route.continue({ url: `${silent.url}/api/incident-report` }),
        );
        const upload = gone.waitForRequest('**/api/incident-report');
        await button(gone, 'Submit').click();
        await upload;
        await until(
          'the tab left sees the send under way',
          async () =>
            ((await storedUpload(left))?.outbox[0] as { reason?: string } | undefined)?.reason === 'sending',
        );
        const sends: string[] = [];
        left.on('request', (request) => {
          if (request.url().endsWith('/api/incident-report')) sends.push(request.url());
        });
        await gone.close();

        await until('the report has arrived', async () => (await reportsWith(detail)).length === 1);
        await until(
          'the tab left knows it is sent',
          async () => (await storedUpload(left))?.outbox.length === 0,
        );
        assert.equal(sends.length, 1, 'sent once, by the tab left');
        assert.deepEqual((await storedUpload(left))?.value, {}, 'the draft went with the report');
      });
    } finally {
      await silent.close();
    }
  });
}

test('a sign-out in either tab holds in both, and in a tab opened after', () =>
  withApp('tabs-sign-out', async (app) => {
    const { page } = app;
    await openForm(app);
    await signInFromForm(page);
    await until('signed in', async () => typeof (await storedState(page))?.settings.token === 'string');

    // The other tab finds the sign-in, and signs out.
    const second = await openSecondTab(page);
    await second.getByRole('button', { name: 'Settings', exact: true }).first().click();
    const settings = second.getByTestId('settings-screen');
    await settings.getByTestId('user-profile').getByText('Demo Resident').waitFor();
    await settings.getByRole('button', { name: 'Log out' }).click();
    await second
      .getByRole('dialog', { name: 'Are you sure you want to log out ?' })
      .getByRole('button', { name: 'Log Out' })
      .click();
    await settings.getByText('You are not logged in. To continue you must login first').waitFor();

    // The first tab's next change does not bring the token back, and its form asks for a sign-in.
    await field(page, DETAIL).fill('A fallen tree');
    await until(
      'the change is kept',
      async () => (await storedUpload(page))?.value.message === 'A fallen tree',
    );
    assert.equal((await storedState(page))?.settings.token, null);
    await button(page, 'Submit').click();
    await page.getByRole('dialog', { name: 'You are not logged in.' }).waitFor();

    const third = await openSecondTab(page);
    assert.equal((await storedState(third))?.settings.token, null);
    await third.getByRole('button', { name: 'Settings', exact: true }).first().click();
    await third
      .getByTestId('settings-screen')
      .getByText('You are not logged in. To continue you must login first')
      .waitFor();
  }));
