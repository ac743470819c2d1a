// `npm run export:web [-- expo export options]`: the browser build as it ships, into dist/web: the
// web app's manifest, icons and favicon from the office configuration, `expo export`, then the
// service worker over the finished export, and the compressed copies of its files for the host.
// The browser tests and CI build with this same script.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ASSET_LINKS_FILE, assetLinks } from '../plugins/appLinks';
import type { OfficeConfiguration } from '../src/core/officeConfig';
import { writeServiceWorker } from './serviceWorker';
import { writeCompressedCopies } from './webHost';
import { readOffice, writeWebAppFiles } from './webAppFiles';

const root = join(__dirname, '..');
export const DEFAULT_EXPORT_DIR = 'dist/web';

/** The export folder an `expo export` argument list names. */
export function exportDirOf(args: string[]): string {
  const at = args.findIndex((arg) => arg === '--output-dir' || arg.startsWith('--output-dir='));
  if (at < 0) return DEFAULT_EXPORT_DIR;
  return args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
}

function expoExport(args: string[]): Promise<number> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [join(root, 'node_modules/expo/bin/cli'), 'export', ...args], {
      cwd: root,
      stdio: 'inherit',
    });
    child.on('error', fail);
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Writes the statement that the office's Android app, signed with its keys, opens the host's links;
 * without the keys there is none (an earlier build's is removed). Written after the service worker,
 * which leaves it out: Android reads it from the host, never from a page.
 */
export function writeAssetLinks(exportDir: string, office: OfficeConfiguration): boolean {
  const statement = assetLinks(office);
  const file = join(exportDir, ASSET_LINKS_FILE);
  if (statement === null) {
    rmSync(file, { force: true });
    return false;
  }
  mkdirSync(join(exportDir, '.well-known'), { recursive: true });
  writeFileSync(file, `${JSON.stringify(statement, null, 2)}\n`);
  return true;
}

/** Builds the web export with the given `expo export` options; gives the exit code. */
export async function exportWeb(extraArgs: string[]): Promise<number> {
  const office = readOffice();
  await writeWebAppFiles(undefined, office);
  const args = ['--platform', 'web', ...extraArgs];
  if (!extraArgs.some((arg) => arg.startsWith('--output-dir'))) args.push('--output-dir', DEFAULT_EXPORT_DIR);
  const code = await expoExport(args);
  if (code !== 0) return code;
  const exportDir = resolve(root, exportDirOf(args));
  const { count, size } = await writeServiceWorker(exportDir, office);
  console.log(`Service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB)`);
  if (writeAssetLinks(exportDir, office)) console.log(`App Links: ${ASSET_LINKS_FILE}`);
  // Last, so that the worker and the App Links statement have theirs too.
  console.log(`Compressed copies: ${await writeCompressedCopies(exportDir)} files`);
  return 0;
}

if (require.main === module) {
  exportWeb(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
