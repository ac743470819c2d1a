// The web exports the start benchmark loads: the app as it ships (scripts/exportWeb.ts: its web app
// files and its service worker), also built on another demo dataset, and the blank Expo app of
// bench/blank and the floor of bench/floor as plain exports. Each is a production export, served from
// 127.0.0.1 as a static host would serve it.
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

/** Builds the web export of the Expo project in `projectFolder` into `folder`, as `expo export` does. */
export function exportWeb(
  name: string,
  projectFolder: string,
  folder: string,
  env: Record<string, string> = {},
): WebBuild {
  return build(
    name,
    folder,
    [expoCli, 'export', '--platform', 'web', '--output-dir', folder],
    projectFolder,
    env,
  );
}

/** Builds the app's web export into `folder` as it ships, service worker included. */
export function exportApp(name: string, folder: string, env: Record<string, string> = {}): WebBuild {
  const script = join(repositoryRoot, 'scripts', 'exportWeb.ts');
  return build(name, folder, ['--import', 'tsx', script, '--output-dir', folder], repositoryRoot, env);
}

function build(
  name: string,
  folder: string,
  args: string[],
  cwd: string,
  env: Record<string, string>,
): WebBuild {
  const started = Date.now();
  const run = spawnSync(process.execPath, args, { cwd, env: { ...process.env, ...env }, encoding: 'utf8' });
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
