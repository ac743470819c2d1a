// Generates the Android project for the demo office and for a sample configured office
// (plugins/test: a Firebase project and a dummy google-services.json), each in a scratch folder
// rather than the repository's android/, and checks what was generated. Offline and quick: the
// prebuild installs nothing. Exits with 1 if any check fails.
//
//   npx tsx scripts/checkAndroidBuild.ts
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { checkAndroidProject } from './androidProject';

const root = resolve(__dirname, '..');
const expoCli = join(root, 'node_modules/expo/bin/cli');
// What app.config.ts and its plugins read.
const CONFIG_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'plugins',
  'assets',
  'demo/office.config.json',
  'src/core/officeConfig.ts',
];

interface Office {
  name: string;
  configFile: string;
  googleServicesFile?: string;
}

const OFFICES: Office[] = [
  { name: 'the demo office', configFile: 'demo/office.config.json' },
  {
    name: 'a configured office',
    configFile: 'plugins/test/office.config.json',
    googleServicesFile: 'plugins/test/google-services.json',
  },
];

/** The Android manifests of the native libraries the build links. */
function libraryManifests(project: string): string[] {
  const linked = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js'),
      'resolve',
      '--platform',
      'android',
      '--json',
    ],
    { cwd: project, encoding: 'utf8' },
  );
  if (linked.status !== 0) throw new Error(`Autolinking failed: ${linked.stderr}`);
  const expoModules = (JSON.parse(linked.stdout).modules as { projects: { sourceDir: string }[] }[]).flatMap(
    (module) => module.projects.map((project) => project.sourceDir),
  );
  const dependencies = Object.keys(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies);
  const folders = [
    ...expoModules,
    ...dependencies.map((name) => join(root, 'node_modules', name, 'android')),
  ];
  return [...new Set(folders)]
    .map((folder) => join(folder, 'src', 'main', 'AndroidManifest.xml'))
    .filter(existsSync)
    .map((path) => readFileSync(path, 'utf8'));
}

function prebuild(office: Office): string[] {
  const project = mkdtempSync(join(tmpdir(), 'tarnwick-prebuild-'));
  try {
    for (const file of CONFIG_FILES) cpSync(join(root, file), join(project, file), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
    if (office.googleServicesFile)
      cpSync(join(root, office.googleServicesFile), join(project, 'google-services.json'));
    const run = spawnSync(process.execPath, [expoCli, 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: project,
      env: { ...process.env, CI: '1', OFFICE_CONFIG: join(root, office.configFile) },
      encoding: 'utf8',
    });
    if (run.status !== 0) return [`prebuild failed:\n${run.stdout}\n${run.stderr}`];
    const configuration = JSON.parse(readFileSync(join(root, office.configFile), 'utf8'));
    return checkAndroidProject(join(project, 'android'), {
      mapsKey: process.env.GOOGLE_MAPS_API_KEY ?? configuration.GOOGLE_MAPS_API_KEY,
      configured: Boolean(configuration.firebase),
      libraryManifests: libraryManifests(project),
    });
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

let failed = false;
for (const office of OFFICES) {
  const problems = prebuild(office);
  failed ||= problems.length > 0;
  console.log(
    `Android project for ${office.name} (${office.configFile}): ${problems.length === 0 ? 'as required' : 'PROBLEMS'}`,
  );
  for (const problem of problems) console.log(`  - ${problem}`);
}
// The EAS profiles a real office builds with.
const eas = JSON.parse(readFileSync(join(dirname(__dirname), 'eas.json'), 'utf8'));
for (const profile of ['development', 'production']) {
  if (!eas.build?.[profile]) {
    failed = true;
    console.log(`eas.json lacks the build profile "${profile}"`);
  }
}
process.exitCode = failed ? 1 : 0;
