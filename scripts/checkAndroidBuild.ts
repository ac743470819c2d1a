// Generates the Android project for the demo office and for a sample configured office
// (plugins/test: a Firebase project and a dummy google-services.json), each in a scratch folder
// rather than the repository's android/, and checks what was generated. Then the configuration's
// own refusals: a configured office without its Firebase project file or with another app's, without
// an account deletion address, without a maps key when it builds, and one whose release build would
// load an http:// address; and that the configuration reads as `eas build` reads it on the office's
// machine, without the secrets. Offline and quick: the prebuild installs nothing. Exits with 1 if
// any check fails.
//
//   npx tsx scripts/checkAndroidBuild.ts
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { APP_VERSION, launcherName } from '../app.config';
import { checkAndroidProject, OFFICE_PICTURES, pngSize } from './androidProject';
import { appLinkFilterProblems, assetLinksProblems } from './appLinkChecks';
import { archiveEntry } from './archiveEntry';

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
  'demo/emblem.png',
  'src/core/officeConfig.ts',
];

interface Office {
  name: string;
  configFile: string;
  googleServicesFile?: string;
}

// What EAS writes into app.json when a project is linked to it; the build must keep it.
const EAS_PROJECT_ID = '0f5b7c9e-3a1d-4e2f-8b6a-9c0d1e2f3a4b';

const OFFICES: Office[] = [
  { name: 'the demo office', configFile: 'demo/office.config.json' },
  {
    name: 'a configured office',
    configFile: 'plugins/test/office.config.json',
    googleServicesFile: 'plugins/test/google-services.json',
  },
];

/** The .aar archives a library ships (prebuilt modules, bundled cores), outside its own packages. */
function archivesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : archivesUnder(path);
    return entry.name.endsWith('.aar') ? [path] : [];
  });
}

/** The manifest inside each archive of a library's package, which merges into the app's as its source's does. */
function archiveManifests(androidFolder: string): string[] {
  return archivesUnder(dirname(androidFolder)).flatMap((archive) => {
    const manifest = archiveEntry(readFileSync(archive), 'AndroidManifest.xml');
    return manifest ? [manifest.toString('utf8')] : [];
  });
}

/** The Android manifests of the native libraries the build links, with those of their archives. */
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
  return [...new Set(folders)].flatMap((folder) => {
    const source = join(folder, 'src', 'main', 'AndroidManifest.xml');
    return [...(existsSync(source) ? [readFileSync(source, 'utf8')] : []), ...archiveManifests(folder)];
  });
}

/** A scratch copy of what the configuration reads, with an app.json as `eas init` leaves it. */
function scratchProject(): string {
  const project = mkdtempSync(join(tmpdir(), 'tarnwick-prebuild-'));
  for (const file of CONFIG_FILES) cpSync(join(root, file), join(project, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({ expo: { extra: { eas: { projectId: EAS_PROJECT_ID } } } }),
  );
  return project;
}

function expo(project: string, args: string[], environment: Record<string, string>) {
  return spawnSync(process.execPath, [expoCli, ...args], {
    cwd: project,
    env: { ...process.env, CI: '1', ...environment },
    encoding: 'utf8',
  });
}

// The template's own pictures, which every office's must replace.
function templateResources(folder: string): string {
  const unpacked = spawnSync('tar', ['-xzf', join(root, 'node_modules/expo/template.tgz'), '-C', folder]);
  if (unpacked.status !== 0) throw new Error(`Cannot unpack the template: ${unpacked.stderr}`);
  return join(folder, 'package/android/app/src/main/res');
}

const launcherIcons: string[] = [];

/** The office's App Links: the generated manifest's filter and the export's statement for the same app. */
function appLinks(office: Office, project: string): string[] {
  const configuration = JSON.parse(readFileSync(join(root, office.configFile), 'utf8'));
  const app = join(project, 'android/app');
  const manifest = readFileSync(join(app, 'src/main/AndroidManifest.xml'), 'utf8');
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(
    readFileSync(join(app, 'build.gradle'), 'utf8'),
  )?.[1];
  return [
    ...appLinkFilterProblems(manifest, configuration),
    ...assetLinksProblems(configuration, applicationId ?? '(none)'),
  ];
}

/** The picture the splash plugin of the configuration draws each density's splash from, and its width. */
function splashSource(project: string, config: { plugins?: unknown[] }) {
  const entry = config.plugins?.find(
    (plugin): plugin is [string, { image: string; imageWidth: number }] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  if (!entry) throw new Error('The configuration has no expo-splash-screen entry');
  const size = pngSize(readFileSync(join(project, entry[1].image)));
  if (!size) throw new Error(`The splash picture ${entry[1].image} is not a PNG picture`);
  return { pictureSide: Math.max(size.width, size.height), imageWidth: entry[1].imageWidth };
}

function prebuild(office: Office, template: string): string[] {
  const project = scratchProject();
  try {
    if (office.googleServicesFile)
      cpSync(join(root, office.googleServicesFile), join(project, 'google-services.json'));
    const environment = { OFFICE_CONFIG: join(root, office.configFile) };
    const run = expo(project, ['prebuild', '--platform', 'android', '--no-install'], environment);
    if (run.status !== 0) return [`prebuild failed:\n${run.stdout}\n${run.stderr}`];
    const configuration = JSON.parse(readFileSync(join(root, office.configFile), 'utf8'));
    const shown = expo(project, ['config', '--type', 'public', '--json'], environment);
    if (shown.status !== 0) return [`the configuration does not read:\n${shown.stderr}`];
    const publicConfig = JSON.parse(shown.stdout);
    const problems = checkAndroidProject(join(project, 'android'), {
      mapsKey: process.env.GOOGLE_MAPS_API_KEY ?? configuration.GOOGLE_MAPS_API_KEY,
      configured: Boolean(configuration.firebase),
      libraryManifests: libraryManifests(project),
      shortName: launcherName(configuration),
      nepaliShortName: configuration.SHORT_NAME_NEP,
      primaryColor: configuration.colors.primaryColor,
      templateResources: template,
      version: APP_VERSION,
      splash: splashSource(project, publicConfig),
    });
    const icon = join(project, 'android/app/src/main/res', OFFICE_PICTURES[0]);
    if (existsSync(icon)) launcherIcons.push(readFileSync(icon, 'base64'));
    const projectId = publicConfig.extra?.eas?.projectId;
    if (projectId !== EAS_PROJECT_ID) problems.push(`extra.eas.projectId of app.json is lost (${projectId})`);
    problems.push(...appLinks(office, project));
    // What travels inside the app names no folder of the machine that built it.
    if (shown.stdout.includes(project))
      problems.push('the public configuration carries a path of this machine');
    return problems;
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

/** What the configuration itself must refuse, each with a message that says what to do. */
function refusals(): string[] {
  const problems: string[] = [];
  const sample = JSON.parse(readFileSync(join(root, 'plugins/test/office.config.json'), 'utf8'));
  const project = scratchProject();
  try {
    /** The sample office with some settings changed (or, as undefined, left out), in a file of its own. */
    const variant = (name: string, changes: Record<string, unknown>) => {
      const path = join(project, `${name}.json`);
      writeFileSync(
        path,
        JSON.stringify({ ...sample, EMBLEM: join(root, 'plugins/test', sample.EMBLEM), ...changes }),
      );
      return path;
    };
    const clearText = variant('clear-text', { SERVER_BASE_URL: 'http://dao-sample.example' });
    const withoutMapsKey = variant('without-maps-key', { GOOGLE_MAPS_API_KEY: undefined });
    const otherApp = join(project, 'other-app-google-services.json');
    const projectFile = JSON.parse(readFileSync(join(root, 'plugins/test/google-services.json'), 'utf8'));
    writeFileSync(
      otherApp,
      JSON.stringify({
        ...projectFile,
        client: [{ client_info: { android_client_info: { package_name: 'np.gov.other.app' } } }],
      }),
    );
    const prebuildArgs = ['prebuild', '--platform', 'android', '--no-install'];
    const readConfig = ['config', '--type', 'public'];
    // No maps key from the machine running this check either.
    const noKey = { GOOGLE_MAPS_API_KEY: '' };
    const cases: { what: string; args: string[]; environment: Record<string, string>; message: RegExp }[] = [
      {
        what: 'a configured office without google-services.json',
        args: prebuildArgs,
        environment: { OFFICE_CONFIG: join(root, 'plugins/test/office.config.json') },
        message: /Firebase project file is missing[\s\S]*GOOGLE_SERVICES_JSON/,
      },
      {
        what: 'a release build of a configured office on an http:// server',
        args: readConfig,
        environment: { OFFICE_CONFIG: clearText },
        message: /SERVER_BASE_URL is an http:\/\/ address/,
      },
      {
        what: "a configured office with another app's google-services.json",
        args: readConfig,
        environment: {
          OFFICE_CONFIG: join(root, 'plugins/test/office.config.json'),
          GOOGLE_SERVICES_JSON: otherApp,
        },
        message: /no Android app with the package np\.gov\.sample\.dao[\s\S]*np\.gov\.other\.app/,
      },
      {
        what: 'a configured office without an account deletion address',
        args: readConfig,
        environment: { OFFICE_CONFIG: variant('without-deletion', { ACCOUNT_DELETION_URL: undefined }) },
        message: /ACCOUNT_DELETION_URL is needed/,
      },
      {
        what: 'the build of a configured office without a maps key',
        args: prebuildArgs,
        environment: {
          OFFICE_CONFIG: withoutMapsKey,
          GOOGLE_SERVICES_JSON: join(root, 'plugins/test/google-services.json'),
          ...noKey,
        },
        message: /GOOGLE_MAPS_API_KEY is needed/,
      },
    ];
    for (const { what, args, environment, message } of cases) {
      const run = expo(project, args, environment);
      if (run.status === 0) problems.push(`${what} is accepted`);
      else if (!message.test(`${run.stdout}${run.stderr}`))
        problems.push(`${what} fails without saying why:\n${run.stderr}`);
    }
    const accepted: { what: string; environment: Record<string, string> }[] = [
      // The development build may use http:// (a test server on the office's network).
      {
        what: 'the development build of an office on an http:// server',
        environment: { OFFICE_CONFIG: clearText, APP_VARIANT: 'development' },
      },
      // As `eas build` reads the configuration on the office's machine: the maps key and the Firebase
      // project file are EAS secrets, given to the build alone.
      {
        what: 'the configuration read without the maps key and the project file',
        environment: { OFFICE_CONFIG: withoutMapsKey, ...noKey },
      },
    ];
    for (const { what, environment } of accepted) {
      const run = expo(project, readConfig, environment);
      if (run.status !== 0) problems.push(`${what} fails:\n${run.stderr}`);
    }
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  return problems;
}

let failed = false;
const report = (what: string, problems: string[]) => {
  failed ||= problems.length > 0;
  console.log(`${what}: ${problems.length === 0 ? 'as required' : 'PROBLEMS'}`);
  for (const problem of problems) console.log(`  - ${problem}`);
};
const unpacked = mkdtempSync(join(tmpdir(), 'tarnwick-template-'));
try {
  const template = templateResources(unpacked);
  for (const office of OFFICES) {
    report(`Android project for ${office.name} (${office.configFile})`, prebuild(office, template));
  }
} finally {
  rmSync(unpacked, { recursive: true, force: true });
}
report(
  'Each office its own launcher icon',
  launcherIcons.length === OFFICES.length && new Set(launcherIcons).size === OFFICES.length
    ? []
    : ['two offices share one launcher icon'],
);
report('What the configuration refuses', refusals());
// The EAS profiles a real office builds with, and the development client the first one asks for.
const eas = JSON.parse(readFileSync(join(dirname(__dirname), 'eas.json'), 'utf8'));
const dependencies = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies;
report('The EAS profiles', [
  ...['development', 'preview', 'production']
    .filter((profile) => !eas.build?.[profile])
    .map((profile) => `eas.json lacks the build profile "${profile}"`),
  ...(eas.build?.development?.developmentClient && !dependencies['expo-dev-client']
    ? ['the development profile asks for the development client, which is not installed']
    : []),
  ...(eas.submit?.production ? [] : ['eas.json lacks the submit profile "production"']),
]);
process.exitCode = failed ? 1 : 0;
