// Checks what the Android bundles carry: the demo office's bundle has its offline database (the
// Firebase JS SDK on the demo data), and the bundle for a sample configured office (plugins/test)
// has neither, since it talks to its project through the native client; nor does that build carry
// any picture of the demo office (its emblems, its developer's logo). Exits with 1 if any of this
// does not hold.
//
//   npx tsx scripts/checkAndroidBundle.ts dist/android      (the demo office's export, as CI builds it)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const expoCli = join(root, 'node_modules/expo/bin/cli');

// Texts that only the JS SDK's database and the demo office's database carry.
const DEMO_DATABASE_MARKS = ['FIREBASE WARNING', 'tarnwick-demo'];

function bundleOf(exportFolder: string): Buffer {
  const folder = join(exportFolder, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (bundles.length !== 1)
    throw new Error(`Expected one Android bundle in ${folder}, found ${bundles.length}`);
  return readFileSync(join(folder, bundles[0]));
}

const marksIn = (bundle: Buffer) => DEMO_DATABASE_MARKS.filter((mark) => bundle.includes(mark));

// The demo office's pictures, which no other office's build may carry: every picture of the app's
// own but Google's sign-in mark, the same in every build. (The government band is drawn in each
// office's colours, from no picture.)
const PICTURES = join(root, 'assets/icons');
const SHARED_PICTURES = ['google.png'];
const demoPictures = readdirSync(PICTURES)
  .filter((name) => name.endsWith('.png') && !SHARED_PICTURES.includes(name))
  .map((name) => ({ name, bytes: readFileSync(join(PICTURES, name)) }));

/** The demo office's pictures among the files an export carries. */
function demoPicturesIn(exportFolder: string): string[] {
  const assets = join(exportFolder, 'assets');
  const files = existsSync(assets) ? readdirSync(assets).map((name) => readFileSync(join(assets, name))) : [];
  return demoPictures.filter(({ bytes }) => files.some((file) => file.equals(bytes))).map(({ name }) => name);
}

function configuredOfficeExport(): { bundle: Buffer; demoPictures: string[] } {
  const folder = mkdtempSync(join(tmpdir(), 'tarnwick-android-bundle-'));
  try {
    const run = spawnSync(
      process.execPath,
      [expoCli, 'export', '--platform', 'android', '--output-dir', folder],
      {
        cwd: root,
        env: { ...process.env, OFFICE_CONFIG: join(root, 'plugins/test/office.config.json') },
        encoding: 'utf8',
      },
    );
    if (run.status !== 0) throw new Error(`The Android export failed:\n${run.stdout}\n${run.stderr}`);
    return { bundle: bundleOf(folder), demoPictures: demoPicturesIn(folder) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const demoExport = process.argv[2];
if (!demoExport) throw new Error('Name the demo office’s Android export folder');
const problems: string[] = [];
const demoMarks = marksIn(bundleOf(resolve(demoExport)));
if (demoMarks.length !== DEMO_DATABASE_MARKS.length)
  problems.push(
    `the demo office's bundle lacks its offline database (found ${demoMarks.join(', ') || 'nothing'})`,
  );
const configured = configuredOfficeExport();
const configuredMarks = marksIn(configured.bundle);
if (configuredMarks.length > 0)
  problems.push(
    `the configured office's bundle carries the demo office's database (${configuredMarks.join(', ')})`,
  );
if (configured.demoPictures.length > 0)
  problems.push(
    `the configured office's build carries the demo office's ${configured.demoPictures.join(', ')}`,
  );
// The check itself sees the pictures where they are: the demo office's export carries them all.
const inDemoExport = demoPicturesIn(resolve(demoExport));
if (inDemoExport.length !== demoPictures.length)
  problems.push(
    `the demo office's export lacks some of its pictures (found ${inDemoExport.join(', ') || 'none'})`,
  );

console.log(`Android bundles: ${problems.length === 0 ? 'as required' : 'PROBLEMS'}`);
for (const problem of problems) console.log(`  - ${problem}`);
process.exitCode = problems.length === 0 ? 0 : 1;
