// The one rule for code that differs between Android and the browser, outside src/platform (whose
// services are folders with index.ts and index.web.ts): `X.tsx` is the Android module, `X.web.tsx`
// the browser's, and what both need to agree on (their props) lives in `X.types.ts`. So a name
// without a suffix always means Android, and the browser's file never reaches into the Android one.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface SourceFile {
  /** Relative to the repository, with forward slashes. */
  path: string;
  text: string;
}

const TEST = /\.test(\.(native|web))?\.tsx?$/;
const PLATFORM_SUFFIX = /\.(native|android|ios)\.tsx?$/;
const WEB = /^(.*)\.web\.tsx?$/;

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Each way the files break the rule, one line per file at fault. */
export function platformSplitFaults(files: SourceFile[]): string[] {
  const sources = files.filter(({ path }) => path.startsWith('src/') && !path.startsWith('src/platform/'));
  const paths = new Set(sources.map(({ path }) => path));
  const faults: string[] = [];
  for (const { path, text } of sources) {
    if (TEST.test(path)) continue;
    if (PLATFORM_SUFFIX.test(path)) {
      faults.push(`${path}: the Android module is the file without a suffix`);
      continue;
    }
    const web = WEB.exec(path);
    if (!web) continue;
    const twin = web[1];
    if (!paths.has(`${twin}.tsx`) && !paths.has(`${twin}.ts`)) {
      faults.push(`${path}: has no Android module beside it (${baseName(twin)}.tsx)`);
    }
    const ownName = baseName(twin).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    if (new RegExp(`from '\\./${ownName}'`).test(text)) {
      faults.push(`${path}: imports the Android module; what both share goes in ${baseName(twin)}.types.ts`);
    }
  }
  return faults;
}

function sourceFiles(root: string, folder = 'src'): SourceFile[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(root, path);
    return /\.tsx?$/.test(entry.name) ? [{ path, text: readFileSync(join(root, path), 'utf8') }] : [];
  });
}

/** The faults of the repository at `root`. */
export const repositoryFaults = (root: string) => platformSplitFaults(sourceFiles(root));
