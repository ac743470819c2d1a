// The workarounds that name files inside packages (README, "Workarounds") stop working without a
// word when an update moves those files: a swap no longer matches, a deep import no longer
// resolves. This checks that each named file is still where it is named. (One project runs it.)
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const standIns: {
  webStandIns: [string, string][];
  demoDatabase: [string, string];
  demoEmblems: [string, string][];
  demoDeveloperLogo: string;
  demoDataset: string;
  emptyDataset: string;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's table is CommonJS
} = require('../metro/standIns');

/** The names a module's source exports: `export { a, b as c }`, `export const d`, `export function e`. */
function exportedNames(file: string): string[] {
  const text = readFileSync(join(root, file), 'utf8');
  const listed = [...text.matchAll(/export\s*\{([^}]*)\}/g)].flatMap(([, names]) =>
    names.split(',').map(
      (name) =>
        name
          .trim()
          .split(/\s+as\s+/)
          .pop() ?? '',
    ),
  );
  const declared = [...text.matchAll(/export\s+(?:const|let|function|class)\s+(\w+)/g)].map(
    ([, name]) => name,
  );
  return [...listed, ...declared].filter((name) => name !== '');
}

// Deep paths into a package's own folders, which its version may move; the bundler resolves them as
// files, so they are checked as files.
const DEEP = /(?:require\(|from |import\()\s*'((?:@[\w.-]+\/)?[\w-][\w.-]*\/(?:src|lib|dist|build)\/[^']+)'/g;
const EXTENSIONS = ['', '.js', '.ts', '.tsx', '/index.js', '/index.ts'];

function appSources(folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return appSources(path);
    return /\.(ts|tsx|js)$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

const deepPaths = [...new Set(['index.ts', ...appSources('src'), ...appSources('metro')])].flatMap((file) =>
  [...readFileSync(join(root, file), 'utf8').matchAll(DEEP)].map(([, specifier]) => ({ file, specifier })),
);

describe('the stand-ins and the deep paths', () => {
  it.each(standIns.webStandIns)(
    '%s is still there for its stand-in %s, exporting what it does',
    (replaced, standIn) => {
      expect(existsSync(join(root, replaced))).toBe(true);
      expect(existsSync(join(root, standIn))).toBe(true);
      expect(exportedNames(replaced)).toEqual(expect.arrayContaining(exportedNames(standIn)));
    },
  );

  it('keeps the demo database and the dataset swaps on files that exist', () => {
    const files = [...standIns.demoDatabase, standIns.demoDataset, standIns.emptyDataset];
    expect(files.filter((file) => !existsSync(join(root, file)))).toEqual([]);
  });

  it("swaps the demo office's pictures that the app's screens show", () => {
    const pictures = readFileSync(join(root, 'src/ui/images.ts'), 'utf8');
    for (const picture of [...standIns.demoEmblems.map(([demo]) => demo), standIns.demoDeveloperLogo]) {
      expect(existsSync(join(root, picture))).toBe(true);
      expect(pictures).toContain(`require('../../${picture}')`);
    }
  });

  it('finds the deep paths to check', () => {
    expect(deepPaths.map(({ specifier }) => specifier)).toContain(
      'react-native-web/dist/exports/InteractionManager',
    );
  });

  it('resolves every deep path the app reaches into a package by', () => {
    const missing = deepPaths.filter(
      ({ specifier }) =>
        !EXTENSIONS.some((extension) => existsSync(join(root, 'node_modules', specifier + extension))),
    );
    expect(missing).toEqual([]);
  });
});
