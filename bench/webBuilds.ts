// The web exports the start benchmark loads: the app, the blank Expo app of bench/blank, and the app
// built on another demo dataset. Each is a production export, served from 127.0.0.1 as a static host
// would serve it.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startWebHost } from '../scripts/webHost';

export const repositoryRoot = resolve(__dirname, '..');
const expoCli = join(repositoryRoot, 'node_modules/expo/bin/cli');

export interface WebBuild {
  name: string;
  folder: string;
}

/** Builds the web export of the Expo project in `projectFolder` into `folder`. */
export function exportWeb(
  name: string,
  projectFolder: string,
  folder: string,
  env: Record<string, string> = {},
): WebBuild {
  const started = Date.now();
  const run = spawnSync(process.execPath, [expoCli, 'export', '--platform', 'web', '--output-dir', folder], {
    cwd: projectFolder,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    throw new Error(`The web export of ${name} failed:\n${run.stdout}\n${run.stderr}`);
  }
  console.log(`Built ${name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return { name, folder };
}

/** Serves a build on 127.0.0.1; gives its address and a way to stop. */
export const serveBuild = (build: WebBuild) => startWebHost(build.folder);

/** Size of a served file of the build, as loaded and compressed, from its address on the site. */
export function fileSizes(build: WebBuild, address: string): { bytes: number; gzipBytes: number } {
  const contents = readFileSync(join(build.folder, new URL(address).pathname));
  return { bytes: contents.length, gzipBytes: gzipSync(contents).length };
}
