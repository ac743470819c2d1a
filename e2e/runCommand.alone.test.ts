// The README's own run command, as a newcomer runs it: `npm run web` (the development bundle, not
// the export the other browser tests use) on ports of this test's choosing, through the options the
// README documents (`--port`, and OFFICE_CONFIG naming an office file with its own server address).
// The dashboard must show uncovered after "Go to App", and the screens whose code the development
// server sends later (a notice, the office's map, a service's page) must open.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { withApp } from './harness/app';

const root = join(__dirname, '..');
// The first development bundle is built on request, which takes a while on a cold cache.
const BUNDLER_READY_MS = 240_000;

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** The demo office's configuration, with its server (and every address on it) on another port. */
async function officeOnPort(folder: string, port: number): Promise<string> {
  const demo = await readFile(join(root, 'demo/office.config.json'), 'utf8');
  const address = new URL(JSON.parse(demo).SERVER_BASE_URL).host;
  const file = join(folder, 'office.config.json');
  await writeFile(file, demo.split(address).join(`127.0.0.1:${port}`));
  return file;
}

/** Waits until the address answers 200, or the command ends first. */
async function answered(url: string, command: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + BUNDLER_READY_MS;
  while (Date.now() < deadline) {
    if (command.exitCode !== null) throw new Error(`npm run web ended (${command.exitCode}):\n${output()}`);
    const status = await fetch(url).then(
      (response) => response.status,
      () => 0,
    );
    if (status === 200) return;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`${url} did not answer within ${BUNDLER_READY_MS} ms:\n${output()}`);
}

/** Ends the command and everything it started (it leads a process group of its own). */
async function end(command: ChildProcess): Promise<void> {
  if (command.exitCode !== null || command.pid === undefined) return;
  const ended = new Promise((resolve) => command.once('exit', resolve));
  process.kill(-command.pid, 'SIGTERM');
  await ended;
}

/** Waits until the element drawn topmost at the centre of the text is the text itself: nothing covers it. */
async function uncovered(page: Page, text: string): Promise<void> {
  const shown = await page.getByText(text, { exact: true }).elementHandle();
  await page.waitForFunction((element) => {
    if (element === null) return false;
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (element === top || element.contains(top));
  }, shown);
}

test(
  'npm run web shows the dashboard, a notice, the office map and a service page',
  { timeout: 420_000 },
  async () => {
    const folder = await mkdtemp(join(tmpdir(), 'tarnwick-run-command-'));
    const [appPort, serverPort] = [await freePort(), await freePort()];
    const officeConfig = await officeOnPort(folder, serverPort);
    let output = '';
    const command = spawn('npm', ['run', 'web', '--', '--port', String(appPort)], {
      cwd: root,
      detached: true,
      env: { ...process.env, OFFICE_CONFIG: officeConfig, BROWSER: 'none' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    command.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    command.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const appAddress = `http://localhost:${appPort}`;
    try {
      await answered(appAddress, command, () => output);
      await answered(`http://127.0.0.1:${serverPort}/tiles/0/0/0.png`, command, () => output);
      // The office's icon is there for the browser's tab: no 404 at the first request.
      const favicon = await fetch(`${appAddress}/favicon.ico`);
      assert.equal(favicon.status, 200);
      assert.match(favicon.headers.get('content-type') ?? '', /image/);
      process.env.E2E_APP_URL = appAddress;
      await withApp('run-command', async (app) => {
        const { page } = app;
        page.setDefaultTimeout(BUNDLER_READY_MS);
        await page.getByRole('button', { name: 'Go to App' }).click();
        await page.getByText('Recent Notices', { exact: true }).waitFor();
        // The start-up cover fades away over the dashboard.
        await uncovered(page, 'Recent Notices');
        await app.screenshot('dashboard');

        await page.getByRole('tab', { name: /^Notices/ }).click();
        await page.getByText('Mobile passport camp in Khaltebesi', { exact: true }).click();
        await page.frameLocator('iframe').first().getByText('Khaltebesi').first().waitFor();
        await app.screenshot('notice');

        await page.getByRole('tab', { name: /^Office/ }).click();
        await page.getByTestId('office-location').locator('.leaflet-marker-icon').waitFor();
        await app.screenshot('office-map');

        await page.getByRole('tab', { name: /^Dashboard/ }).click();
        await page
          .getByRole('button', { name: /^Services/ })
          .first()
          .click();
        await page.getByTestId('service-categories').getByText('Citizenship', { exact: true }).click();
        await page.getByTestId('services-list').getByText('Citizenship by descent', { exact: true }).click();
        await page
          .frameLocator('iframe')
          .first()
          .locator('.card-heading', { hasText: 'Citizenship by descent' })
          .waitFor();
        await app.screenshot('service');
      });
      // The app has no file-based router: the bundler must not say it found one.
      assert.doesNotMatch(output, /Expo Router/i);
    } finally {
      await end(command);
      await rm(folder, { recursive: true, force: true });
    }
  },
);
