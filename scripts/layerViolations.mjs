// Runs the layer check on each folder named in the arguments (each holds a `src` tree and a
// tsconfig.json) with the app's own rules, and prints the violations found in each as JSON.
// dependency-cruiser ships only as ES modules, so tests call this script in its own node process.
import { join, resolve } from 'node:path';
import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const rulesFile = resolve(import.meta.dirname, '..', '.dependency-cruiser.cjs');

async function violationsIn(folder) {
  // The rules name paths relative to the folder the check runs in, as `npm run layers` does.
  process.chdir(folder);
  const options = await extractDepcruiseOptions(rulesFile);
  const tsConfig = extractTSConfig(join(folder, 'tsconfig.json'));
  const { output } = await cruise(['src'], options, {}, { tsConfig });
  return output.summary.violations.map(({ rule, from, to }) => ({ rule: rule.name, from, to }));
}

// Folders are resolved before the first change of folder, so relative names keep their meaning.
const folders = process.argv.slice(2).map((folder) => resolve(folder));
const found = {};
for (const folder of folders) found[folder] = await violationsIn(folder);
process.stdout.write(JSON.stringify(found));
