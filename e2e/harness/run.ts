// `npm run test:e2e [test files]`: builds the web export (`npm run export:web`), serves it on 127.0.0.1 beside the demo
// server, and runs the browser tests (e2e/*.test.ts) with node's test runner. Screenshots, the
// pages' console output and the reports the demo server received land in e2e-output/.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { join, relative } from 'node:path';

import { findChromium } from './chromium';
import { startControlledDemoServer } from './demoControl';
import { readOffice } from '../../scripts/webAppFiles';
import { startWebHost } from '../../scripts/webHost';

const root = join(__dirname, '..', '..');
const e2eDir = join(root, 'e2e');
const outputDir = join(root, 'e2e-output');
const webExport = join(root, 'dist', 'web');

/** Runs a node program to its end; gives its exit code. */
function runNode(args: string[], env: NodeJS.ProcessEnv = process.env): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: root, env, stdio: 'inherit' });
    // Ctrl-C reaches the child through the terminal; a plain SIGTERM is passed on.
    const forward = () => child.kill('SIGTERM');
    process.on('SIGTERM', forward);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      process.off('SIGTERM', forward);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  const requested = process.argv.slice(2);
  const testFiles =
    requested.length > 0
      ? requested
      : readdirSync(e2eDir)
          .filter((name) => name.endsWith('.test.ts'))
          .map((name) => relative(root, join(e2eDir, name)));

  await rm(outputDir, { recursive: true, force: true });
  await mkdir(outputDir, { recursive: true });

  // The export as it ships, service worker included: the same script CI builds with.
  const built = await runNode([
    '--import',
    'tsx',
    join(root, 'scripts/exportWeb.ts'),
    '--output-dir',
    relative(root, webExport),
  ]);
  if (built !== 0) return built;

  // The export is built to call the demo server at its configured port, so it runs there.
  const demo = await startControlledDemoServer({
    reportsDir: join(outputDir, 'reports'),
    log: (line) => console.log(`[demo server] ${line}`),
  }).catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'EADDRINUSE') {
      throw new Error('The demo server port is taken: stop `npm run web` or `npm run demo:server` first');
    }
    throw error;
  });
  // Under the security headers of the office the export was built for, as `npm run serve` sends them.
  const site = await startWebHost(webExport, { office: readOffice() });
  console.log(`Web export on ${site.url}, demo server on ${demo.url}`);
  const env = {
    ...process.env,
    E2E_APP_URL: site.url,
    E2E_DEMO_SERVER_URL: demo.url,
    E2E_DEMO_CONTROL_URL: demo.controlUrl,
    E2E_OUTPUT_DIR: outputDir,
    CHROMIUM_PATH: chromiumPath,
  };
  const runTests = (files: string[], concurrency: number) =>
    runNode(
      [
        '--import',
        'tsx',
        '--test',
        '--test-reporter=spec',
        `--test-concurrency=${concurrency}`,
        // The limit holds for each file as a whole too, whose tests take minutes together on a busy
        // machine; each wait inside a test has its own ceiling (ACTION_TIMEOUT_MS in app.ts).
        '--test-timeout=900000',
        ...files,
      ],
      env,
    );
  // Files named *.alone.test.ts take the demo server down for a while: they run after the others,
  // one at a time, so no other test meets the server stopped.
  const alone = testFiles.filter((file) => file.endsWith('.alone.test.ts'));
  const together = testFiles.filter((file) => !alone.includes(file));
  try {
    const first = together.length > 0 ? await runTests(together, 4) : 0;
    const second = alone.length > 0 ? await runTests(alone, 1) : 0;
    return first || second;
  } finally {
    await Promise.all([site.close(), demo.close()]);
  }
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(error.message);
    process.exit(1);
  },
);
