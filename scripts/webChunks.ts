// What the web export's shared chunk holds, by package. Expo moves every module that two or more
// split chunks share into `__common-<hash>.js`, and index.html loads that chunk at start beside the
// main bundle: a library that lands there is paid for by every start, though only later screens use
// it. So the chunk may carry small shared code only; a big library belongs behind one import()
// boundary, which gives it a chunk of its own.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The most code of one package the shared chunk may carry: minified characters. */
export const PACKAGE_LIMIT = 4 * 1024;

/**
 * Packages the start loads anyway, so they may sit in the shared chunk at any size: the core of the
 * Firebase JS SDK, which the database client (loaded beside the start-up code in the browser)
 * shares with the sign-in SDK.
 */
export const LOADED_AT_START = new Set([
  'firebase',
  '@firebase/app',
  '@firebase/component',
  '@firebase/logger',
  '@firebase/util',
  'idb',
]);

/** The parts of a source map (version 3) that tell which source each piece of the code is from. */
export interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one segment of a source map's mappings, each a base-64 VLQ. */
function segmentFields(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const character of segment) {
    const digit = BASE64.indexOf(character);
    if (digit < 0) throw new Error(`Not a source map segment: ${segment}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * Characters of the generated code per source: each mapped piece runs from its column to the next
 * piece of its line, or to the line's end.
 */
export function charactersBySource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const counts = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    // [start column, source index or -1 for a piece from no source]
    const pieces: [number, number][] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const [columnStep, sourceStep] = segmentFields(segment);
      column += columnStep;
      if (sourceStep !== undefined) source += sourceStep;
      pieces.push([column, sourceStep === undefined ? -1 : source]);
    }
    const lineEnd = lines[lineIndex]?.length ?? 0;
    pieces.forEach(([start, from], index) => {
      if (from < 0) return;
      const end = index + 1 < pieces.length ? pieces[index + 1][0] : lineEnd;
      const name = map.sources[from];
      counts.set(name, (counts.get(name) ?? 0) + end - start);
    });
  });
  return counts;
}

/** The package a source file belongs to (the innermost one for a nested copy), or null for the app's own. */
export function packageOf(source: string): string | null {
  return /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source)?.[1] ?? null;
}

/** Characters of each package's code in the chunk, the largest first. */
export function packageSizes(code: string, map: SourceMap): [string, number][] {
  const sizes = new Map<string, number>();
  for (const [source, characters] of charactersBySource(code, map)) {
    const name = packageOf(source);
    if (name) sizes.set(name, (sizes.get(name) ?? 0) + characters);
  }
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

export interface SharedChunk {
  file: string;
  size: number;
  packages: [string, number][];
}

export const kilobytes = (characters: number) => `${(characters / 1024).toFixed(1)} KB`;

/**
 * The shared chunks of a web export (none when no two split chunks share code), and every problem:
 * a chunk without its source map, a package over the limit that the start does not load anyway.
 */
export function checkSharedChunks(exportFolder: string): { chunks: SharedChunk[]; problems: string[] } {
  const folder = join(exportFolder, '_expo', 'static', 'js', 'web');
  if (!existsSync(folder))
    return { chunks: [], problems: [`${folder} does not exist: export the web build first`] };
  const chunks: SharedChunk[] = [];
  const problems: string[] = [];
  for (const file of readdirSync(folder).filter((name) => /^__common-.*\.js$/.test(name))) {
    const code = readFileSync(join(folder, file), 'utf8');
    const mapFile = join(folder, `${file}.map`);
    if (!existsSync(mapFile)) {
      problems.push(`${file} has no source map: export with --source-maps`);
      continue;
    }
    const packages = packageSizes(code, JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap);
    chunks.push({ file, size: code.length, packages });
    for (const [name, size] of packages)
      if (size > PACKAGE_LIMIT && !LOADED_AT_START.has(name))
        problems.push(
          `${file} carries ${kilobytes(size)} of ${name} (at most ${kilobytes(PACKAGE_LIMIT)} of a package): ` +
            'load it through one import() boundary that the screens share',
        );
  }
  return { chunks, problems };
}
