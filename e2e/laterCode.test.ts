// Code the start does not need: the map's library and the HTML tools (the parser behind the
// read-aloud texts and the service summaries) each travel in a part of the web build of their own,
// which the start does not load; the app fetches them right after the first content, beside the
// later screens that use them, so that those screens work when the network is gone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, OFFLINE_ERRORS, withApp } from './harness/app';
import { openServices } from './harness/steps';

const LATER_PARTS = [/\/MarkerMapView-[0-9a-f]+\.js$/, /\/htmlTools-[0-9a-f]+\.js$/];

test('the map and the HTML tools load after the first content, and work offline from then on', () =>
  withApp('later-code-offline', async (app) => {
    const { page, context } = app;
    const startScripts = [...(await (await fetch(appUrl())).text()).matchAll(/<script src="([^"]+)"/g)].map(
      (match) => match[1],
    );
    assert.ok(startScripts.length > 0, 'the page loads its start-up scripts');
    for (const part of LATER_PARTS)
      assert.ok(!startScripts.some((script) => part.test(script)), `the start loads no ${part}`);

    await page.getByRole('button', { name: 'Go to App' }).click();
    await page.getByTestId('home-screen').waitFor();
    // Fetched with the later screens, though no screen that uses them has been opened.
    await page.waitForFunction(
      (parts) =>
        parts.every((part) =>
          performance.getEntriesByType('resource').some((entry) => new RegExp(part).test(entry.name)),
        ),
      LATER_PARTS.map((part) => part.source),
    );

    // The pictures and tiles the app asks for while offline fail, as the browser prints.
    app.expectConsoleErrors(OFFLINE_ERRORS);
    await context.setOffline(true);
    await page.getByRole('tab', { name: /^Office(,|$)/ }).click();
    const location = page.getByTestId('office-screen').getByTestId('office-location');
    await location.locator('.leaflet-container').waitFor();
    assert.equal(await location.locator('.leaflet-marker-icon').count(), 1, 'the office marker');

    await page.getByRole('tab', { name: /^Dashboard(,|$)/ }).click();
    await openServices(page);
    await page.getByTestId('service-categories').getByText('Citizenship', { exact: true }).click();
    const list = page.getByTestId('services-list');
    await list.getByText('Free of charge | Same day', { exact: true }).first().waitFor();
    await list.getByText('Citizenship by descent', { exact: true }).click();
    await page.getByRole('button', { name: 'Read aloud' }).waitFor();
    await app.screenshot('offline-service');
  }));
