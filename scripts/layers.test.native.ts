// The layer check of `npm test`, run with the app's own rules on small planted trees: a tree that
// keeps the rules passes, and each planted wrong import is reported under the rule it breaks.
// (One project runs it: the check is the same for both.)
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Maps a path, relative to the tree's root and with forward slashes, to the whole text of that
 * file. An entry in a case's files with the same path as one in the sound tree takes its place.
 */
type Files = Record<string, string>;
/**
 * One entry of the JSON that layerViolations.mjs prints. The planted cases compare only the rule;
 * from and to matter when a tree that should pass does not, since the failed assertion then shows
 * which import is to blame.
 */
type Violation = { rule: string; from: string; to: string };

/**
 * Serves both as a folder to check and as a key into the results. The script keys its output by
 * the resolved path, so this has to be absolute and normalised, which join gives here by folding
 * the '..' away.
 */
const repository = join(__dirname, '..');

// One module per layer, each importing only downward, with the imports the rules allow: the
// platform layer on a wrapped package, two features using a shared piece, a composition of both, a
// test and test support reaching anything.
const soundTree: Files = {
  'package.json': JSON.stringify({ name: 'planted', dependencies: { firebase: '*', react: '*' } }),
  'tsconfig.json': JSON.stringify({ compilerOptions: { strict: true } }),
  'node_modules/firebase/package.json': JSON.stringify({
    name: 'firebase',
    exports: { './database': './database.js' },
  }),
  'node_modules/firebase/database.js': 'exports.ref = () => null;',
  'node_modules/react/package.json': JSON.stringify({ name: 'react', main: 'index.js' }),
  'node_modules/react/index.js': 'exports.memo = (view) => view;',
  'src/core/config.ts': 'export const OFFICE_ID = 77;',
  'src/platform/database/index.ts': [
    "import { ref } from 'firebase/database';",
    "import { OFFICE_ID } from '../../core/config';",
    'export const officeRef = () => [ref, OFFICE_ID];',
  ].join('\n'),
  'src/store/store.ts': "import { OFFICE_ID } from '../core/config';\nexport const initial = { OFFICE_ID };",
  'src/strings/language.ts': "import { initial } from '../store/store';\nexport const lang = initial;",
  'src/sync/pages.ts': [
    "import { officeRef } from '../platform/database';",
    "import type { initial } from '../store/store';",
    'export const startPages = (state: typeof initial) => [officeRef, state];',
  ].join('\n'),
  'src/navigation/routes.ts': "import { lang } from '../strings/language';\nexport const home = lang;",
  'src/ui/theme.ts': "import { OFFICE_ID } from '../core/config';\nexport const palette = { OFFICE_ID };",
  'src/shared/map.ts': "import { palette } from '../ui/theme';\nexport const pin = palette;",
  'src/office/OfficeScreen.ts': "import { pin } from '../shared/map';\nexport const OfficeScreen = pin;",
  'src/report/ReportScreen.ts': [
    "import { memo } from 'react';",
    "import { pin } from '../shared/map';",
    'export const ReportScreen = memo(() => pin);',
  ].join('\n'),
  'src/combined/HomeScreen.ts': [
    "import { OfficeScreen } from '../office/OfficeScreen';",
    "import { ReportScreen } from '../report/ReportScreen';",
    'export const HomeScreen = [OfficeScreen, ReportScreen];',
  ].join('\n'),
  'src/shell/root.ts': [
    "import { startPages } from '../sync/pages';",
    "import { home } from '../navigation/routes';",
    "import { HomeScreen } from '../combined/HomeScreen';",
    'export const root = [startPages, home, HomeScreen];',
  ].join('\n'),
  'src/testing/render.ts': "import { root } from '../shell/root';\nexport const renderApp = () => root;",
  'src/core/config.test.ts': [
    "import { root } from '../shell/root';",
    "import { OfficeScreen } from '../office/OfficeScreen';",
    "import { renderApp } from '../testing/render';",
    'export const checked = renderApp() === root && OfficeScreen;',
  ].join('\n'),
};

// Each planted tree is the sound tree with the named files added.
const plantedCases: { name: string; files: Files; rules: string[] }[] = [
  {
    name: 'build settings importing the app',
    files: { 'src/core/officeConfig.ts': "import { root } from '../shell/root';\nexport const c = root;" },
    rules: ['no-upward-from-core'],
  },
  {
    name: 'the store importing the common components',
    files: { 'src/store/hooks.ts': "import { palette } from '../ui/theme';\nexport const h = palette;" },
    rules: ['no-upward-from-store'],
  },
  {
    name: 'a platform module importing the store',
    files: {
      'src/platform/database/listeners.ts':
        "import { initial } from '../../store/store';\nexport const l = initial;",
    },
    rules: ['no-upward-from-platform', 'platform-imports-only-core'],
  },
  {
    name: 'a screen importing firebase/database',
    files: {
      'src/office/OfficeScreen.ts':
        "import { ref } from 'firebase/database';\nexport const OfficeScreen = ref;",
    },
    rules: ['device-packages-only-in-platform'],
  },
  {
    name: 'a circle of type-only imports',
    files: {
      'src/ui/Row.ts': "import type { List } from './List';\nexport type Row = { list?: List };",
      'src/ui/List.ts': "import type { Row } from './Row';\nexport type List = Row[];",
    },
    rules: ['no-circular'],
  },
  {
    name: 'a feature importing another feature',
    files: {
      'src/report/place.ts':
        "import { OfficeScreen } from '../office/OfficeScreen';\nexport const p = OfficeScreen;",
    },
    rules: ['no-feature-to-feature'],
  },
  {
    name: 'a feature test importing another feature',
    files: {
      'src/report/ReportScreen.test.ts':
        "import { OfficeScreen } from '../office/OfficeScreen';\nexport const t = OfficeScreen;",
    },
    rules: ['no-feature-to-feature'],
  },
  {
    name: 'a shared piece importing a feature',
    files: {
      'src/shared/pinLabel.ts':
        "import { OfficeScreen } from '../office/OfficeScreen';\nexport const l = OfficeScreen;",
    },
    rules: ['no-upward-from-reading-shared'],
  },
  {
    name: 'a feature importing a composition',
    files: {
      'src/office/tiles.ts':
        "import { HomeScreen } from '../combined/HomeScreen';\nexport const t = HomeScreen;",
    },
    rules: ['no-upward-from-browse-attachments-office-charter-report-account'],
  },
  {
    name: 'a circle inside a shared folder',
    files: {
      'src/shared/place.ts': "import { draft } from './draft';\nexport const place = () => draft;",
      'src/shared/draft.ts': "import { place } from './place';\nexport const draft = () => place;",
    },
    rules: ['no-circular'],
  },
  {
    name: 'the app loading test support',
    files: {
      'src/shell/devMenu.ts': "import { renderApp } from '../testing/render';\nexport const m = renderApp;",
    },
    rules: ['test-support-only-in-tests'],
  },
  {
    name: 'an import of a module that does not exist',
    files: { 'src/report/outbox.ts': "import { queue } from './queue';\nexport const outbox = queue;" },
    rules: ['no-unresolvable'],
  },
];

/**
 * Adds files to a folder that may already hold a tree, overwriting those of the same path. The
 * firebase/database case depends on that: its OfficeScreen.ts replaces the sound one, while the
 * other files stay as copied.
 */
function plant(folder: string, files: Files): void {
  for (const [name, text] of Object.entries(files)) {
    // With recursive, missing parent folders are made and existing ones are no error, so files can
    // come in any order and share folders.
    mkdirSync(dirname(join(folder, name)), { recursive: true });
    writeFileSync(join(folder, name), text);
  }
}

/**
 * Reduces violations to sorted, distinct rule names, because one rule may be reported for several
 * imports and the order of the report should not matter. Two reports of no-circular for one
 * circle, for example, become a single entry.
 */
const rulesBroken = (violations: Violation[]) => [...new Set(violations.map(({ rule }) => rule))].sort();

describe('the layer check', () => {
  // Set in beforeAll, so folderOf may be called only from hooks and test bodies, not while the
  // tests are being declared.
  let workspace: string;
  // Violations by absolute folder path, filled once in beforeAll and only read by the tests.
  let found: Record<string, Violation[]>;
  // Turns each run of characters other than letters, digits and underscores into one hyphen, so 'a
  // screen importing firebase/database' becomes 'a-screen-importing-firebase-database' and its
  // slash makes no subfolder. Case names must still differ after this, or two cases would be
  // planted in the same folder.
  const folderOf = (name: string) => join(workspace, name.replace(/\W+/g, '-'));

  // Plants every tree first and then checks them all in a single child process, so node and
  // dependency-cruiser start once rather than once per case. If this hook throws, none of the
  // tests has results to look at.
  beforeAll(() => {
    workspace = mkdtempSync(join(tmpdir(), 'layers-'));
    plant(folderOf('sound tree'), soundTree);
    for (const { name, files } of plantedCases) {
      // The copy comes before the case's own files; the other way round, the sound version would
      // overwrite a file the case means to replace.
      cpSync(folderOf('sound tree'), folderOf(name), { recursive: true });
      plant(folderOf(name), files);
    }
    const folders = [repository, folderOf('sound tree'), ...plantedCases.map(({ name }) => folderOf(name))];
    // The child changes its working folder for each tree, which leaves this process's own
    // untouched. A non-zero exit makes execFileSync throw, so a crashed check cannot pass for an
    // empty result.
    const output = execFileSync(process.execPath, [join(__dirname, 'layerViolations.mjs'), ...folders]);
    // The script's standard output must be this JSON alone; any other text printed there would
    // make the parse fail.
    found = JSON.parse(output.toString());
  });

  afterAll(() => rmSync(workspace, { recursive: true, force: true }));

  it('passes on the app itself', () => {
    // Compares the full violations, so a failure names the files. A folder absent from the results
    // gives undefined, which does not equal an empty list and fails too.
    expect(found[repository]).toEqual([]);
  });

  it('passes on a tree that imports only downward', () => {
    // The baseline for the planted cases: they are copies of this tree, so a rule reported here
    // would also turn up in their results.
    expect(found[folderOf('sound tree')]).toEqual([]);
  });

  it.each(plantedCases)('fails on $name', ({ name, rules }) => {
    // The sets must match exactly: a further broken rule fails the case just as a missing one
    // does. The store import in the platform case, for instance, has to be reported under both of
    // its rules. Spreading before the sort leaves the shared case table unchanged.
    expect(rulesBroken(found[folderOf(name)])).toEqual([...rules].sort());
  });
});
