// `npm run serve`: the production web export, built afresh into dist/web and served as a real host
// would serve it (compressed, with cache headers; see webHost.ts), with the demo office's server
// beside it. `--port N` moves the site (8080 by default); OFFICE_CONFIG moves the demo server, as for
// `npm run web`. Ctrl-C ends both.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { readDemoOffice } from '../demo/server/office';
import { readOffice } from './webAppFiles';
import { startWebHost } from './webHost';

const root = join(__dirname, '..');
const exportDir = join(root, 'dist', 'web');
const args = process.argv.slice(2);
const portArg = args.findIndex((arg) => arg.startsWith('--port'));
const port = Number(portArg < 0 ? 8080 : (args[portArg].split('=')[1] ?? args[portArg + 1]));
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port takes a port number, not "${args[portArg + 1] ?? args[portArg]}"`);
  process.exit(2);
}

// The export as it ships, service worker and manifest included (scripts/exportWeb.ts).
const built = spawnSync(
  process.execPath,
  ['--import', 'tsx', join(root, 'scripts/exportWeb.ts'), '--output-dir', exportDir],
  { cwd: root, stdio: 'inherit' },
);
if (built.status !== 0) process.exit(built.status ?? 1);

const demoServer = spawn(process.execPath, ['--import', 'tsx', join(root, 'demo/server/main.ts')], {
  cwd: root,
  stdio: 'inherit',
});

startWebHost(exportDir, { port, host: 'localhost', office: readOffice() }).then(
  (site) => {
    console.log(
      `The web export is served on ${site.url}; ` +
        `the demo server answers on http://127.0.0.1:${readDemoOffice().port}.`,
    );
    const endAll = () => {
      demoServer.kill('SIGTERM');
      void site.close();
    };
    demoServer.on('exit', (code) => {
      void site.close();
      process.exitCode = code ?? 0;
    });
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, endAll);
  },
  (error: NodeJS.ErrnoException) => {
    console.error(error.code === 'EADDRINUSE' ? `Port ${port} is taken: give another with --port` : error);
    demoServer.kill('SIGTERM');
    process.exitCode = 1;
  },
);
