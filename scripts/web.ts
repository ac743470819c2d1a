// `npm run web`: the demo office's server and the app's web bundler side by side. Ctrl-C, or the
// end of either, ends both. Extra arguments go to `expo start` (for example --port 8082).
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { readDemoOffice } from '../demo/server/office';

const root = join(__dirname, '..');
const expoArgs = process.argv.slice(2);
const portArg = expoArgs.findIndex((arg) => arg.startsWith('--port'));
const appPort = portArg < 0 ? '8081' : (expoArgs[portArg].split('=')[1] ?? expoArgs[portArg + 1]);

// The manifest, icons and favicon the bundler serves from public/, made before it starts.
execFileSync(process.execPath, ['--import', 'tsx', join(root, 'scripts/webAppFiles.ts')], {
  stdio: 'inherit',
});

// Each child is the node process itself, not an npx wrapper, so ending it by its PID ends it.
const children: ChildProcess[] = [
  spawn(process.execPath, ['--import', 'tsx', join(root, 'demo/server/main.ts')], {
    cwd: root,
    stdio: 'inherit',
  }),
  spawn(process.execPath, [join(root, 'node_modules/expo/bin/cli'), 'start', '--web', ...expoArgs], {
    cwd: root,
    stdio: 'inherit',
  }),
];

let ending = false;
function endAll(code: number): void {
  if (ending) return;
  ending = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => endAll(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => endAll(0));

console.log(
  `The app opens at http://localhost:${appPort} once the bundler is ready; ` +
    `the demo server answers on http://127.0.0.1:${readDemoOffice().port}.`,
);
